import { createStore, memoryBackend } from "../platform/store.shared"
import { testRecord } from "../content/testRecord"
import { getGlobals, resetGlobalsForTests, setRecord } from "../content/globals"
import * as builtin from "../content/builtin"
import { loadStoredRecord } from "../content/storedRecord"
import type { ContentRecord } from "../content/schema"
import { nextLaunchCount, startUp } from "./startup"

const english = { name: "English", short_name: "en", status_id: 1, createdAt: "x", updatedAt: "x", id: "5c9cce2ca733225280d4e378" }

function storeWith(rows: Record<string, string>) {
  const backend = memoryBackend(new Map(Object.entries(rows)))
  return { backend, store: createStore(backend) }
}

beforeEach(() => resetGlobalsForTests())
afterEach(() => jest.restoreAllMocks())

// The welcome screen does not wait for the record, which loads after it.
const settled = () => new Promise((resolve) => setImmediate(resolve))

describe("launch counter", () => {
  it.each([
    [null, "1", false],
    ["", "1", false],
    ["abc", "1", false],
    ["{", "1", false],
    ["1", "2", false],
    ["8", "9", false],
    ["9", "10", true],
    ["10", "1", false],
    ["11", "12", false],
    ["0", "1", false],
    ["-1", undefined, false],
  ])("stored %p → writes %p, prompt %p", (stored, write, prompt) => {
    expect(nextLaunchCount(stored)).toEqual(write === undefined ? { prompt } : { write, prompt })
  })
})

describe("start-up", () => {
  const valid = JSON.stringify(testRecord("es"))
  const eightTypes = JSON.stringify({ ...testRecord("es"), types: testRecord("es").types.slice(0, 8) })

  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["a torn text", "{"],
    ["null", "null"],
    ["a list", "[]"],
    ["a record with eight types", eightTypes],
    ["a word", "abc"],
    ["a number", "9"],
  ])("treats a stored record that is %s as absent and stores the built-in English one", async (_, raw) => {
    const { store, backend } = storeWith({ selectedLanguage: JSON.stringify(english), ...(raw === undefined ? {} : { responseData: raw }) })
    await expect(startUp(store, jest.fn())).resolves.toBe("HOME")
    const stored = JSON.parse(backend.rows.get("responseData")!)
    expect(stored.content.tabHome).toBe(getGlobals().content?.tabHome)
    expect(getGlobals().data?.types).toHaveLength(9)
    expect(getGlobals().content).toBe(getGlobals().data?.content)
  })

  it("loads a valid stored record as it is", async () => {
    const { store } = storeWith({ selectedLanguage: JSON.stringify(english), responseData: valid })
    await startUp(store, jest.fn())
    expect(getGlobals().content?.tabHome).toBe("tabHome:es")
  })

  it.each([
    ["count", "abc"],
    ["count", "{"],
    ["count", "-1"],
    ["count", "9"],
    ["count", "10"],
    ["count", "11"],
    ["selectedLanguage", "{"],
    ["selectedLanguage", "null"],
    ["selectedLanguage", "[]"],
    ["selectedLanguage", "abc"],
  ])("reaches the navigation root with %s = %p", async (key, raw) => {
    const { store } = storeWith({ [key]: raw })
    await expect(startUp(store, jest.fn())).resolves.toBe("WELCOME")
  })

  it("goes to the tab layout once a readable language is stored", async () => {
    const { store } = storeWith({ selectedLanguage: JSON.stringify(english), responseData: valid })
    await expect(startUp(store, jest.fn())).resolves.toBe("HOME")
    expect(getGlobals().selectedLanguage).toEqual(english)
  })

  it("prompts on the tenth launch after the count is written, in the stored record's language", async () => {
    const { store, backend } = storeWith({ count: "9", selectedLanguage: JSON.stringify(english), responseData: valid })
    const prompt = jest.fn(() => {
      expect(backend.rows.get("count")).toBe("10")
      expect(getGlobals().content?.tabHome).toBe("tabHome:es")
    })
    await startUp(store, prompt)
    await settled()
    expect(prompt).toHaveBeenCalledTimes(1)
  })

  it("neither counts nor prompts where the app is rated in no store", async () => {
    const { store, backend } = storeWith({ count: "9", selectedLanguage: JSON.stringify(english), responseData: valid })
    await startUp(store, undefined)
    await settled()
    expect(backend.rows.get("count")).toBe("9")
  })

  it("goes to the welcome screen without loading or storing a record, which the welcome flow chooses", async () => {
    const loading = jest.spyOn(builtin, "loadBuiltinRecord")
    const { store, backend } = storeWith({ responseData: valid })
    await expect(startUp(store, jest.fn())).resolves.toBe("WELCOME")
    await settled()
    expect(loading).not.toHaveBeenCalled()
    expect(getGlobals().data).toBeUndefined()
    expect(backend.rows.get("responseData")).toBe(valid)
  })

  it("has the record in before the tab layout, even when none was stored", async () => {
    const { store } = storeWith({ selectedLanguage: JSON.stringify(english) })
    await expect(startUp(store, jest.fn())).resolves.toBe("HOME")
    expect(getGlobals().data?.types).toHaveLength(9)
  })

  it("keeps a record made current while the English one was loading", async () => {
    let finish: (record: ContentRecord) => void = () => undefined
    jest.spyOn(builtin, "loadBuiltinRecord").mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const { store, backend } = storeWith({})
    const loaded = loadStoredRecord(store)
    await settled()
    const chosen = testRecord("es")
    setRecord(chosen)
    finish(testRecord("en"))
    await loaded
    expect(getGlobals().data).toBe(chosen)
    expect(backend.rows.has("responseData")).toBe(false)
  })

  it("still decides when the store cannot be read at all", async () => {
    const broken = createStore({
      multiGet: async () => Promise.reject(new Error("locked")),
      multiSet: async () => Promise.reject(new Error("locked")),
      multiRemove: async () => undefined,
    })
    await expect(startUp(broken, jest.fn())).resolves.toBe("WELCOME")
  })
})
