import { resolvePicture } from "./pictures"

const bundled = { "types/1/main": 101, "types/1/main-dark": 111, "types/7/thumb": 107, "types/7/thumb-dark": 117, webinar: 200 }
const service = "http://localhost:4199/app/api/v1/"

describe("resolvePicture", () => {
  it.each([
    ["a built-in reference", "/images/types/1/main.png", { source: 101 }],
    ["a built-in reference to a picture the app does not ship", "/images/types/1/new.png", { source: { uri: "http://localhost:4199/images/types/1/new.png" } }],
    [
      "a service address",
      "https://cdn.example.org/images/types/7/thumb.png",
      { source: { uri: "https://cdn.example.org/images/types/7/thumb.png" }, fallback: 107 },
    ],
    [
      "a service address with a query",
      "http://localhost:4100/images/webinar.png?v=3",
      { source: { uri: "http://localhost:4100/images/webinar.png?v=3" }, fallback: 200 },
    ],
    [
      "a service address of a picture the app does not ship",
      "https://cdn.example.org/images/types/2/main.png",
      { source: { uri: "https://cdn.example.org/images/types/2/main.png" } },
    ],
    ["a service address outside /images/", "https://cdn.example.org/pictures/main.png", { source: { uri: "https://cdn.example.org/pictures/main.png" } }],
    [
      "a name that climbs out of /images/",
      "https://cdn.example.org/images/../images/types/1/main.png",
      { source: { uri: "https://cdn.example.org/images/../images/types/1/main.png" } },
    ],
    ["a script address", "javascript:alert(1)", {}],
    ["a bare word", "main", {}],
    ["an empty reference", "  ", {}],
    ["no reference", undefined, {}],
    ["a name inherited by every object", "/images/constructor.png", { source: { uri: "http://localhost:4199/images/constructor.png" } }],
  ])("gives %s its source and fallback", (_, reference, resolved) => {
    expect(resolvePicture(reference, bundled, service)).toEqual(resolved)
  })

  it.each([
    ["a built-in reference", "/images/types/1/main.png", { source: 111 }],
    [
      "a service address",
      "https://cdn.example.org/images/types/7/thumb.png?v=2",
      { source: { uri: "https://cdn.example.org/images/types/7/thumb-dark.png?v=2" }, fallback: 117 },
    ],
    ["a picture shipped without a dark form", "/images/webinar.png", { source: 200 }],
    ["a picture the app does not ship", "/images/types/1/new.png", { source: { uri: "http://localhost:4199/images/types/1/new.png" } }],
  ])("gives %s its dark form in the dark scheme", (_, reference, resolved) => {
    expect(resolvePicture(reference, bundled, service, "dark")).toEqual(resolved)
  })
})
