// IndexedDB, not localStorage: the content record and the test lists outgrow localStorage's 5 MB.
import { createStore as createIdbStore, delMany, getMany, setMany } from "idb-keyval"
import { createStore, type Backend } from "./store.shared"

const database = typeof indexedDB === "undefined" ? undefined : createIdbStore("solvanta", "keyvalue")

type LaunchRows = Record<string, string | null> | null

/**
 * The rows the page read before the bundle ran (launchRead.page.js). Each answers the first read
 * of its key, as long as nothing was written to that key since; every later read asks IndexedDB.
 */
export function launchReads(pending: Promise<LaunchRows> | undefined) {
  const written = new Set<string>()
  let rows: Promise<Map<string, string | null>> | undefined = pending?.then(
    (found) => new Map(found ? Object.entries(found) : []),
    () => new Map(),
  )
  return {
    /** The page's answers for `keys`, or undefined when it has not read all of them. */
    async take(keys: string[]): Promise<(string | null)[] | undefined> {
      if (!rows) return undefined
      const found = await rows
      if (!keys.every((key) => found.has(key) && !written.has(key))) return undefined
      const values = keys.map((key) => found.get(key) ?? null)
      for (const key of keys) found.delete(key)
      if (!found.size) rows = undefined
      return values
    },
    forget(keys: Iterable<string>) {
      for (const key of keys) written.add(key)
    },
  }
}

const launch = launchReads((globalThis as { __solvantaLaunch?: Promise<LaunchRows> }).__solvantaLaunch)

const backend: Backend = {
  async multiGet(keys) {
    const early = await launch.take(keys)
    if (early) return early
    const rows = await getMany<string>(keys, database)
    return rows.map((value) => (typeof value === "string" ? value : null))
  },
  multiSet(pairs) {
    launch.forget(pairs.map(([key]) => key))
    return setMany(pairs, database)
  },
  multiRemove(keys) {
    launch.forget(keys)
    return delMany(keys, database)
  },
}

export const store = createStore(backend)
