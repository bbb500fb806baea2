import type { TypeNumber } from "../content/enneagram"
import { isTypeNumber } from "../content/enneagram"
import { summaryOf } from "./insight"
import type { TestRecord } from "./records"

/** The most likely type of the newest completed test, or "none" before any test is completed. */
export function ownTypeOf(completed: readonly TestRecord[]): TypeNumber | "none" {
  const newest = completed[0]
  const typeNo = newest ? summaryOf(newest).mostLikely + 1 : undefined
  return isTypeNumber(typeNo) ? typeNo : "none"
}
