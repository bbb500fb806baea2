// Whether a result still holds: an old last test suggests a retake, and the history shows where the
// most likely type moved from one test to the next.
import { parseStamp } from "./dates"
import type { Summary } from "./insight"
import type { TestRecord } from "./records"

export const RETAKE_AFTER_DAYS = 14
const DAY_MS = 24 * 60 * 60 * 1000

export type Retake = { kind: "none" } | { kind: "suggested"; days: number }

/** Suggests a retake when the newest completed test (the list's first) is more than 14 days old. */
export function retakeOf(completed: readonly Pick<TestRecord, "date" | "time">[], now: Date): Retake {
  const last = completed[0] && parseStamp(completed[0].date, completed[0].time)
  if (!last) return { kind: "none" }
  const days = Math.floor((now.getTime() - last.getTime()) / DAY_MS)
  return days > RETAKE_AFTER_DAYS ? { kind: "suggested", days } : { kind: "none" }
}

/**
 * For each test of a history (oldest first), whether its most likely type differs from the test
 * before it. `before` is the test just older than the first shown, when the history was cut.
 */
export function typeChanges(history: readonly Pick<Summary, "mostLikely">[], before?: Pick<Summary, "mostLikely">): boolean[] {
  return history.map((point, i) => {
    const previous = i === 0 ? before : history[i - 1]
    return previous !== undefined && previous.mostLikely !== point.mostLikely
  })
}
