// The stored shape of a test, for drafts and completed tests alike, and the list operations the
// test screen performs on `draftResults` and `completedResults`.
import type { Question } from "../content/schema"
import { shuffle, type Random, type Ranking } from "./scoring"

/** 0 = not answered yet, 1 = mostly false, 2 = mostly true. */
export type Answer = 0 | 1 | 2

/** A statement of the content record, every member kept, with its answer. */
export type Statement = Question & { isMostlyTrue: Answer }

export type TestRecord = {
  date: string
  time: string
  /** The furthest page reached with Next (1-based); it never goes down. */
  lastSubmit: number
  id: string
  data: Statement[][]
  /** Completed tests only, once ranked: zero-based types, most likely first. */
  rankResult?: Ranking
}

export const PAGE_SIZE = 9

/** A new test: the statements in a random order, unanswered, cut into pages of nine. */
export function newPages(questions: readonly Question[], random: Random): Statement[][] {
  const statements = shuffle(questions, random).map((q): Statement => ({ ...q, isMostlyTrue: 0 }))
  const pages: Statement[][] = []
  for (let at = 0; at < statements.length; at += PAGE_SIZE) pages.push(statements.slice(at, at + PAGE_SIZE))
  return pages
}

export function isPageAnswered(page: readonly Statement[]): boolean {
  return page.every((statement) => statement.isMostlyTrue !== 0)
}

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === "object" && x !== null && !Array.isArray(x)

function isStatement(x: unknown): x is Statement {
  if (!isObject(x) || typeof x.text !== "string" || !isObject(x.type_id)) return false
  const typeNo = x.type_id.type_no
  return Number.isInteger(typeNo) && (typeNo as number) >= 1 && (typeNo as number) <= 9 && (x.isMostlyTrue === 0 || x.isMostlyTrue === 1 || x.isMostlyTrue === 2)
}

export function isRanking(x: unknown): x is Ranking {
  return (
    Array.isArray(x) &&
    x.length === 3 &&
    x.every((n) => Number.isInteger(n) && n >= 0 && n <= 8) &&
    new Set(x).size === 3
  )
}

/** A record the screens can show: anything else in a stored list is skipped. */
export function isTestRecord(x: unknown): x is TestRecord {
  return (
    isObject(x) &&
    typeof x.date === "string" &&
    typeof x.time === "string" &&
    typeof x.id === "string" &&
    Number.isInteger(x.lastSubmit) &&
    Array.isArray(x.data) &&
    x.data.length > 0 &&
    x.data.every((page) => Array.isArray(page) && page.every(isStatement)) &&
    (x.rankResult === undefined || isRanking(x.rankResult))
  )
}

export type Stamp = { date: string; time: string }

/**
 * The drafts after saving one: the test's earlier draft (by its id, when it has one) gives its
 * first date and time and leaves its place; the new draft goes to the front.
 */
export function withDraft(drafts: readonly TestRecord[], draft: Omit<TestRecord, "date" | "time">, stamp: Stamp): TestRecord[] {
  const earlier = drafts.find((d) => d.id === draft.id)
  const { date, time } = earlier ?? stamp
  return [{ date, time, ...draft }, ...withoutDraft(drafts, draft.id)]
}

/** The drafts without the test's own draft; a test has at most one. */
export function withoutDraft(drafts: readonly TestRecord[], id: string): TestRecord[] {
  const at = drafts.findIndex((d) => d.id === id)
  return at < 0 ? [...drafts] : drafts.filter((_, i) => i !== at)
}

/** The completed list with a submitted test at the front; a test already there is not added again. */
export function withCompleted(completed: readonly TestRecord[], record: TestRecord): TestRecord[] {
  return completed.some((r) => r.id === record.id) ? [...completed] : [record, ...completed]
}

/**
 * The completed list with the ranked `record` in the place of its test. When the test is not
 * there (its submit never reached the store), it goes to the front, so no record is displaced.
 */
export function withRanked(completed: readonly TestRecord[], record: TestRecord): TestRecord[] {
  const at = completed.findIndex((r) => r.id === record.id)
  return at < 0 ? [record, ...completed] : completed.map((r, i) => (i === at ? record : r))
}
