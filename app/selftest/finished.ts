// A submitted test, ranked as it is stored: its result screen then opens on the stored ranking and
// writes nothing, so a submit writes the completed list once.
import type { TestRecord } from "./records"
import { countsOf, rank, type Random, type Ranking } from "./scoring"
import { verdictOf } from "./verdict"

/** The stem of the analytics event of a finished test; the reports already count it by this name. */
const MOST_LIKELY_TYPE_EVENT = "Most_Likely_Type"

export type FinishedEvent = { name: string; params: { type_number: number; current_language: string } }

/** The event of a finished test, for example Most_Likely_Type_4_en. */
export function mostLikelyEvent(ranking: Ranking, shortName: string): FinishedEvent {
  const typeNumber = ranking[0] + 1
  return { name: `${MOST_LIKELY_TYPE_EVENT}_${typeNumber}_${shortName}`, params: { type_number: typeNumber, current_language: shortName } }
}

/**
 * The submitted test with its ranking, and the event its submit sends. The event names one most
 * likely type; an undecided tie has none to name, and sends none.
 */
export function finishTest(record: TestRecord, random: Random, shortName: string): { record: TestRecord; event?: FinishedEvent } {
  const counts = countsOf(record)
  const ranked = { ...record, rankResult: rank(counts, random) }
  const { leaders } = verdictOf(ranked, counts, ranked.rankResult)
  return { record: ranked, event: leaders.length === 1 ? mostLikelyEvent(ranked.rankResult, shortName) : undefined }
}

/**
 * The event a follow-up sends: a test whose submit named no type (an undecided tie) names its
 * type once a follow-up decides it. A test whose submit sent its event sends none again, so each
 * test is counted once.
 */
export function followUpEvent(before: TestRecord, after: TestRecord, shortName: string): FinishedEvent | undefined {
  const counts = countsOf(before)
  const leadersOf = (record: TestRecord) => (record.rankResult ? verdictOf(record, counts, record.rankResult).leaders : [])
  if (leadersOf(before).length === 1 || !after.rankResult || leadersOf(after).length !== 1) return undefined
  return mostLikelyEvent(after.rankResult, shortName)
}
