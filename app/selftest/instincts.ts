// The instinct test after a result: statements answered mostly true or mostly false, counted per
// instinct, and the subtype the strongest instinct makes with the most likely type.
import type { Instinct, InstinctStatement } from "../content/schema"
import { INSTINCT_NAMES } from "../content/enneagram"
import { shuffle, type Random } from "./scoring"

/** In the order the Subtypes section shows them: its tabs 1, 2 and 3. */
export const INSTINCTS: readonly Instinct[] = INSTINCT_NAMES

export const subtypeTabOf = (instinct: Instinct): 1 | 2 | 3 => (INSTINCTS.indexOf(instinct) + 1) as 1 | 2 | 3

/** An answered statement as kept with the test: its instinct travels with it, so no text is needed to count it. */
export type InstinctAnswer = { id: string; instinct: Instinct; isMostlyTrue: 1 | 2 }
export type StoredInstincts = { answers: InstinctAnswer[] }

/** The most statements asked of one instinct; the built-in records hold five each. */
export const PER_INSTINCT = 5

/** The statements to ask, up to five of each instinct, mixed. Empty when an instinct has none. */
export function instinctStatements(statements: readonly InstinctStatement[], random: Random): InstinctStatement[] {
  const per = INSTINCTS.map((instinct) =>
    shuffle(
      statements.filter((s) => s.instinct === instinct),
      random,
    ).slice(0, PER_INSTINCT),
  )
  return per.every((list) => list.length > 0) ? shuffle(per.flat(), random) : []
}

export type InstinctRanking = {
  counts: Record<Instinct, number>
  /** How many statements of each instinct were asked. */
  totals: Record<Instinct, number>
  /** Places from the strongest down; instincts with the same count share a place. */
  places: Instinct[][]
}

export function instinctRanking(answers: readonly InstinctAnswer[]): InstinctRanking {
  const counts = { self_preservation: 0, social: 0, sexual: 0 }
  const totals = { self_preservation: 0, social: 0, sexual: 0 }
  for (const answer of answers) {
    totals[answer.instinct]++
    if (answer.isMostlyTrue === 2) counts[answer.instinct]++
  }
  const levels = [...new Set(INSTINCTS.map((i) => counts[i]))].sort((a, b) => b - a)
  return { counts, totals, places: levels.map((level) => INSTINCTS.filter((i) => counts[i] === level)) }
}

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === "object" && x !== null && !Array.isArray(x)

function isAnswer(x: unknown): x is InstinctAnswer {
  return isObject(x) && typeof x.id === "string" && INSTINCTS.includes(x.instinct as Instinct) && (x.isMostlyTrue === 1 || x.isMostlyTrue === 2)
}

/** The instinct answers kept with a test, when it has readable ones; anything else counts as none. */
export function instinctsOf(record: unknown): StoredInstincts | undefined {
  const kept = isObject(record) ? record.instincts : undefined
  if (!isObject(kept) || !Array.isArray(kept.answers) || !kept.answers.length || !kept.answers.every(isAnswer)) return undefined
  return { answers: kept.answers }
}
