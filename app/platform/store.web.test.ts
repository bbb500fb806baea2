// jsdom lacks structuredClone, which the IndexedDB stand-in uses to copy values.
globalThis.structuredClone ??= (value: unknown) => JSON.parse(JSON.stringify(value))
require("fake-indexeddb/auto")
// The real web store, not the in-memory one every other test is given.
const { store } = jest.requireActual<typeof import("./store.web")>("./store.web")

describe("the web store over IndexedDB", () => {
  it("round-trips an 8 MB value and keeps operations in order", async () => {
    const big = "é".repeat(8 * 1024 * 1024)
    const order: string[] = []
    const write = store.set("completedResults", big).then(() => order.push("set"))
    const read = store.get("completedResults").then((v) => (order.push("get"), v))
    await write
    expect(await read).toBe(big)
    expect(order).toEqual(["set", "get"])
  })

  it("answers null for a key never written and after removal", async () => {
    expect(await store.get("never")).toBeNull()
    await store.set("k", "v")
    await store.remove("k")
    expect(await store.get("k")).toBeNull()
  })
})
