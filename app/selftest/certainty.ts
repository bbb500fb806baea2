// How far the counts alone settle a result. Types are zero-based indexes, as in `rankResult`.
// Nothing here looks at the random tie-break: a tie is a tie whatever the ranking picked.
import type { Ranking } from "./scoring"

export type Certainty =
  /** The most likely type leads the next by `lead` statements, two or more. */
  | { kind: "clear"; leader: number; lead: number }
  /** The most likely type leads by one statement over each of `runnersUp`. */
  | { kind: "close"; leader: number; runnersUp: number[] }
  /** Two or more types share the highest count; `tied` in type order. */
  | { kind: "tie"; tied: number[] }

const indexesOf = (counts: readonly number[], value: number) => counts.flatMap((count, i) => (count === value ? [i] : []))

export function certaintyOf(counts: readonly number[]): Certainty {
  const top = Math.max(...counts)
  const atTop = indexesOf(counts, top)
  if (atTop.length > 1) return { kind: "tie", tied: atTop }
  const leader = atTop[0]
  const next = Math.max(...counts.filter((_, i) => i !== leader))
  if (top - next >= 2) return { kind: "clear", leader, lead: top - next }
  return { kind: "close", leader, runnersUp: indexesOf(counts, next) }
}

/** The most contenders a follow-up pairs; with more, it would outgrow a short set of choices. */
export const MAX_CONTENDERS = 3

/**
 * The types a follow-up decides between: the tied types, or the leader and those one behind it.
 * Where more qualify than a follow-up takes, the ranking's order chooses (its places are always
 * among them); none for a clear lead.
 */
export function contendersOf(certainty: Certainty, ranking: Ranking): number[] {
  if (certainty.kind === "clear") return []
  const qualified = certainty.kind === "tie" ? certainty.tied : [certainty.leader, ...certainty.runnersUp]
  const ordered = [...ranking.filter((t) => qualified.includes(t)), ...qualified.filter((t) => !ranking.includes(t))]
  return ordered.slice(0, MAX_CONTENDERS)
}

/**
 * The types a result names as most likely: the ranking's first once a follow-up decided it, else
 * every tied type, else the leader.
 */
export function leadersOf(certainty: Certainty, ranking: Ranking, isDecidedByFollowUp: boolean): number[] {
  if (isDecidedByFollowUp) return [ranking[0]]
  return certainty.kind === "tie" ? certainty.tied : [certainty.leader]
}

export type Agreement = {
  /** The type or types named most often, in type order. */
  types: number[]
  /** In how many tests each of them was named. */
  count: number
  total: number
}

/**
 * How often the same type came out most likely, over the leaders of each completed test. A test
 * whose top types tie counts for each of them. Undefined below two tests.
 */
export function agreementOf(leadersPerTest: readonly (readonly number[])[]): Agreement | undefined {
  if (leadersPerTest.length < 2) return undefined
  const named = Array<number>(9).fill(0)
  for (const leaders of leadersPerTest) for (const t of new Set(leaders)) if (t >= 0 && t <= 8) named[t]++
  const count = Math.max(...named)
  return { types: indexesOf(named, count), count, total: leadersPerTest.length }
}
