import { createHash } from "node:crypto"
import en from "../data/en.json"
import es from "../data/es.json"
import legacyIds from "../data/legacyStatementIds.json"
import { testRecord } from "../content/testRecord"
import { createStore, memoryBackend, type Backend, type Store } from "../platform/store.shared"
import { isPageAnswered, newPages, statementTexts, type Answer, type TestRecord } from "./records"
import { countsOf } from "./scoring"
import type { Journal } from "../platform/journal.shared"
import { COMPLETED_KEY, DRAFTS_KEY, createTestLists, recoveryKey, type TestLists } from "./testLists"

const questions = testRecord().questions
const stamp = (n: number) => ({ date: `March 0${n}, 2021`, time: `0${n}:00 pm` })

function record(n: number, extra: Partial<TestRecord> = {}): TestRecord {
  return { ...stamp(n % 10), lastSubmit: 9, id: `test-${n}`, data: newPages(questions, Math.random), ...extra }
}

function setUp(rows: Record<string, string> = {}, backend: Backend = memoryBackend(new Map(Object.entries(rows)))) {
  const store = createStore(backend)
  const lists = createTestLists(store)
  const stored = async (key: string) => JSON.parse((await store.get(key)) ?? "null")
  return { store, lists, stored }
}

describe("newPages", () => {
  it("gives nine pages of nine unanswered statements that spread each type over the pages", () => {
    const pages = newPages(questions, Math.random)
    expect(pages.map((p) => p.length)).toEqual([9, 9, 9, 9, 9, 9, 9, 9, 9])
    expect(pages.flat().every((s) => s.isMostlyTrue === 0)).toBe(true)
    expect(pages.some((page) => new Set(page.map((s) => s.type_id.type_no)).size > 1)).toBe(true)
    expect(pages.flat().map((s) => s.id)).not.toEqual(
      newPages(questions, Math.random)
        .flat()
        .map((s) => s.id),
    )
  })

  it("keeps each statement's id and type, not its text, and cuts a remainder into a short last page", () => {
    const pages = newPages(questions.slice(0, 12), () => 0.999)
    expect(pages.map((p) => p.length)).toEqual([9, 3])
    expect(pages[0][0]).toEqual({ id: questions[0].id, type_id: { type_no: questions[0].type_id.type_no }, isMostlyTrue: 0 })
    expect(isPageAnswered(pages[1])).toBe(false)
  })
})

describe("tests stored with whole statements", () => {
  // As tests were stored before: every member of the statement, with the id its language gave it.
  const legacyId = (code: string, n: number, k: number) => createHash("sha1").update(`solvanta:${code}:statement:${n}:${k}`).digest("hex").slice(0, 24)
  const english = en.data.questions
  const spanish = es.data.questions
  function whole(code: "en" | "es", extra: object = {}): TestRecord {
    const source = code === "en" ? english : spanish
    const statements = source.map((q, i) => ({ ...q, id: legacyId(code, q.type_id.type_no, i % 9), isMostlyTrue: (i % 3 === 0 ? 2 : 1) as Answer }))
    const data = Array.from({ length: 9 }, (_, p) => statements.slice(p * 9, p * 9 + 9))
    return { ...stamp(4), lastSubmit: 9, id: `old-${code}`, data, rankResult: [0, 1, 2], ...extra }
  }

  it("are read as ids and answers in the shared ids, written back once, every other member kept", async () => {
    const old = [whole("en", { kept: "by others" }), whole("es")]
    const { lists, store, stored } = setUp({ [COMPLETED_KEY]: JSON.stringify(old) })
    const set = jest.spyOn(store, "set")
    const read = await lists.readCompleted()
    expect(set).toHaveBeenCalledTimes(1)
    expect(await stored(COMPLETED_KEY)).toEqual(read)
    read.forEach((record, r) => {
      expect(record).toMatchObject({ date: old[r].date, time: old[r].time, lastSubmit: 9, id: old[r].id, rankResult: [0, 1, 2] })
      // A statement rewritten with a new meaning since has no shared id: it keeps the text it was answered to.
      const known: Record<string, string> = legacyIds
      expect(record.data.flat()).toEqual(
        old[r].data.flat().map((s, i) => {
          const answer = { type_id: { type_no: s.type_id.type_no }, isMostlyTrue: s.isMostlyTrue }
          return known[s.id] ? { id: english[i].id, ...answer } : { id: s.id, ...answer, text: s.text }
        }),
      )
      expect(record.data.flat().filter((s) => s.text !== undefined)).toHaveLength(10)
    })
    expect(read[0]).toMatchObject({ kept: "by others" })
    expect(countsOf(read[1])).toEqual(countsOf(old[1]))
    await lists.readCompleted()
    expect(set).toHaveBeenCalledTimes(1)
    set.mockRestore()
  })

  it("show their statements in the language read now", async () => {
    const { lists } = setUp({ [DRAFTS_KEY]: JSON.stringify([whole("en", { lastSubmit: 3 })]) })
    const [draft] = await lists.readDrafts()
    expect(draft.data[0].map(statementTexts(spanish))).toEqual(spanish.slice(0, 9).map((q) => q.text))
    expect(draft.data[0].map(statementTexts(english))).toEqual(english.slice(0, 9).map((q) => q.text))
  })

  it("keep the text of a statement whose id no content record knows", async () => {
    const record = whole("en")
    record.data[0][0] = { ...record.data[0][0], id: "unknown" }
    const { lists } = setUp({ [COMPLETED_KEY]: JSON.stringify([record]) })
    const [read] = await lists.readCompleted()
    expect(read.data[0][0]).toEqual({ id: "unknown", type_id: { type_no: 1 }, isMostlyTrue: 2, text: english[0].text })
    expect(statementTexts(spanish)(read.data[0][0])).toBe(english[0].text)
    expect("text" in read.data[0][1]).toBe(false)
  })
})

describe("draft saves", () => {
  const pages = newPages(questions, () => 0.5)

  it("adds one draft at the front on the first Next, then replaces it keeping its first date", async () => {
    const older = [record(1), record(2)]
    const { lists, stored } = setUp({ [DRAFTS_KEY]: JSON.stringify(older) })
    void lists.saveDraft({ id: "t", pages, furthestPage: 2, stamp: stamp(7) })
    void lists.saveDraft({ id: "t", pages, furthestPage: 3, stamp: stamp(8) })
    await lists.saveDraft({ id: "t", pages, furthestPage: 4, stamp: stamp(9) })
    const drafts = await stored(DRAFTS_KEY)
    expect(drafts).toHaveLength(3)
    expect(drafts[0]).toEqual({ ...stamp(7), lastSubmit: 4, id: "t", data: pages })
    expect(drafts.slice(1)).toEqual(older)
  })

  it("moves a resumed third draft to the front, the others keeping their order", async () => {
    const drafts = [record(1), record(2), record(3)]
    const { lists, stored } = setUp({ [DRAFTS_KEY]: JSON.stringify(drafts) })
    await lists.saveDraft({ id: drafts[2].id, pages, furthestPage: 5, stamp: stamp(9) })
    const once = await stored(DRAFTS_KEY)
    expect(once.map((d: TestRecord) => d.id)).toEqual([drafts[2].id, drafts[0].id, drafts[1].id])
    expect(once[0]).toMatchObject({ date: drafts[2].date, lastSubmit: 5 })
    await lists.saveDraft({ id: drafts[2].id, pages, furthestPage: 6, stamp: stamp(9) })
    expect(await stored(DRAFTS_KEY)).toHaveLength(3)
  })

  it("lets a read issued right after a save see the saved draft", async () => {
    const { lists } = setUp()
    void lists.saveDraft({ id: "t", pages, furthestPage: 2, stamp: stamp(3) })
    expect(await lists.readDrafts()).toHaveLength(1)
  })
})

describe("submit and ranking", () => {
  it.each([0, 1, 50])("leaves the ranked record at the front of %i earlier records, all unchanged", async (n) => {
    const earlier = Array.from({ length: n }, (_, i) => record(i, { rankResult: [i % 9, (i + 1) % 9, (i + 2) % 9] }))
    const { lists, stored } = setUp({ [COMPLETED_KEY]: JSON.stringify(earlier) })
    const submitted = record(99)
    // The result screen ranks as it opens, before the submit's read has completed.
    const submit = lists.submit(submitted)
    const ranking = lists.storeRanking({ ...submitted, rankResult: [5, 0, 1] })
    await Promise.all([submit, ranking])
    expect(await stored(COMPLETED_KEY)).toEqual([{ ...submitted, rankResult: [5, 0, 1] }, ...earlier])
  })

  it.each([
    ["a new test without a draft", "new", [0, 1, 2]],
    ["a resumed draft", "test-1", [0, 2]],
  ])("removes exactly the test's own draft: %s", async (_, id, left) => {
    const drafts = [record(0), record(1), record(2)]
    const { lists, stored } = setUp({ [DRAFTS_KEY]: JSON.stringify(drafts) })
    await lists.submit(record(5, { id }))
    expect(await stored(DRAFTS_KEY)).toEqual(left.map((i) => drafts[i]))
    expect(await stored(COMPLETED_KEY)).toHaveLength(1)
  })

  it("stores a test submitted twice once, and keeps its ranking", async () => {
    const earlier = record(0)
    const { lists, stored } = setUp({ [COMPLETED_KEY]: JSON.stringify([earlier]) })
    const submitted = record(5)
    void lists.submit(submitted)
    void lists.storeRanking({ ...submitted, rankResult: [1, 2, 3] })
    await lists.submit(submitted)
    expect(await stored(COMPLETED_KEY)).toEqual([{ ...submitted, rankResult: [1, 2, 3] }, earlier])
  })

  it("writes a reopened record's ranking in its place", async () => {
    const completed = [record(0), record(1), record(2)]
    const { lists, stored } = setUp({ [COMPLETED_KEY]: JSON.stringify(completed) })
    await lists.storeRanking({ ...completed[1], rankResult: [2, 3, 4] })
    expect(await stored(COMPLETED_KEY)).toEqual([completed[0], { ...completed[1], rankResult: [2, 3, 4] }, completed[2]])
  })

  it("never displaces an earlier record when the submit did not reach the store", async () => {
    const earlier = [record(0), record(1)]
    const { lists, stored } = setUp({ [COMPLETED_KEY]: JSON.stringify(earlier) })
    const submitted = { ...record(9), rankResult: [1, 2, 3] as [number, number, number] }
    await lists.storeRanking(submitted)
    expect(await stored(COMPLETED_KEY)).toEqual([submitted, ...earlier])
  })
})

describe("a submit cut short by a reload", () => {
  /** A journal row in memory: what a page reloaded at that moment would find. */
  function memoryJournal(): Journal & { text: string | null } {
    return {
      text: null,
      read() {
        return this.text
      },
      write(text) {
        this.text = text
        return true
      },
      clear() {
        this.text = null
      },
    }
  }

  it.each([
    ["before the store had any of it", false],
    ["after the store had it, before the journal was cleared", true],
  ])("is stored once by the next start, %s, and the journal is cleared", async (_, isStored) => {
    const submitted = record(5, { id: "test-1", rankResult: [5, 0, 1] })
    const drafts = [record(0), record(1), record(2)]
    const earlier = [record(3)]
    const rows = { [DRAFTS_KEY]: JSON.stringify(drafts), [COMPLETED_KEY]: JSON.stringify(earlier) }
    const backend = memoryBackend(new Map(Object.entries(rows)))
    const journal = memoryJournal()
    // The page goes away in the tap: nothing the submit issued completes.
    const never = () => new Promise<never>(() => undefined)
    const gone = createTestLists(createStore({ multiGet: never, multiSet: never, multiRemove: never }), journal)
    void gone.submit(submitted)
    expect(JSON.parse(journal.text!)).toEqual([submitted])
    if (isStored) {
      backend.rows.set(DRAFTS_KEY, JSON.stringify([drafts[0], drafts[2]]))
      backend.rows.set(COMPLETED_KEY, JSON.stringify([submitted, ...earlier]))
    }

    const store = createStore(backend)
    const lists = createTestLists(store, journal)
    await lists.load()
    expect(lists.lists()).toEqual({ drafts: [drafts[0], drafts[2]], completed: [submitted, ...earlier] })
    expect(JSON.parse((await store.get(COMPLETED_KEY))!)).toEqual([submitted, ...earlier])
    expect(journal.text).toBeNull()
  })

  it("stays in the journal while the store refuses it, and is stored by a later start", async () => {
    const backend = memoryBackend()
    const journal = memoryJournal()
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    const refusing = createTestLists(createStore({ ...backend, multiSet: () => Promise.reject(new Error("quota")) }), journal)
    const submitted = record(5)
    await refusing.submit(submitted)
    warn.mockRestore()
    expect(JSON.parse(journal.text!)).toEqual([submitted])
    const lists = createTestLists(createStore(backend), journal)
    expect(await lists.readCompleted()).toEqual([submitted])
    expect(journal.text).toBeNull()
  })
})

describe("the lists the screens see", () => {
  it("has each list once read, and tells its listeners of every change as it is issued", async () => {
    const earlier = [record(0)]
    const { lists } = setUp({ [COMPLETED_KEY]: JSON.stringify(earlier) })
    const told = jest.fn()
    lists.subscribe(told)
    expect(lists.lists()).toEqual({})
    lists.load()
    await lists.readCompleted()
    expect(lists.lists()).toEqual({ drafts: [], completed: earlier })
    told.mockClear()
    const submitted = record(5)
    const stored = lists.submit(submitted)
    // Before the store has it: a screen opened now finds the test.
    expect(lists.lists().completed).toEqual([submitted, ...earlier])
    expect(told).toHaveBeenCalled()
    await stored
    expect(lists.lists().completed).toEqual([submitted, ...earlier])
  })

  it("keeps the same lists when a read finds the store unchanged", async () => {
    const { lists } = setUp({ [DRAFTS_KEY]: JSON.stringify([record(1)]) })
    lists.load()
    await lists.readDrafts()
    const seen = lists.lists()
    lists.load()
    await lists.readDrafts()
    expect(lists.lists()).toBe(seen)
  })
})

describe("reading a list again", () => {
  const earlier = [record(0), record(1)]

  it.each([
    ["a submit", (lists: TestLists) => lists.submit(record(5))],
    ["a ranking", (lists: TestLists) => lists.storeRanking({ ...earlier[1], rankResult: [4, 5, 6] })],
    ["a write from another window", (_: TestLists, store: Store) => store.set(COMPLETED_KEY, JSON.stringify([record(7)]))],
    ["the list's removal", (_: TestLists, store: Store) => store.remove(COMPLETED_KEY)],
  ])("gives what is stored after %s", async (_, change) => {
    const { lists, store, stored } = setUp({ [COMPLETED_KEY]: JSON.stringify(earlier) })
    expect(await lists.readCompleted()).toEqual(earlier)
    await change(lists, store)
    expect(await lists.readCompleted()).toEqual((await stored(COMPLETED_KEY)) ?? [])
  })
})

describe("damaged and unreadable lists", () => {
  it.each([
    ["text that is not JSON", "[{not json"],
    ["JSON that is not a list", '{"date":"x"}'],
  ])("keeps %s aside before writing a new list", async (_, text) => {
    const { lists, stored, store } = setUp({ [COMPLETED_KEY]: text })
    await lists.submit(record(1))
    expect(await stored(COMPLETED_KEY)).toHaveLength(1)
    expect(await stored(recoveryKey(COMPLETED_KEY))).toEqual([text])
    await lists.submit(record(2))
    expect(await store.get(recoveryKey(COMPLETED_KEY))).toBe(JSON.stringify([text]))
  })

  it("skips a malformed entry in the lists and keeps the stored text aside before a write", async () => {
    const good = [record(0), record(1)]
    const text = JSON.stringify([good[0], { date: 3 }, null, good[1]])
    const { lists, stored } = setUp({ [DRAFTS_KEY]: text })
    expect(await lists.readDrafts()).toEqual(good)
    await lists.saveDraft({ id: "new", pages: good[0].data, furthestPage: 2, stamp: stamp(1) })
    expect((await stored(DRAFTS_KEY)).slice(1)).toEqual(good)
    expect(await stored(recoveryKey(DRAFTS_KEY))).toEqual([text])
  })

  it("adds to what is already kept aside rather than replacing it", async () => {
    const { lists, stored } = setUp({ [DRAFTS_KEY]: "broken 2", [recoveryKey(DRAFTS_KEY)]: JSON.stringify(["broken 1"]) })
    await lists.saveDraft({ id: "new", pages: record(0).data, furthestPage: 2, stamp: stamp(1) })
    expect(await stored(recoveryKey(DRAFTS_KEY))).toEqual(["broken 1", "broken 2"])
  })

  it("never writes after a failed read, and later operations still run", async () => {
    const backend = memoryBackend(new Map([[COMPLETED_KEY, JSON.stringify([record(0)])]]))
    let failing = true
    const flaky: Backend = { ...backend, multiGet: (keys) => (failing ? Promise.reject(new Error("locked")) : backend.multiGet(keys)) }
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    const { lists } = setUp({}, flaky)
    await lists.submit(record(1))
    await lists.storeRanking(record(1, { rankResult: [0, 1, 2] }))
    expect(await lists.readCompleted()).toEqual([])
    expect(JSON.parse(backend.rows.get(COMPLETED_KEY)!)).toHaveLength(1)
    expect(backend.rows.has(DRAFTS_KEY)).toBe(false)
    failing = false
    expect(await lists.readCompleted()).toHaveLength(1)
    warn.mockRestore()
  })
})

describe("a draft save that fails", () => {
  it("leaves the other drafts as they were, and the next save replaces only the test's own", async () => {
    const others = [record(0), record(1)]
    const backend = memoryBackend(new Map([[DRAFTS_KEY, JSON.stringify(others)]]))
    let failing = true
    const flaky: Backend = { ...backend, multiSet: (pairs) => (failing ? Promise.reject(new Error("quota")) : backend.multiSet(pairs)) }
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    const { lists, stored } = setUp({}, flaky)
    await lists.saveDraft({ id: "t", pages: record(5).data, furthestPage: 2, stamp: stamp(5) })
    expect(await stored(DRAFTS_KEY)).toEqual(others)
    failing = false
    await lists.saveDraft({ id: "t", pages: record(5).data, furthestPage: 3, stamp: stamp(5) })
    const drafts = await stored(DRAFTS_KEY)
    expect(drafts.slice(1)).toEqual(others)
    expect(drafts[0]).toMatchObject({ id: "t", lastSubmit: 3 })
    warn.mockRestore()
  })
})

describe("scale", () => {
  it("round-trips 200 completed tests and 20 drafts through a store that splits long values", async () => {
    const backend = memoryBackend()
    const { lists } = setUp({}, backend)
    const completed = Array.from({ length: 200 }, (_, i) => record(i, { id: `c${i}`, rankResult: [0, 1, 2] }))
    const drafts = Array.from({ length: 20 }, (_, i) => record(i, { id: `d${i}`, lastSubmit: 1 + (i % 9) }))
    for (const r of [...completed].reverse()) void lists.submit(r)
    for (const d of [...drafts].reverse()) void lists.saveDraft({ id: d.id, pages: d.data, furthestPage: d.lastSubmit, stamp: d })
    expect(await lists.readCompleted()).toEqual(completed)
    expect((await lists.readDrafts()).map((d) => [d.date, d.lastSubmit, d.data])).toEqual(drafts.map((d) => [d.date, d.lastSubmit, d.data]))
    expect(backend.rows.get(COMPLETED_KEY)?.length).toBeLessThan(100)
    expect(JSON.stringify(completed).length).toBeGreaterThan(1_000_000)
  })
})
