import { palettes } from "../ui/theme"
import { triadOf, wingsOf } from "./enneagram"
import { typeNumberColor } from "./typeColors"

describe("typeNumberColor", () => {
  it.each([
    ["light", [1, 8, 9, 0, 10, -1], "#FF6161"],
    ["light", [2, 3, 4], "#1B3C90"],
    ["light", [5, 6, 7], "#F9CA61"],
    // The heart's blue is lighter in the dark, where the deep one would not stand out.
    ["dark", [2, 3, 4], "#7b9bf0"],
    ["dark", [1, 8, 9, 0], "#FF6161"],
  ] as const)("gives %s %j the colour %s", (scheme, numbers, colour) => {
    for (const n of numbers) expect(typeNumberColor(palettes[scheme], n)).toBe(colour)
  })

  it("groups the numbers by triad", () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map(triadOf)).toEqual(["gut", "heart", "heart", "heart", "head", "head", "head", "gut", "gut"])
  })
})

describe("wingsOf", () => {
  it.each([
    [1, [9, 2]],
    [5, [4, 6]],
    [9, [8, 1]],
  ] as const)("gives type %i the wings %j", (type, wings) => {
    expect(wingsOf(type)).toEqual(wings)
  })
})
