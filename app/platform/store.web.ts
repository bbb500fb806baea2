// IndexedDB, not localStorage: the content record and the test lists outgrow localStorage's 5 MB.
import { createStore as createIdbStore, delMany, getMany, setMany } from "idb-keyval"
import { createStore, type Backend } from "./store.shared"

const database = typeof indexedDB === "undefined" ? undefined : createIdbStore("solvanta", "keyvalue")

const backend: Backend = {
  async multiGet(keys) {
    const rows = await getMany<string>(keys, database)
    return rows.map((value) => (typeof value === "string" ? value : null))
  },
  multiSet: (pairs) => setMany(pairs, database),
  multiRemove: (keys) => delMany(keys, database),
}

export const store = createStore(backend)
