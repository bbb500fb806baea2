import { createStore, memoryBackend, PART_SIZE, type Backend } from "./store.shared"

/** A backend whose calls finish in an order unrelated to the order they were made. */
function jumbledBackend(): Backend & { rows: Map<string, string> } {
  const inner = memoryBackend()
  let n = 0
  const later = <T>(work: () => Promise<T>) => new Promise<T>((resolve, reject) => setTimeout(() => work().then(resolve, reject), (n++ * 7) % 5))
  return {
    rows: inner.rows,
    multiGet: (keys) => later(() => inner.multiGet(keys)),
    multiSet: (pairs) => later(() => inner.multiSet(pairs)),
    multiRemove: (keys) => later(() => inner.multiRemove(keys)),
  }
}

describe("store order", () => {
  it("completes interleaved reads and writes in the order issued", async () => {
    const store = createStore(jumbledBackend())
    const done: string[] = []
    const ops = [
      store.set("a", "1").then(() => done.push("set a1")),
      store.get("a").then((v) => done.push(`get a=${v}`)),
      store.set("a", "2").then(() => done.push("set a2")),
      store.remove("b").then(() => done.push("remove b")),
      store.get("a").then((v) => done.push(`get a=${v}`)),
      store.get("b").then((v) => done.push(`get b=${v}`)),
    ]
    await Promise.all(ops)
    expect(done).toEqual(["set a1", "get a=1", "set a2", "remove b", "get a=2", "get b=null"])
  })

  it("sees a write issued just before a read of the same key", async () => {
    const store = createStore(jumbledBackend())
    void store.set("selectedLanguage", "{}")
    await expect(store.get("selectedLanguage")).resolves.toBe("{}")
  })

  it("keeps going after a failed operation", async () => {
    const backend = memoryBackend()
    const failing: Backend = { ...backend, multiSet: async () => Promise.reject(new Error("disk full")) }
    const store = createStore(failing)
    await expect(store.set("a", "x")).rejects.toThrow("disk full")
    await expect(store.get("a")).resolves.toBeNull()
  })
})

describe("long values", () => {
  const big = "x".repeat(8 * 1024 * 1024 - 3) + "end"

  it("round-trips an 8 MB value stored in parts, each row small", async () => {
    const backend = memoryBackend()
    const store = createStore(backend)
    await store.set("completedResults", big)
    await expect(store.get("completedResults")).resolves.toBe(big)
    expect(Math.max(...[...backend.rows.values()].map((v) => v.length))).toBeLessThanOrEqual(PART_SIZE)
  })

  it("writes header and parts in one multiSet", async () => {
    const backend = memoryBackend()
    const calls: number[] = []
    const store = createStore({ ...backend, multiSet: async (pairs) => (calls.push(pairs.length), backend.multiSet(pairs)) })
    await store.set("k", "y".repeat(PART_SIZE * 3))
    expect(calls).toEqual([4])
  })

  it("drops the old parts when a value is replaced or removed", async () => {
    const backend = memoryBackend()
    const store = createStore(backend)
    await store.set("k", big)
    await store.set("k", "short")
    expect([...backend.rows.keys()]).toEqual(["k"])
    await store.set("k", big)
    await store.remove("k")
    expect(backend.rows.size).toBe(0)
  })

  it.each([
    ["a missing part", (rows: Map<string, string>) => rows.delete([...rows.keys()].find((k) => k.endsWith(":1"))!)],
    [
      "a shortened part",
      (rows: Map<string, string>) => {
        const key = [...rows.keys()].find((k) => k.endsWith(":0"))!
        rows.set(key, rows.get(key)!.slice(1))
      },
    ],
    ["a mangled header", (rows: Map<string, string>) => rows.set("k", "\u0000solvanta-parts:zz")],
  ])("reads %s as absent", async (_, tear) => {
    const backend = memoryBackend()
    const store = createStore(backend)
    await store.set("k", "z".repeat(PART_SIZE * 2 + 5))
    tear(backend.rows)
    await expect(store.get("k")).resolves.toBeNull()
  })
})
