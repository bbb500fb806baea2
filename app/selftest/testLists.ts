// Every read and write of `draftResults` and `completedResults` passes through here, one after the
// other: a save reads its list and writes it back before the next operation starts, so the
// submit and the ranking of the result screen can never overwrite each other's records.
import { openJournal } from "../platform/journal"
import type { Journal } from "../platform/journal.shared"
import { store as deviceStore } from "../platform/store"
import type { Store } from "../platform/store.shared"
import { parseJson } from "../content/json"
import { loadSharedIds } from "./legacyIds"
import { isTestRecord, keepsWholeStatements, storedForm, withCompleted, withDraft, withoutDraft, withRanked, type Stamp, type TestRecord } from "./records"
import { mergeTests, type Tests } from "./resultsFile"

export const DRAFTS_KEY = "draftResults"
export const COMPLETED_KEY = "completedResults"
/** The journal of submitted tests not yet known to be in `completedResults`. */
export const SUBMITTED_KEY = "submittedResults"
/** Stored text of a list that could not be read whole, kept before the list is written again. */
export const recoveryKey = (key: string) => `${key}Recovery`

type ListKey = typeof DRAFTS_KEY | typeof COMPLETED_KEY

type Loaded = {
  list: readonly TestRecord[]
  /** The stored text when it held anything the list lost (unparseable, not a list, damaged entries). */
  damaged?: string
}

const NOTHING_STORED: Loaded = { list: [] }

export function readList(raw: string | null): Loaded {
  if (raw === null) return NOTHING_STORED
  const parsed = parseJson(raw)
  if (!Array.isArray(parsed)) return { list: [], damaged: raw }
  // One damaged entry must not cost the others.
  const list = parsed.filter(isTestRecord)
  return list.length === parsed.length ? { list } : { list, damaged: raw }
}

export type DraftSave = {
  /** The test's id, which its draft and its completed record keep. */
  id: string
  pages: TestRecord["data"]
  furthestPage: number
  /** When the screen opened: the date of a test's first draft. */
  stamp: Stamp
}

/** The two lists as the screens see them; a list not read yet is undefined. */
export type Lists = Readonly<{ drafts?: readonly TestRecord[]; completed?: readonly TestRecord[] }>

export type TestLists = ReturnType<typeof createTestLists>

const FIELD = { [DRAFTS_KEY]: "drafts", [COMPLETED_KEY]: "completed" } as const

/**
 * The lists in `store`. A submitted test is kept in `journal` (where the device has one) from the
 * tap until its completed list is stored, and lists made over a journal that still holds tests
 * (the page was reloaded while they were being stored) store them first.
 */
export function createTestLists(store: Store, journal?: Journal) {
  let tail: Promise<unknown> = Promise.resolve()

  function serially<T>(work: () => Promise<T>): Promise<T> {
    const result = tail.then(work)
    tail = result.catch(() => undefined)
    return result
  }

  // What the screens show: each change is applied here as it is issued, so a screen opened right
  // after a submit finds the test, and again once the store has it, from the list as stored.
  let lists: Lists = {}
  const listeners = new Set<() => void>()
  function publish(key: ListKey, list: readonly TestRecord[]): void {
    if (lists[FIELD[key]] === list) return
    lists = { ...lists, [FIELD[key]]: list }
    listeners.forEach((listener) => listener())
  }

  // Parsing is most of a read (200 completed tests are about 5 MB of text), so a text read again
  // unchanged gives back the records parsed from it. Records are only ever replaced, never changed
  // in place.
  const parsed = new Map<ListKey, { raw: string; loaded: Loaded }>()

  // A failed read rejects, so nothing is written over a list that could not be seen.
  async function load(key: ListKey): Promise<Loaded> {
    const raw = await store.get(key)
    const known = parsed.get(key)
    if (known?.raw === raw) return known.loaded
    const loaded = readList(raw)
    if (loaded.list.some(keepsWholeStatements)) return rewrite(key, loaded)
    if (raw === null) parsed.delete(key)
    else parsed.set(key, { raw, loaded })
    return loaded
  }

  // Tests stored with whole statements are written back once, each statement its shared id, type
  // and answer: the texts are the content record's, read from it by id. A damaged list's text is
  // kept aside first, as before any write.
  async function rewrite(key: ListKey, loaded: Loaded): Promise<Loaded> {
    const sharedId = await loadSharedIds()
    const list = loaded.list.map((record) => (keepsWholeStatements(record) ? storedForm(record, sharedId) : record))
    if (loaded.damaged !== undefined) await keepAside(key, loaded.damaged)
    const text = JSON.stringify(list)
    await store.set(key, text)
    const rewritten = { list }
    parsed.set(key, { raw: text, loaded: rewritten })
    return rewritten
  }

  async function keepAside(key: ListKey, text: string): Promise<void> {
    const kept = parseJson(await store.get(recoveryKey(key)))
    const earlier = Array.isArray(kept) && kept.every((t) => typeof t === "string") ? kept : kept === undefined ? [] : [JSON.stringify(kept)]
    await store.set(recoveryKey(key), JSON.stringify([...earlier, text]))
  }

  type Change = (list: readonly TestRecord[]) => TestRecord[]

  async function update(key: ListKey, change: Change): Promise<void> {
    const loaded = await load(key)
    if (loaded.damaged !== undefined) await keepAside(key, loaded.damaged)
    const next = change(loaded.list)
    const text = JSON.stringify(next)
    await store.set(key, text)
    // The next read of the text just written gives back this list, unparsed.
    parsed.set(key, { raw: text, loaded: { list: next } })
    publish(key, next)
  }

  /** Resolves whether the change was stored. */
  function issue(what: string, key: ListKey, change: Change): Promise<boolean> {
    const shown = lists[FIELD[key]]
    if (shown) publish(key, change(shown))
    return serially(() => update(key, change)).then(
      () => true,
      (error) => {
        console.warn(`selftest/testLists: ${what} not stored`, error)
        return false
      },
    )
  }

  function journaled(): TestRecord[] {
    const kept = parseJson(journal?.read() ?? null)
    return Array.isArray(kept) ? kept.filter(isTestRecord) : []
  }

  function writeJournal(records: readonly TestRecord[]): void {
    if (records.length) journal?.write(JSON.stringify(records))
    else journal?.clear()
  }

  // The completed record is stored even when its draft could not be removed; it leaves the
  // journal once stored, and stays there for the next start when it could not be.
  function storeSubmitted(record: TestRecord): Promise<void> {
    const drafts = issue("draft removal", DRAFTS_KEY, (list) => withoutDraft(list, record.id))
    const completed = issue("submitted test", COMPLETED_KEY, (list) => withCompleted(list, record)).then((isStored) => {
      if (isStored) writeJournal(journaled().filter((r) => r.id !== record.id))
    })
    return Promise.all([drafts, completed]).then(() => undefined)
  }

  function reading(key: ListKey): Promise<readonly TestRecord[]> {
    return serially(() => load(key)).then(
      (loaded) => {
        publish(key, loaded.list)
        return loaded.list
      },
      (error) => {
        console.warn(`selftest/testLists: ${key} unreadable`, error)
        // Shown empty, so no screen waits for it; nothing is written from what was not seen.
        publish(key, [])
        return []
      },
    )
  }

  const reads = new Map<ListKey, Promise<readonly TestRecord[]>>()
  function readAgain(key: ListKey): Promise<readonly TestRecord[]> {
    const pending = reads.get(key) ?? reading(key).finally(() => reads.delete(key))
    reads.set(key, pending)
    return pending
  }

  // Before anything else is read or written.
  for (const record of journaled()) void storeSubmitted(record)

  return {
    /** Told whenever either list changes. */
    subscribe(listener: () => void): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    /** The lists as they stand; the same object until one of them changes. */
    lists: (): Lists => lists,
    /**
     * Reads both lists again, after every change issued so far; `lists` has them once read. A text
     * read unchanged is not parsed again, and leaves `lists` as it was.
     */
    load(): Promise<void> {
      return Promise.all([readAgain(DRAFTS_KEY), readAgain(COMPLETED_KEY)]).then(() => undefined)
    },

    readDrafts: () => reading(DRAFTS_KEY),
    readCompleted: () => reading(COMPLETED_KEY),

    /** Stores the test as the newest draft, in the place of its earlier draft. */
    saveDraft(save: DraftSave): Promise<void> {
      const draft = { lastSubmit: save.furthestPage, id: save.id, data: save.pages }
      return issue("draft", DRAFTS_KEY, (drafts) => withDraft(drafts, draft, save.stamp)).then(() => undefined)
    },

    /**
     * Removes the test's draft, then puts the completed record at the front. A test already
     * completed is not added again, however often its submit arrives. The test is in the journal
     * once this returns, before the store has it.
     */
    submit(record: TestRecord): Promise<void> {
      writeJournal([...journaled().filter((r) => r.id !== record.id), record])
      return storeSubmitted(record)
    },

    /**
     * Adds a results file's tests that the device lacks, both lists or neither: when the second
     * write fails, the first list is put back as it was. Rejects when nothing was stored.
     */
    importTests(file: Tests): Promise<{ added: number; alreadyHere: number }> {
      return serially(async () => {
        const [completed, drafts] = [await load(COMPLETED_KEY), await load(DRAFTS_KEY)]
        // A file written before statements shared their ids is stored as tests are stored now.
        const hasWholeStatements = [...file.completed, ...file.drafts].some(keepsWholeStatements)
        const sharedId = hasWholeStatements ? await loadSharedIds() : undefined
        const current = (tests: Tests["completed"]) => (sharedId ? tests.map((t) => (keepsWholeStatements(t) ? storedForm(t, sharedId) : t)) : tests)
        const merged = mergeTests({ completed: completed.list, drafts: drafts.list }, { completed: current(file.completed), drafts: current(file.drafts) })
        if (merged.added > 0) {
          const before = await store.get(DRAFTS_KEY)
          if (drafts.damaged !== undefined) await keepAside(DRAFTS_KEY, drafts.damaged)
          if (completed.damaged !== undefined) await keepAside(COMPLETED_KEY, completed.damaged)
          const [draftsText, completedText] = [JSON.stringify(merged.drafts), JSON.stringify(merged.completed)]
          await store.set(DRAFTS_KEY, draftsText)
          try {
            await store.set(COMPLETED_KEY, completedText)
          } catch (error) {
            parsed.delete(DRAFTS_KEY)
            await (before === null ? store.remove(DRAFTS_KEY) : store.set(DRAFTS_KEY, before))
            throw error
          }
          parsed.set(DRAFTS_KEY, { raw: draftsText, loaded: { list: merged.drafts } })
          parsed.set(COMPLETED_KEY, { raw: completedText, loaded: { list: merged.completed } })
          publish(DRAFTS_KEY, merged.drafts)
          publish(COMPLETED_KEY, merged.completed)
        }
        return { added: merged.added, alreadyHere: merged.alreadyHere }
      })
    },

    /** Writes a ranked record back in the place of its test in `completedResults`. */
    storeRanking(record: TestRecord): Promise<void> {
      return issue("ranking", COMPLETED_KEY, (completed) => withRanked(completed, record)).then(() => undefined)
    },
  }
}

export function randomId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`
}

export const testLists = createTestLists(deviceStore, openJournal(SUBMITTED_KEY))
