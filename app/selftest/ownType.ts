import type { TypeNumber } from "../content/enneagram"
import { isTypeNumber } from "../content/enneagram"
import { summaryOf } from "./insight"
import type { TestRecord } from "./records"
import { rank } from "./scoring"
import { verdictOf } from "./verdict"

/**
 * The most likely type of the newest completed test; "tied" while its top types tie and no
 * follow-up has decided between them (it names none); "none" before any test is completed.
 */
export function ownTypeOf(completed: readonly TestRecord[]): TypeNumber | "tied" | "none" {
  const newest = completed[0]
  if (!newest) return "none"
  const { mostLikely, counts } = summaryOf(newest)
  // Without a stored ranking any order of the tied types will do: only whether they still tie counts.
  if (verdictOf(newest, counts, newest.rankResult ?? rank(counts, () => 0)).leaders.length > 1) return "tied"
  const typeNo = mostLikely + 1
  return isTypeNumber(typeNo) ? typeNo : "none"
}
