// What a completed test's result says about itself: how clear it is, whether a follow-up decided
// it, which types it names as most likely, and the sentences that say so. Types are zero-based.
import type { Instinct } from "../content/schema"
import { fillIn } from "../content/fillIn"
import { agreementOf, certaintyOf, contendersOf, leadersOf, type Agreement, type Certainty } from "./certainty"
import { decide, followUpOf, type Decision } from "./followUp"
import { instinctRanking, instinctsOf, type InstinctRanking } from "./instincts"
import type { TestRecord } from "./records"
import { countsOf, rank, type Ranking } from "./scoring"

export type Verdict = {
  certainty: Certainty
  /** The follow-up kept with the test and what it decided; absent for a test without one. */
  followUp?: Decision
  /** The types a follow-up would decide between, while none has been taken. */
  contenders: number[]
  /** The types named as most likely: one, or every tied type while a tie stands. */
  leaders: number[]
  instincts?: InstinctRanking
}

export function verdictOf(record: unknown, counts: readonly number[], ranking: Ranking): Verdict {
  const certainty = certaintyOf(counts)
  const stored = followUpOf(record)
  const followUp = stored ? decide(stored) : undefined
  const kept = instinctsOf(record)
  return {
    certainty,
    followUp,
    contenders: stored ? [] : contendersOf(certainty, ranking),
    leaders: leadersOf(certainty, ranking, followUp?.kind === "decided"),
    instincts: kept ? instinctRanking(kept.answers) : undefined,
  }
}

export type Strings = (key: string, fallback?: string) => string

/** "A", "A and B", "A, B and C", with the language's word for "and". */
export function listOf(items: readonly string[], t: Strings): string {
  if (items.length < 2) return items.join("")
  return `${items.slice(0, -1).join(", ")}${t("resultListAnd", " and ")}${items[items.length - 1]}`
}

/** A type as sentences name it: its brief title ("Type 6 · The Guardian"), else "Type 6". */
export type TypeName = (typeIndex: number) => string

/** The line under the ranking that says how clear the result is, or how the follow-up settled it. */
export function certaintyLine(verdict: Verdict, counts: readonly number[], name: TypeName, t: Strings): string {
  const { certainty, followUp } = verdict
  if (followUp?.kind === "decided") {
    const numbered = (typeIndex: number) => `${t("resultDetailsType", "Type")} ${typeIndex + 1}`
    return fillIn(t("resultDecidedByFollowUp"), {
      types: listOf([...followUp.order].sort((a, b) => a - b).map(name), t),
      order: followUp.order.map(numbered).join(t("resultOrderThen", ", then ")),
    })
  }
  if (certainty.kind === "clear") return fillIn(t("resultClearLead"), { type: name(certainty.leader), lead: certainty.lead })
  if (certainty.kind === "close") {
    return fillIn(t("resultCloseCall"), { type: name(certainty.leader), others: listOf(certainty.runnersUp.map(name), t) })
  }
  return fillIn(t("resultTie"), { types: listOf(certainty.tied.map(name), t), count: counts[certainty.tied[0]] ?? 0 })
}

export type StandingRow = { labelKey: string; types: number[] }

const PLACE_KEYS = ["resultDetailsMostLikelyType", "resultDetailsSecondMostLikely", "resultDetailsThirdMostLikely"] as const

/**
 * The rows of the result panel. While a tie stands, its types share one row in type order and
 * the places below follow; otherwise the ranking's three places, one type each.
 */
export function standingOf(verdict: Verdict, ranking: Ranking): StandingRow[] {
  if (verdict.leaders.length < 2) return ranking.map((typeIndex, i) => ({ labelKey: PLACE_KEYS[i], types: [typeIndex] }))
  const rest = ranking.filter((t) => !verdict.leaders.includes(t))
  const below = rest.map((typeIndex, i) => ({ labelKey: PLACE_KEYS[verdict.leaders.length + i], types: [typeIndex] }))
  return [{ labelKey: "resultTiedMostLikely", types: verdict.leaders }, ...below.filter((row) => row.labelKey)]
}

/** The rank each type is marked with beside its score: tied types share 1. Zero for unranked types. */
export function placesOf(standing: readonly StandingRow[]): number[] {
  const places = Array<number>(9).fill(0)
  let place = 1
  for (const row of standing) {
    for (const t of row.types) places[t] = place
    place += row.types.length
  }
  return places
}

const INSTINCT_KEYS: Record<Instinct, { name: string; label: string; subtype: string }> = {
  self_preservation: { name: "instinctSelfPreservation", label: "instinctLabelSelfPreservation", subtype: "subtypeSelfPreservation" },
  social: { name: "instinctSocial", label: "instinctLabelSocial", subtype: "subtypeSocial" },
  sexual: { name: "instinctSexual", label: "instinctLabelSexual", subtype: "subtypeSexual" },
}

/** The instinct inside a sentence ("social", "de autoconservación"). */
export const instinctName = (instinct: Instinct, t: Strings) => t(INSTINCT_KEYS[instinct].name, instinct)
/** The instinct on its own, as a label ("Social", "Autoconservación"). */
export const instinctLabel = (instinct: Instinct, t: Strings) => t(INSTINCT_KEYS[instinct].label, instinct)

/** "Social Six" in English, "Seis social" in Spanish: the instinct with the type's number word. */
export function subtypeName(instinct: Instinct, typeIndex: number, t: Strings): string {
  const word = t(`typeWord${typeIndex + 1}`, String(typeIndex + 1))
  return fillIn(t(INSTINCT_KEYS[instinct].subtype, `{word} ${instinct}`), { word })
}

export type Subtype = { instinct: Instinct; typeIndex: number }

/** The subtypes a result names: each strongest instinct with each type named most likely. */
export function subtypesOf(verdict: Verdict): Subtype[] {
  const strongest = verdict.instincts?.places[0] ?? []
  return strongest.flatMap((instinct) => verdict.leaders.map((typeIndex) => ({ instinct, typeIndex })))
}

/**
 * The verdict of a stored test as a list shows it. A test not ranked yet takes a fixed order for
 * its ties, so reading it never draws at random; the ties themselves still show as ties.
 */
export function storedVerdictOf(record: TestRecord): Verdict {
  const counts = countsOf(record)
  return verdictOf(record, counts, record.rankResult ?? rank(counts, () => 0.999))
}

/** The retake agreement over the completed tests, undefined below two. */
export function agreementOfTests(completed: readonly TestRecord[]): Agreement | undefined {
  return agreementOf(completed.map((record) => storedVerdictOf(record).leaders))
}
