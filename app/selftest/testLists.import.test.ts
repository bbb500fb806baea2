import { createHash } from "node:crypto"
import es from "../data/es.json"
import legacyIds from "../data/legacyStatementIds.json"
import { testRecord } from "../content/testRecord"
import { createStore, memoryBackend, type Backend } from "../platform/store.shared"
import { newPages, type Answer, type TestRecord } from "./records"
import { countsOf } from "./scoring"
import { readResultsFile, resultsFileText } from "./resultsFile"
import { COMPLETED_KEY, DRAFTS_KEY, createTestLists, recoveryKey } from "./testLists"

const pages = newPages(testRecord().questions, () => 0.5)
const test = (id: string, day: number): TestRecord => ({ date: `March 0${day}, 2021`, time: "09:00 am", lastSubmit: 9, id, data: pages })

function setUp(rows: Record<string, string>, wrap: (backend: Backend) => Backend = (b) => b) {
  const backend = memoryBackend(new Map(Object.entries(rows)))
  const lists = createTestLists(createStore(wrap(backend)))
  return { backend, lists }
}

describe("importing a results file", () => {
  const onDevice = { [COMPLETED_KEY]: JSON.stringify([test("c5", 5)]), [DRAFTS_KEY]: JSON.stringify([test("d4", 4)]) }

  it("adds the new tests to both lists, and a second import of the same file adds nothing", async () => {
    const { lists } = setUp(onDevice)
    const file = { completed: [test("c7", 7), test("c5", 5)], drafts: [test("d2", 2)] }
    await expect(lists.importTests(file)).resolves.toEqual({ added: 2, alreadyHere: 1 })
    expect((await lists.readCompleted()).map((t) => t.id)).toEqual(["c7", "c5"])
    expect((await lists.readDrafts()).map((t) => t.id)).toEqual(["d4", "d2"])
    await expect(lists.importTests(file)).resolves.toEqual({ added: 0, alreadyHere: 3 })
  })

  it("round-trips through the file: an export imported on a fresh device gives the same lists", async () => {
    const source = setUp(onDevice).lists
    const text = resultsFileText({ completed: await source.readCompleted(), drafts: await source.readDrafts() })
    const read = readResultsFile(text)
    if (read.kind !== "read") throw new Error(read.reason)
    const fresh = setUp({}).lists
    await fresh.importTests(read.tests)
    expect(await fresh.readCompleted()).toEqual(await source.readCompleted())
    expect(await fresh.readDrafts()).toEqual(await source.readDrafts())
  })

  it("writes nothing when the second list cannot be stored", async () => {
    let failsCompleted = true
    const { backend, lists } = setUp(onDevice, (b) => ({
      ...b,
      multiSet: (pairs) => (failsCompleted && pairs.some(([key]) => key === COMPLETED_KEY) ? Promise.reject(new Error("quota")) : b.multiSet(pairs)),
    }))
    const before = new Map(backend.rows)
    await expect(lists.importTests({ completed: [test("c7", 7)], drafts: [test("d2", 2)] })).rejects.toThrow("quota")
    expect(backend.rows).toEqual(before)
    failsCompleted = false
    await expect(lists.importTests({ completed: [test("c7", 7)], drafts: [test("d2", 2)] })).resolves.toEqual({ added: 2, alreadyHere: 0 })
  })

  it("writes nothing over a list it could not read", async () => {
    let isLocked = true
    const { backend, lists } = setUp(onDevice, (b) => ({ ...b, multiGet: (keys) => (isLocked ? Promise.reject(new Error("locked")) : b.multiGet(keys)) }))
    const before = new Map(backend.rows)
    await expect(lists.importTests({ completed: [test("c7", 7)], drafts: [] })).rejects.toThrow("locked")
    expect(backend.rows).toEqual(before)
    isLocked = false
  })

  it("keeps a damaged stored list aside before writing the merged one", async () => {
    const damaged = JSON.stringify([test("c5", 5), { id: "broken" }])
    const { backend, lists } = setUp({ [COMPLETED_KEY]: damaged })
    await lists.importTests({ completed: [test("c7", 7)], drafts: [] })
    expect(JSON.parse(backend.rows.get(recoveryKey(COMPLETED_KEY)) ?? "[]")).toEqual([damaged])
    expect((await lists.readCompleted()).map((t) => t.id)).toEqual(["c7", "c5"])
  })

  it("stores a file's tests of whole statements as tests are stored now: ids and answers", async () => {
    const legacyId = (n: number, k: number) => createHash("sha1").update(`solvanta:es:statement:${n}:${k}`).digest("hex").slice(0, 24)
    const statements = es.data.questions.map((q, i) => ({ ...q, id: legacyId(q.type_id.type_no, i % 9), isMostlyTrue: (i % 4 === 0 ? 2 : 1) as Answer }))
    const old: TestRecord = { ...test("old", 2), data: Array.from({ length: 9 }, (_, p) => statements.slice(p * 9, p * 9 + 9)) }
    const { lists } = setUp({})
    await lists.importTests({ completed: [old], drafts: [] })
    const [stored] = await lists.readCompleted()
    // A statement rewritten with a new meaning since keeps its old id and the text it was answered to.
    const known: Record<string, string> = legacyIds
    const flat = old.data.flat()
    expect(stored.data.flat().map((s) => Object.keys(s).sort().join())).toEqual(
      flat.map((s) => (known[s.id] ? "id,isMostlyTrue,type_id" : "id,isMostlyTrue,text,type_id")),
    )
    expect(stored.data.flat().map((s) => s.id)).toEqual(es.data.questions.map((q, i) => (known[flat[i].id] ? q.id : flat[i].id)))
    expect(countsOf(stored)).toEqual(countsOf(old))
  })
})
