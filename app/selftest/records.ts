// The stored shape of a test, for drafts and completed tests alike, and the list operations the
// test screen performs on `draftResults` and `completedResults`.
import type { Question } from "../content/schema"
import type { StoredFollowUp } from "./followUp"
import type { StoredInstincts } from "./instincts"
import { shuffle, type Random, type Ranking } from "./scoring"

/** 0 = not answered yet, 1 = mostly false, 2 = mostly true. */
export type Answer = 0 | 1 | 2

/**
 * A statement as a test keeps it: its id in the content record (the same in every language, so its
 * text is read from the record shown now), its type, and the answer.
 */
export type Statement = {
  id: string
  type_id: { type_no: number }
  isMostlyTrue: Answer
  /** Only on a statement stored before ids were shared, whose id no content record knows: its text then. */
  text?: string
}

/** A test, draft or completed, as `draftResults` and `completedResults` keep it. */
export type TestRecord = {
  date: string
  time: string
  /** The furthest page reached with Next (1-based); it never goes down. */
  lastSubmit: number
  id: string
  data: Statement[][]
  /** Completed tests only, once ranked: zero-based types, most likely first. */
  rankResult?: Ranking
  /** The follow-up's choices, once taken; its decision is already in `rankResult`. */
  followUp?: StoredFollowUp
  /** The instinct test's answers, once taken. */
  instincts?: StoredInstincts
}

export const PAGE_SIZE = 9

/** A new test: the statements in a random order, unanswered, cut into pages of nine. */
export function newPages(questions: readonly Question[], random: Random): Statement[][] {
  const statements = shuffle(questions, random).map((q): Statement => ({ id: q.id, type_id: { type_no: q.type_id.type_no }, isMostlyTrue: 0 }))
  const pages: Statement[][] = []
  for (let at = 0; at < statements.length; at += PAGE_SIZE) pages.push(statements.slice(at, at + PAGE_SIZE))
  return pages
}

export function isPageAnswered(page: readonly Statement[]): boolean {
  return page.every((statement) => statement.isMostlyTrue !== 0)
}

/** The position on its page of the first statement not yet answered; undefined when all are. */
export function firstUnanswered(page: readonly Statement[]): number | undefined {
  const at = page.findIndex((statement) => statement.isMostlyTrue === 0)
  return at < 0 ? undefined : at
}

/** How many statements of the whole test are answered, and how many there are. */
export function progressOf(pages: readonly (readonly Statement[])[]): { answered: number; total: number } {
  const all = pages.flat()
  return { answered: all.filter((statement) => statement.isMostlyTrue !== 0).length, total: all.length }
}

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === "object" && x !== null && !Array.isArray(x)

function isStatement(x: unknown): x is Statement {
  if (!isObject(x) || typeof x.id !== "string" || (x.text !== undefined && typeof x.text !== "string") || !isObject(x.type_id)) return false
  const typeNo = x.type_id.type_no
  return (
    Number.isInteger(typeNo) && (typeNo as number) >= 1 && (typeNo as number) <= 9 && (x.isMostlyTrue === 0 || x.isMostlyTrue === 1 || x.isMostlyTrue === 2)
  )
}

export function isRanking(x: unknown): x is Ranking {
  return Array.isArray(x) && x.length === 3 && x.every((n) => Number.isInteger(n) && n >= 0 && n <= 8) && new Set(x).size === 3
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

/** The statements' texts in the record shown now, by id; a statement the record lacks shows the text it kept, if any. */
export function statementTexts(questions: readonly Question[] | undefined): (statement: Statement) => string {
  const texts = new Map((questions ?? []).map((q) => [q.id, q.text]))
  return (statement) => texts.get(statement.id) ?? statement.text ?? ""
}

const CONTENT_MEMBERS = ["text", "lang_id", "status_id", "createdAt", "updatedAt"]

/** Whether a stored test still keeps whole statements, as tests were stored before. */
export function keepsWholeStatements(record: TestRecord): boolean {
  return record.data.some((page) => page.some((s) => CONTENT_MEMBERS.some((member) => member in s) || "id" in s.type_id))
}

/**
 * The test as it is stored now: each statement its shared id, type and answer. `sharedId` gives
 * the shared id of an id a language gave before; a statement it does not know keeps its text.
 * Every other member of the record is kept.
 */
export function storedForm(record: TestRecord, sharedId: (id: string) => string | undefined): TestRecord {
  const data = record.data.map((page) =>
    page.map((s): Statement => {
      const id = sharedId(s.id)
      const statement: Statement = { id: id ?? s.id, type_id: { type_no: s.type_id.type_no }, isMostlyTrue: s.isMostlyTrue }
      return id === undefined && s.text !== undefined ? { ...statement, text: s.text } : statement
    }),
  )
  return { ...record, data }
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
