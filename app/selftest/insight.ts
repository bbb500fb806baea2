// What a completed test says beyond its ranking: the wing of the most likely type, the tritype,
// the statements behind each count, and the most likely type of each test over time.
import { countsOf, type Ranking } from "./scoring"
import { isRanking, type Statement, type TestRecord } from "./records"

/** Zero-based type indexes of the two neighbours on the circle (9 sits between 8 and 1). */
export function neighboursOf(typeIndex: number): [number, number] {
  return [(typeIndex + 8) % 9, (typeIndex + 1) % 9]
}

export type Wing = {
  /** "6w7", or "6w5 / 6w7" when both neighbours score the same. */
  label: string
  isBalanced: boolean
  /** The Wings section's tab of that wing: 1 toward the lower neighbour, 2 the higher; 1 when balanced. */
  tab: 1 | 2
}

/** The higher-scoring neighbour of the most likely type. */
export function wingOf(counts: readonly number[], mostLikely: number): Wing {
  const [left, right] = neighboursOf(mostLikely)
  const type = mostLikely + 1
  if (counts[left] === counts[right]) {
    // Written in type order, so 9 reads "9w8 / 9w1" and 1 reads "1w9 / 1w2".
    return { label: `${type}w${left + 1} / ${type}w${right + 1}`, isBalanced: true, tab: 1 }
  }
  const isLower = counts[left] > counts[right]
  return { label: `${type}w${(isLower ? left : right) + 1}`, isBalanced: false, tab: isLower ? 1 : 2 }
}

/** The centres in the order the body, heart and head are usually named. */
export const CENTRES: readonly { key: Centre; types: readonly number[] }[] = [
  { key: "body", types: [7, 8, 0] },
  { key: "heart", types: [1, 2, 3] },
  { key: "head", types: [4, 5, 6] },
]

export type Centre = "body" | "heart" | "head"

export type Tritype = {
  /** Three characters, highest-scoring centre first, "x" for a centre without a clear type ("62x"). */
  label: string
  undecided: Centre[]
}

/**
 * The highest-scoring type of each centre, ordered by score. A tie inside a centre goes to the
 * ranked type when it is one of the tied; otherwise the centre is undecided and sorts last.
 */
export function tritypeOf(counts: readonly number[], ranking: Ranking): Tritype {
  const picks = CENTRES.map((centre) => {
    const best = Math.max(...centre.types.map((t) => counts[t]))
    const tied = centre.types.filter((t) => counts[t] === best)
    const ranked = ranking.find((r) => tied.includes(r))
    const type = tied.length === 1 ? tied[0] : ranked
    return { centre: centre.key, type, count: best, rank: type === undefined ? 3 : rankOf(ranking, type) }
  })
  const ordered = [...picks].sort((a, b) => {
    if ((a.type === undefined) !== (b.type === undefined)) return a.type === undefined ? 1 : -1
    // Equal counts across centres follow the ranking, so the most likely type always leads.
    return b.count - a.count || a.rank - b.rank
  })
  return {
    label: ordered.map((p) => (p.type === undefined ? "x" : String(p.type + 1))).join(""),
    undecided: picks.filter((p) => p.type === undefined).map((p) => p.centre),
  }
}

function rankOf(ranking: Ranking, typeIndex: number): number {
  const at = ranking.indexOf(typeIndex)
  return at === -1 ? 3 : at
}

/** The statements of one type answered mostly true, in the order they were asked. */
export function mostlyTrueOf(record: Pick<TestRecord, "data">, typeNumber: number): Statement[] {
  return record.data.flat().filter((s) => s.isMostlyTrue === 2 && s.type_id.type_no === typeNumber)
}

export type Insight = { counts: number[]; ranking: Ranking; wing: Wing; tritype: Tritype }

/** Everything the result screen adds below its capture area; undefined when nothing can be counted. */
export function insightOf(record: Pick<TestRecord, "data">, ranking: Ranking): Insight | undefined {
  if (!isRanking(ranking)) return undefined
  let counts: number[]
  try {
    counts = countsOf(record)
  } catch (error) {
    console.warn("selftest/insight: answers could not be counted", error)
    return undefined
  }
  return { counts, ranking, wing: wingOf(counts, ranking[0]), tritype: tritypeOf(counts, ranking) }
}

export type Summary = {
  date: string
  /** Zero-based most likely type. */
  mostLikely: number
  counts: number[]
  wing: Wing
}

/**
 * A completed test in brief. A test not ranked yet is ranked by its highest count, the lowest type
 * winning a tie, so reading a summary never stores or draws at random.
 */
export function summaryOf(record: TestRecord): Summary {
  const counts = countsOf(record)
  const mostLikely = record.rankResult ? record.rankResult[0] : counts.indexOf(Math.max(...counts))
  return { date: record.date, mostLikely, counts, wing: wingOf(counts, mostLikely) }
}

/** The completed tests oldest first (the stored list is newest first), at most `limit` of the newest. */
export function historyOf(completed: readonly TestRecord[], limit = Infinity): Summary[] {
  return completed.slice(0, limit).map(summaryOf).reverse()
}
