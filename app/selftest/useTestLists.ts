import { useEffect, useState, useSyncExternalStore } from "react"
import { testLists, type Lists, type TestLists } from "./testLists"

export type ShownLists = Lists & {
  /** The lists have been read from the store since the caller was first drawn: what is not in them is not stored. */
  isRead: boolean
}

/** The stored tests, read again when the caller is first drawn, redrawing it whenever either list changes. */
export function useTestLists(lists: TestLists = testLists): ShownLists {
  const shown = useSyncExternalStore(lists.subscribe, lists.lists, lists.lists)
  const [isRead, setRead] = useState(false)
  useEffect(() => {
    let isCurrent = true
    void lists.load().then(() => isCurrent && setRead(true))
    return () => {
      isCurrent = false
    }
  }, [lists])
  return { ...shown, isRead }
}
