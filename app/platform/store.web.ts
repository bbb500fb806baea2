// IndexedDB, not localStorage: the content record and the test lists outgrow localStorage's 5 MB.
import { createStore as createIdbStore, delMany, getMany, setMany } from "idb-keyval"
import { createStore, type Backend } from "./store.shared"

const database = typeof indexedDB === "undefined" ? undefined : createIdbStore("solvanta", "keyvalue")

/** A promise of each row the page read; undefined where it could not read that row. */
type LaunchRows = Record<string, Promise<string | null | undefined>>

/**
 * The rows the page read before the bundle ran (launchRead.page.js). Each answers the first read
 * of its key, as long as nothing was written to that key since; every later read asks IndexedDB.
 */
export function launchReads(pending: LaunchRows | undefined) {
  const rows = new Map(Object.entries(pending ?? {}))
  return {
    /** The page's answers for `keys`, or undefined when it has not read all of them. */
    async take(keys: string[]): Promise<(string | null)[] | undefined> {
      if (!keys.every((key) => rows.has(key))) return undefined
      const reads = keys.map((key) => rows.get(key))
      for (const key of keys) rows.delete(key)
      const values = await Promise.all(reads.map((read) => Promise.resolve(read).catch(() => undefined)))
      return values.every((value) => value !== undefined) ? (values as (string | null)[]) : undefined
    },
    forget(keys: Iterable<string>) {
      for (const key of keys) rows.delete(key)
    },
  }
}

const page = globalThis as { __solvantaLaunch?: LaunchRows }
const launch = launchReads(page.__solvantaLaunch)
// Taken over: the rows (the content record among them, a megabyte of text) are held here until
// start-up has read them, not by the page for as long as it stays open.
delete page.__solvantaLaunch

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
