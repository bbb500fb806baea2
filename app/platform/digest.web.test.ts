import { createHash, webcrypto } from "node:crypto"
import { readFileSync } from "node:fs"
import path from "node:path"
import { TextEncoder } from "node:util"
import { digestText } from "./digest.web"

// jsdom has neither; the browser has both.
globalThis.TextEncoder ??= TextEncoder as typeof globalThis.TextEncoder

const realCrypto = globalThis.crypto
const useCrypto = (value: unknown) => Object.defineProperty(globalThis, "crypto", { value, configurable: true, writable: true })
afterEach(() => useCrypto(realCrypto))

describe("the web digest", () => {
  beforeEach(() => useCrypto(webcrypto))

  // Digests kept by earlier builds must still match, so the sum is the plain SHA-256 of the UTF-8 text.
  it.each([
    ["the empty text", ""],
    ["a short text", "abc"],
    ["letters outside ASCII and a surrogate pair", "Español ñ — 🙂"],
    // Read as a file: the platform layer imports nothing of the content above it.
    ["the built-in record", JSON.stringify(JSON.parse(readFileSync(path.join(__dirname, "../data/en.json"), "utf8")).data)],
  ])("gives the hex SHA-256 of %s", async (_, text) => {
    expect(await digestText(text)).toBe(createHash("sha256").update(text, "utf8").digest("hex"))
  })

  it("writes single-digit bytes with their leading zero", async () => {
    // SHA-256("abc") starts ba 78 16 bf 8f 01: 0x01 is a byte below 0x10.
    expect(await digestText("abc")).toBe("ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad")
  })
})

describe("without the browser's digest", () => {
  it.each([
    ["no crypto at all", undefined],
    ["crypto without subtle (plain http)", { getRandomValues: () => undefined }],
    ["a digest that fails", { subtle: { digest: async () => Promise.reject(new Error("refused")) } }],
  ])("gives undefined with %s", async (_, crypto) => {
    useCrypto(crypto)
    expect(await digestText("abc")).toBeUndefined()
  })
})
