// The stored record's digest: a text stored with its digest is trusted at the next start without
// the checks; any other text is checked, and a sound one gets its digest kept.
import { createHash } from "node:crypto"
import { createStore, memoryBackend } from "../platform/store.shared"
import * as checks from "./checks"
import { getGlobals, resetGlobalsForTests } from "./globals"
import { loadStoredRecord, storeRecord } from "./storedRecord"
import { testRecord } from "./testRecord"

const sha256 = async (text: string) => createHash("sha256").update(text).digest("hex")
const none = async () => undefined

function storeWith(rows: Record<string, string> = {}) {
  const backend = memoryBackend(new Map(Object.entries(rows)))
  return { backend, store: createStore(backend) }
}

beforeEach(() => resetGlobalsForTests())
afterEach(() => jest.restoreAllMocks())

describe("the stored record's digest", () => {
  it("trusts a record stored with its digest, without loading the checks", async () => {
    const { store, backend } = storeWith()
    await storeRecord(store, testRecord("es"), sha256)
    expect(backend.rows.get("responseDataDigest")).toBe(await sha256(backend.rows.get("responseData")!))
    const loading = jest.spyOn(checks, "loadChecks")
    await loadStoredRecord(store, sha256)
    expect(loading).not.toHaveBeenCalled()
    expect(getGlobals().content?.tabHome).toBe("tabHome:es")
  })

  it.each([
    ["a sound text with a stale digest", JSON.stringify(testRecord("es")), "tabHome:es"],
    ["a sound text with no digest", JSON.stringify(testRecord("es")), "tabHome:es"],
    ["a text changed after its digest was kept", JSON.stringify({ ...testRecord("es"), types: [] }), undefined],
  ])("checks %s, keeping the digest only of a sound one", async (name, text, tabHome) => {
    const { store, backend } = storeWith({ responseData: text, ...(name.includes("no digest") ? {} : { responseDataDigest: "0".repeat(64) }) })
    const loading = jest.spyOn(checks, "loadChecks")
    await loadStoredRecord(store, sha256)
    expect(loading).toHaveBeenCalled()
    if (tabHome) {
      expect(getGlobals().content?.tabHome).toBe(tabHome)
      expect(backend.rows.get("responseDataDigest")).toBe(await sha256(text))
    } else {
      // Unsound: the built-in English record replaces it, stored with its own digest.
      expect(getGlobals().data?.types).toHaveLength(9)
      expect(backend.rows.get("responseDataDigest")).toBe(await sha256(backend.rows.get("responseData")!))
    }
  })

  it("checks every start where the system offers no digest, and keeps none", async () => {
    const { store, backend } = storeWith()
    await storeRecord(store, testRecord("es"), none)
    const loading = jest.spyOn(checks, "loadChecks")
    await loadStoredRecord(store, none)
    expect(loading).toHaveBeenCalled()
    expect(getGlobals().content?.tabHome).toBe("tabHome:es")
    expect(backend.rows.has("responseDataDigest")).toBe(false)
  })
})
