// Every read and write of `draftResults` and `completedResults` passes through here, one after the
// other: a save reads its list and writes it back before the next operation starts, so the
// submit and the ranking of the result screen can never overwrite each other's records.
import { store as deviceStore } from "../platform/store"
import type { Store } from "../platform/store.shared"
import { parseJson } from "../content/json"
import { isTestRecord, withDraft, withoutDraft, withRanked, type Stamp, type TestRecord } from "./records"

export const DRAFTS_KEY = "draftResults"
export const COMPLETED_KEY = "completedResults"
/** Stored text of a list that could not be read whole, kept before the list is written again. */
export const recoveryKey = (key: string) => `${key}Recovery`

type ListKey = typeof DRAFTS_KEY | typeof COMPLETED_KEY

type Loaded = {
  list: TestRecord[]
  /** The stored text when it held anything the list lost (unparseable, not a list, damaged entries). */
  damaged?: string
}

export function readList(raw: string | null): Loaded {
  if (raw === null) return { list: [] }
  const parsed = parseJson(raw)
  if (!Array.isArray(parsed)) return { list: [], damaged: raw }
  // One damaged entry must not cost the others.
  const list = parsed.filter(isTestRecord)
  return list.length === parsed.length ? { list } : { list, damaged: raw }
}

/**
 * The place of one test's draft, read and moved only inside the queued steps: a save that fails
 * leaves it where it was, so the next save never takes another test's draft for this one's.
 */
export type DraftSlot = { position: number | undefined }

export type DraftSave = {
  pages: TestRecord["data"]
  furthestPage: number
  /** Where this test's own draft stands in `draftResults`; moves to the front once a save is stored. */
  slot: DraftSlot
  /** When the screen opened: the date of a test's first draft. */
  stamp: Stamp
}

export type TestLists = ReturnType<typeof createTestLists>

export function createTestLists(store: Store, newId: () => string = randomId) {
  let tail: Promise<unknown> = Promise.resolve()

  function serially<T>(work: () => Promise<T>): Promise<T> {
    const result = tail.then(work)
    tail = result.catch(() => undefined)
    return result
  }

  // Parsing is most of a read (200 completed tests are about 5 MB of text), so a text read again
  // unchanged gives back the records parsed from it, in a list of its own. Records are only ever
  // replaced, never changed in place.
  const parsed = new Map<ListKey, { raw: string; loaded: Loaded }>()

  // A failed read rejects, so nothing is written over a list that could not be seen.
  async function load(key: ListKey): Promise<Loaded> {
    const raw = await store.get(key)
    const known = parsed.get(key)
    const loaded = known?.raw === raw ? known.loaded : readList(raw)
    if (raw === null) parsed.delete(key)
    else parsed.set(key, { raw, loaded })
    return { ...loaded, list: [...loaded.list] }
  }

  async function keepAside(key: ListKey, text: string): Promise<void> {
    const kept = parseJson(await store.get(recoveryKey(key)))
    const earlier = Array.isArray(kept) && kept.every((t) => typeof t === "string") ? kept : kept === undefined ? [] : [JSON.stringify(kept)]
    await store.set(recoveryKey(key), JSON.stringify([...earlier, text]))
  }

  async function update(key: ListKey, change: (list: TestRecord[]) => TestRecord[], stored?: () => void): Promise<void> {
    const loaded = await load(key)
    if (loaded.damaged !== undefined) await keepAside(key, loaded.damaged)
    await store.set(key, JSON.stringify(change(loaded.list)))
    // The text just replaced will not be read again; its list need not be kept.
    parsed.delete(key)
    stored?.()
  }

  function reading(key: ListKey): Promise<TestRecord[]> {
    return serially(() => load(key)).then(
      (loaded) => loaded.list,
      (error) => {
        console.warn(`selftest/testLists: ${key} unreadable`, error)
        return []
      },
    )
  }

  function logged(what: string, work: Promise<void>): Promise<void> {
    return work.catch((error) => console.warn(`selftest/testLists: ${what} not stored`, error))
  }

  const rankedListeners = new Set<(index: number, record: TestRecord) => void>()

  return {
    /** Told of every ranking as it is issued, so a list on screen shows it on the next opening. */
    onRanked(listener: (index: number, record: TestRecord) => void): () => void {
      rankedListeners.add(listener)
      return () => rankedListeners.delete(listener)
    },

    readDrafts: () => reading(DRAFTS_KEY),
    readCompleted: () => reading(COMPLETED_KEY),

    /** Stores the test as the newest draft; afterwards its draft stands at position 0. */
    saveDraft(save: DraftSave): Promise<void> {
      const draft = { lastSubmit: save.furthestPage, id: newId(), data: save.pages }
      const { slot } = save
      return logged(
        "draft",
        serially(() => update(DRAFTS_KEY, (drafts) => withDraft(drafts, slot.position, draft, save.stamp), () => (slot.position = 0))),
      )
    },

    /** Removes the test's draft, then puts the completed record at the front. */
    submit(record: TestRecord, slot: DraftSlot): Promise<void> {
      // The completed record is stored even when its draft could not be removed.
      const drafts = logged(
        "draft removal",
        serially(async () => {
          const position = slot.position
          if (position !== undefined) await update(DRAFTS_KEY, (list) => withoutDraft(list, position))
        }),
      )
      const completed = logged("submitted test", serially(() => update(COMPLETED_KEY, (list) => [record, ...list])))
      return Promise.all([drafts, completed]).then(() => undefined)
    },

    /** Writes a ranked record back where it stands in `completedResults`. */
    storeRanking(index: number, record: TestRecord): Promise<void> {
      rankedListeners.forEach((listener) => listener(index, record))
      return logged("ranking", serially(() => update(COMPLETED_KEY, (completed) => withRanked(completed, index, record))))
    },
  }
}

export function randomId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
}

export const testLists = createTestLists(deviceStore)
