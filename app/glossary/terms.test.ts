import type { Store } from "../platform/store.shared"
import { loadTerms, termsFrom, toggleRow } from "./terms"

const current = { glossary: [{ title: "Shown", description: "<p>On screen</p>" }] }
const stored = (glossary: unknown) => JSON.stringify({ glossary })

describe("the glossary's terms", () => {
  it.each([
    ["the stored list", stored([{ title: "Wing", description: "<p>W</p>" }]), [{ title: "Wing", description: "<p>W</p>" }]],
    ["an empty stored list", stored([]), []],
    ["the record on screen for nothing stored", null, current.glossary],
    ["the record on screen for a text that does not parse", "{broken", current.glossary],
    ["the record on screen for a record without a list", stored({ title: "Wing" }), current.glossary],
    [
      "entries with a term, their texts read as blank where missing",
      stored([{ title: "Wing" }, { description: "<p>?</p>" }, 7]),
      [{ title: "Wing", description: "" }],
    ],
  ])("come from %s", (_, raw, terms) => {
    expect(termsFrom(raw, current)).toEqual(terms)
  })

  it("are empty when neither record holds a list", () => {
    expect(termsFrom("null", undefined)).toEqual([])
  })

  it("are read after the language, and a failing first read does not stop the second", async () => {
    const reads: string[] = []
    const store: Pick<Store, "get"> = {
      get: async (key) => {
        reads.push(key)
        if (key === "selectedLanguage") throw new Error("unreadable")
        return stored([{ title: "Stored", description: "" }])
      },
    }
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    expect(await loadTerms(store, () => current)).toEqual([{ title: "Stored", description: "" }])
    expect(reads).toEqual(["selectedLanguage", "responseData"])
    warn.mockRestore()
  })

  it("fall back to the record on screen when the stored record cannot be read", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    const store: Pick<Store, "get"> = { get: async () => Promise.reject(new Error("unreadable")) }
    expect(await loadTerms(store, () => current)).toEqual(current.glossary)
    warn.mockRestore()
  })
})

describe("open rows", () => {
  it("open and close independently", () => {
    const two = toggleRow(toggleRow(new Set(), 0), 3)
    expect([...two]).toEqual([0, 3])
    expect([...toggleRow(two, 0)]).toEqual([3])
  })
})
