// The results file: every completed test and draft of this device in one JSON file, to keep, move
// to another device or the web app, and bring back. The tests are written exactly as the test lists
// store them, so a file read back holds the same records, and nothing about the device or the
// person is added.
//
//   { "kind": "solvanta-results", "version": 1, "completed": [test…], "drafts": [test…] }
//
// A newer app may write a higher version; this one refuses such a file rather than guess at it.
import { isTestRecord, type TestRecord } from "./records"
import { parseStamp } from "./dates"

export const RESULTS_FILE_KIND = "solvanta-results"
export const RESULTS_FILE_VERSION = 1
export const RESULTS_FILE_LIMIT_BYTES = 5 * 1024 * 1024
export const RESULTS_FILE_TYPE = "application/json"

export type Tests = { completed: readonly TestRecord[]; drafts: readonly TestRecord[] }

/** `solvanta-results-YYYY-MM-DD.json`, dated by the device's own calendar. */
export function resultsFileName(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0")
  return `solvanta-results-${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}.json`
}

export function resultsFileText(tests: Tests): string {
  return JSON.stringify({ kind: RESULTS_FILE_KIND, version: RESULTS_FILE_VERSION, completed: tests.completed, drafts: tests.drafts }, null, 1)
}

export type Refusal = "tooLarge" | "malformed" | "notOurs" | "newerVersion" | "damagedTest" | "duplicateIds"

export type ReadFile = { kind: "read"; tests: Tests } | { kind: "refused"; reason: Refusal }

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === "object" && x !== null && !Array.isArray(x)

/** UTF-8 bytes of a text, without building them. */
function byteLength(text: string): number {
  let bytes = 0
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code < 0x80) bytes += 1
    else if (code < 0x800) bytes += 2
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4
      i++
    } else bytes += 3
  }
  return bytes
}

/** The tests of a results file, checked whole before any of them is taken. */
export function readResultsFile(text: string): ReadFile {
  const refused = (reason: Refusal): ReadFile => ({ kind: "refused", reason })
  if (text.length > RESULTS_FILE_LIMIT_BYTES || byteLength(text) > RESULTS_FILE_LIMIT_BYTES) return refused("tooLarge")
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return refused("malformed")
  }
  if (!isObject(parsed) || parsed.kind !== RESULTS_FILE_KIND) return refused("notOurs")
  const { version, completed, drafts } = parsed
  if (!Number.isInteger(version) || (version as number) < 1) return refused("malformed")
  if ((version as number) > RESULTS_FILE_VERSION) return refused("newerVersion")
  if (!Array.isArray(completed) || !Array.isArray(drafts)) return refused("malformed")
  if (!completed.every(isTestRecord) || !drafts.every(isTestRecord)) return refused("damagedTest")
  if (hasDuplicateIds(completed) || hasDuplicateIds(drafts)) return refused("duplicateIds")
  return { kind: "read", tests: { completed, drafts } }
}

function hasDuplicateIds(tests: readonly TestRecord[]): boolean {
  return new Set(tests.map((t) => t.id)).size !== tests.length
}

export type Merged = { completed: TestRecord[]; drafts: TestRecord[]; added: number; alreadyHere: number }

/**
 * The device's tests with the file's added. A test whose id the device holds is already here and
 * left as it is; a draft is also already here once the device has completed that test. The
 * device's tests keep their order, and each new one goes in front of the first older test.
 */
export function mergeTests(device: Tests, file: Tests): Merged {
  const completedIds = new Set(device.completed.map((t) => t.id))
  const knownIds = new Set([...completedIds, ...device.drafts.map((t) => t.id)])
  const newCompleted = file.completed.filter((t) => !completedIds.has(t.id))
  const newDrafts = file.drafts.filter((t) => !knownIds.has(t.id))
  const added = newCompleted.length + newDrafts.length
  return {
    completed: byDate(device.completed, newCompleted),
    drafts: byDate(device.drafts, newDrafts),
    added,
    alreadyHere: file.completed.length + file.drafts.length - added,
  }
}

// Undated tests (a date the parser does not know) sort after every dated one.
const timeOf = (t: TestRecord) => parseStamp(t.date, t.time)?.getTime() ?? -Infinity

function byDate(kept: readonly TestRecord[], added: readonly TestRecord[]): TestRecord[] {
  const incoming = added.map((t, i) => ({ t, i, time: timeOf(t) })).sort((a, b) => b.time - a.time || a.i - b.i)
  const out: TestRecord[] = []
  let k = 0
  for (const { t, time } of incoming) {
    while (k < kept.length && timeOf(kept[k]) >= time) out.push(kept[k++])
    out.push(t)
  }
  return [...out, ...kept.slice(k)]
}

/** Why an import changed nothing, each a UI string: the file's refusals, and the device's own failures. */
export const IMPORT_PROBLEM_KEYS: Record<Refusal | "unreadable" | "notStored", string> = {
  tooLarge: "resultsImportTooLarge",
  malformed: "resultsImportMalformed",
  notOurs: "resultsImportNotOurs",
  newerVersion: "resultsImportNewerVersion",
  damagedTest: "resultsImportDamagedTest",
  duplicateIds: "resultsImportDuplicateIds",
  unreadable: "resultsImportUnreadable",
  notStored: "resultsImportNotStored",
}

/** "3 tests added, 2 already here", from the UI strings for one and for several. */
export function importReport(t: (key: string) => string, counts: { added: number; alreadyHere: number }): string {
  const count = (n: number, one: string, several: string) => t(n === 1 ? one : several).replace("{n}", String(n))
  return `${count(counts.added, "resultsImportAddedOne", "resultsImportAdded")}, ${count(counts.alreadyHere, "resultsImportPresentOne", "resultsImportPresent")}`
}
