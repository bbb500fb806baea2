import type { OpenJournal } from "./journal.shared"

// localStorage writes before setItem returns, where IndexedDB commits later; a journal row is small.
// A browser that refuses storage (some private modes) throws on any use: the row then keeps nothing.
export const openJournal: OpenJournal = (key) => {
  let storage: Storage
  try {
    storage = window.localStorage
  } catch {
    return undefined
  }
  return {
    read() {
      try {
        return storage.getItem(key)
      } catch (error) {
        console.warn("platform/journal: unreadable", key, error)
        return null
      }
    },
    write(text) {
      try {
        storage.setItem(key, text)
        return true
      } catch (error) {
        console.warn("platform/journal: not kept", key, error)
        return false
      }
    },
    clear() {
      try {
        storage.removeItem(key)
      } catch (error) {
        console.warn("platform/journal: not cleared", key, error)
      }
    },
  }
}
