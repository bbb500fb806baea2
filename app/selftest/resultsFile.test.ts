/*
 * Follows tests out of one device and into another: written to a file's text, read back or refused
 * with a reason, merged into the device's lists and summed up in a sentence. The builders give
 * tests an id and a day in March 2021, and the ids in the merge cases repeat that day, so an
 * expected order can be checked by eye. Reading and merging are tested apart, so the merge cases
 * start from lists and not from a file.
 */
import { testRecord } from "../content/testRecord"
import { newPages, type TestRecord } from "./records"
import { RESULTS_FILE_LIMIT_BYTES, importReport, mergeTests, readResultsFile, resultsFileName, resultsFileText, type Tests } from "./resultsFile"

/**
 * A fixed random value gives the same order on every run; all the tests built here share these
 * pages.
 */
const pages = newPages(testRecord().questions, () => 0.5)

/** A test of March `day`, 2021, at nine in the morning. */
function test(id: string, day: number, extra: Partial<TestRecord> = {}): TestRecord {
  // The day is padded to two digits, as in "March 05, 2021", the form stored tests use.
  return { date: `March ${String(day).padStart(2, "0")}, 2021`, time: "09:00 am", lastSubmit: 9, id, data: pages, ...extra }
}

const ids = (tests: readonly TestRecord[]) => tests.map((t) => t.id)
/**
 * The given members are spread last, so a case can replace the kind, version or lists of a valid
 * file or add one of its own.
 */
const file = (members: Record<string, unknown>) => JSON.stringify({ kind: "solvanta-results", version: 1, completed: [], drafts: [], ...members })

describe("resultsFileName", () => {
  // Months count from 0 in Date, so 0 gives "01". A minute before midnight and midnight itself
  // show that the name uses the local day: the UTC day could be the next or the previous one.
  it.each([
    [new Date(2026, 0, 5, 23, 59), "solvanta-results-2026-01-05.json"],
    [new Date(2026, 11, 31), "solvanta-results-2026-12-31.json"],
  ])("names a file exported on %s %s", (at, name) => {
    expect(resultsFileName(at)).toBe(name)
  })
})

describe("readResultsFile", () => {
  const ranked = test("a", 5, { rankResult: [6, 7, 3] })
  const draft = test("b", 6, { lastSubmit: 4 })

  it("reads back exactly the tests that were written, every member kept", () => {
    // Members the app does not know yet (answers added by a later version) travel unchanged.
    const withExtras = { ...ranked, laterAnswers: { asked: true } } as TestRecord
    const text = resultsFileText({ completed: [withExtras], drafts: [draft] })
    expect(readResultsFile(text)).toEqual({ kind: "read", tests: { completed: [withExtras], drafts: [draft] } })
    expect(Object.keys(JSON.parse(text))).toEqual(["kind", "version", "completed", "drafts"])
  })

  // The newer version also has a list of the wrong shape, yet the reason must be "newerVersion":
  // the version is judged before the lists. A version that is the string "1" is malformed, not
  // converted.
  it.each([
    ["not JSON", "{ kind: solvanta", "malformed"],
    ["cut short", resultsFileText({ completed: [ranked], drafts: [] }).slice(0, 200), "malformed"],
    ["a list", "[]", "notOurs"],
    ["another app's file", JSON.stringify({ kind: "notes", version: 1, completed: [], drafts: [] }), "notOurs"],
    ["no kind", JSON.stringify({ completed: [], drafts: [] }), "notOurs"],
    ["a newer version", file({ version: 2, completed: "changed shape" }), "newerVersion"],
    ["a version that is no number", file({ version: "1" }), "malformed"],
    ["no drafts list", JSON.stringify({ kind: "solvanta-results", version: 1, completed: [] }), "malformed"],
    ["a test without its answers", file({ completed: [{ ...ranked, data: undefined }] }), "damagedTest"],
    ["a test without its id", file({ drafts: [{ ...draft, id: undefined }] }), "damagedTest"],
    ["a ranking of one type twice", file({ completed: [{ ...ranked, rankResult: [1, 1, 2] }] }), "damagedTest"],
    ["one test twice", file({ completed: [ranked, { ...ranked, date: "March 07, 2021" }] }), "duplicateIds"],
  ])("refuses %s", (_, text, reason) => {
    expect(readResultsFile(text)).toEqual({ kind: "refused", reason })
  })

  it("refuses a file over 5 MB before reading it, also when its characters take several bytes", () => {
    expect(readResultsFile(file({ padding: "x".repeat(RESULTS_FILE_LIMIT_BYTES) }))).toEqual({ kind: "refused", reason: "tooLarge" })
    // "é" takes two bytes in UTF-8, so half the limit in characters fills it and the rest of the
    // file goes over, while the text's length stays below the limit.
    const wide = file({ padding: "é".repeat(RESULTS_FILE_LIMIT_BYTES / 2) })
    expect(wide.length).toBeLessThan(RESULTS_FILE_LIMIT_BYTES)
    expect(readResultsFile(wide)).toEqual({ kind: "refused", reason: "tooLarge" })
    // The 200 characters left free hold the file's other members, so this one stays just under the
    // limit.
    expect(readResultsFile(file({ padding: "x".repeat(RESULTS_FILE_LIMIT_BYTES - 200) })).kind).toBe("read")
  })
})

describe("mergeTests", () => {
  const device: Tests = { completed: [test("c9", 9), test("c5", 5), test("c1", 1)], drafts: [test("d4", 4)] }

  // Each row gives the device's tests, the file's tests and the expected outcome, whose counts
  // cover completed tests and drafts together: two and one make three added in the first row. A
  // file's draft is already here when the device has completed it, but a device's draft does not
  // keep out the completed test.
  it.each<[string, Tests, Tests, { completed: string[]; drafts: string[]; added: number; alreadyHere: number }]>([
    [
      "an empty device takes the whole file, newest first",
      { completed: [], drafts: [] },
      { completed: [test("x2", 2), test("x8", 8)], drafts: [test("y3", 3)] },
      { completed: ["x8", "x2"], drafts: ["y3"], added: 3, alreadyHere: 0 },
    ],
    [
      "new tests go in by date between the device's",
      device,
      { completed: [test("x7", 7), test("x3", 3), test("x10", 10)], drafts: [test("y6", 6)] },
      { completed: ["x10", "c9", "x7", "c5", "x3", "c1"], drafts: ["y6", "d4"], added: 4, alreadyHere: 0 },
    ],
    [
      "an overlap adds only the tests the device lacks",
      device,
      { completed: [test("c9", 9), test("x6", 6), test("c1", 1)], drafts: [test("d4", 4)] },
      { completed: ["c9", "x6", "c5", "c1"], drafts: ["d4"], added: 1, alreadyHere: 3 },
    ],
    [
      "a draft finished on the device is already here",
      device,
      { completed: [], drafts: [test("c5", 5, { lastSubmit: 3 })] },
      { completed: ["c9", "c5", "c1"], drafts: ["d4"], added: 0, alreadyHere: 1 },
    ],
    [
      "a test finished elsewhere is added beside the device's draft of it",
      device,
      { completed: [test("d4", 4)], drafts: [] },
      { completed: ["c9", "c5", "d4", "c1"], drafts: ["d4"], added: 1, alreadyHere: 0 },
    ],
    ["an empty file adds nothing", device, { completed: [], drafts: [] }, { completed: ["c9", "c5", "c1"], drafts: ["d4"], added: 0, alreadyHere: 0 }],
  ])("%s", (_, onDevice, inFile, expected) => {
    const merged = mergeTests(onDevice, inFile)
    // Only the ids of the lists are compared, in order; the two counts pass through as they are.
    expect({ ...merged, completed: ids(merged.completed), drafts: ids(merged.drafts) }).toEqual(expected)
  })

  it("never changes a test the device holds, even when the file's copy differs", () => {
    const mine = test("c5", 5, { rankResult: [4, 1, 2] })
    const merged = mergeTests({ completed: [mine], drafts: [] }, { completed: [test("c5", 5, { rankResult: [0, 1, 2] })], drafts: [] })
    expect(merged.completed).toEqual([mine])
    // The device's own object must come back, not an equal copy.
    expect(merged.completed[0]).toBe(mine)
  })

  it("keeps the device's order even where it is not by date, and puts undated tests last", () => {
    const onDevice = { completed: [test("c1", 1), test("c9", 9)], drafts: [] }
    const merged = mergeTests(onDevice, { completed: [test("odd", 3, { date: "sometime" }), test("x5", 5)], drafts: [] })
    // The test of day 5 goes before the first older one, c1, though c9 further on is newer. The
    // device's two tests are not sorted, and the one without a readable date goes to the end.
    expect(ids(merged.completed)).toEqual(["x5", "c1", "c9", "odd"])
  })
})

describe("importReport", () => {
  const strings: Record<string, string> = {
    resultsImportAdded: "{n} tests added",
    resultsImportAddedOne: "{n} test added",
    resultsImportPresent: "{n} already here",
    resultsImportPresentOne: "{n} already here",
  }
  // Each count picks its own wording: 1 takes the key ending in "One", while 0 takes the plural.
  it.each([
    [{ added: 3, alreadyHere: 2 }, "3 tests added, 2 already here"],
    [{ added: 1, alreadyHere: 0 }, "1 test added, 0 already here"],
    [{ added: 0, alreadyHere: 1 }, "0 tests added, 1 already here"],
  ])("reports %j as %s", (counts, text) => {
    expect(importReport((key) => strings[key], counts)).toBe(text)
  })
})
