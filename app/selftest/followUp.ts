// The follow-up of a close result: forced choices between two statements about the same motive,
// one from each contending type, paired round-robin. Its picks decide the contenders' order; the
// 81 answers are never touched. Types are zero-based indexes, as in `rankResult`.
import type { FollowUpStatement, FollowUpTheme } from "../content/schema"
import { FOLLOW_UP_THEMES } from "../content/enneagram"
import { shuffle, type Random, type Ranking } from "./scoring"

export const THEMES: readonly FollowUpTheme[] = FOLLOW_UP_THEMES

export type Side = { typeIndex: number; id: string; text: string }
export type Choice = { theme: FollowUpTheme; sides: [Side, Side] }

/** A choice as stored with the test: enough to decide again without the statements' texts. */
export type StoredChoice = { theme: FollowUpTheme; types: [number, number]; ids: [string, string]; picked: number }
export type StoredFollowUp = { contenders: number[]; choices: StoredChoice[] }

/**
 * The choices between two or three contenders. Two meet on every theme and once more on a theme
 * where each has a second statement, seven in all, so they cannot come out level. Three meet in
 * pairs, two themes a pair, so each theme is asked once and each type answers four times.
 * Which statement of a theme, the order of the choices and the side of each statement follow
 * `random`. Empty when the statements leave a pair without a shared theme.
 */
export function followUpChoices(contenders: readonly number[], statements: readonly FollowUpStatement[], random: Random): Choice[] {
  const byTypeAndTheme = (typeIndex: number, theme: FollowUpTheme) => statements.filter((s) => Number(s.type_no) === typeIndex + 1 && s.theme === theme)
  const hasTheme = (theme: FollowUpTheme) => contenders.every((t) => byTypeAndTheme(t, theme).length > 0)

  const meetings: { pair: [number, number]; theme: FollowUpTheme; second?: boolean }[] = []
  if (contenders.length === 2) {
    const pair: [number, number] = [contenders[0], contenders[1]]
    for (const theme of THEMES) meetings.push({ pair, theme })
    const twice = THEMES.filter((theme) => contenders.every((t) => byTypeAndTheme(t, theme).length > 1))
    if (twice.length) meetings.push({ pair, theme: shuffle(twice, random)[0], second: true })
  } else if (contenders.length === 3) {
    const [a, b, c] = contenders
    const pairs: [number, number][] = [
      [a, b],
      [a, c],
      [b, c],
    ]
    const themes = shuffle(THEMES, random)
    pairs.forEach((pair, i) => meetings.push({ pair, theme: themes[2 * i] }, { pair, theme: themes[2 * i + 1] }))
  } else return []
  if (!meetings.every((m) => hasTheme(m.theme))) return []

  // Each type's statements of a theme in a random order; a second meeting takes the next one.
  const drawn = new Map<string, FollowUpStatement[]>()
  const take = (typeIndex: number, theme: FollowUpTheme, second = false): Side => {
    const key = `${typeIndex}:${theme}`
    if (!drawn.has(key)) drawn.set(key, shuffle(byTypeAndTheme(typeIndex, theme), random))
    const list = drawn.get(key) ?? []
    const statement = list[second ? 1 : 0]
    return { typeIndex, id: statement.id, text: statement.text }
  }
  const choices = meetings.map(({ pair, theme, second }): Choice => {
    const sides: [Side, Side] = [take(pair[0], theme, second), take(pair[1], theme, second)]
    return { theme, sides: random() < 0.5 ? sides : [sides[1], sides[0]] }
  })
  return shuffle(choices, random)
}

/** The choices with the type each pick went to, ready to keep with the test. */
export function storedFollowUp(contenders: readonly number[], choices: readonly Choice[], picks: readonly number[]): StoredFollowUp {
  return {
    contenders: [...contenders],
    choices: choices.map((choice, i) => ({
      theme: choice.theme,
      types: [choice.sides[0].typeIndex, choice.sides[1].typeIndex],
      ids: [choice.sides[0].id, choice.sides[1].id],
      picked: picks[i],
    })),
  }
}

export type Decision =
  /** The contenders in their new order; the first place is never shared. */
  | { kind: "decided"; order: number[] }
  /** The picks left `tied` level for the first place (in the contenders' order). */
  | { kind: "undecided"; tied: number[] }

/**
 * The contenders ordered by the choices they won. Two level on wins are ordered by the choices
 * between them; three level stay level, as each beat the others equally often. A first place
 * still shared is no decision; lower places still level keep the contenders' order.
 */
export function decide(followUp: StoredFollowUp): Decision {
  const { contenders, choices } = followUp
  const wins = (t: number) => choices.filter((c) => c.picked === t).length
  const against = (x: number, y: number) => choices.filter((c) => c.types.includes(y) && c.picked === x).length
  const levels = [...new Set(contenders.map(wins))].sort((a, b) => b - a)
  const places = levels.flatMap((level): number[][] => {
    const group = contenders.filter((t) => wins(t) === level)
    if (group.length !== 2 || against(group[0], group[1]) === against(group[1], group[0])) return [group]
    return against(group[0], group[1]) > against(group[1], group[0]) ? [[group[0]], [group[1]]] : [[group[1]], [group[0]]]
  })
  return places[0].length > 1 ? { kind: "undecided", tied: places[0] } : { kind: "decided", order: places.flat() }
}

/** The ranking with the contenders in the decided order at its head, the rest after them as they stood. */
export function rankingAfter(ranking: Ranking, decision: Decision): Ranking {
  if (decision.kind === "undecided") return ranking
  return [...decision.order, ...ranking.filter((t) => !decision.order.includes(t))].slice(0, 3) as Ranking
}

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === "object" && x !== null && !Array.isArray(x)
const isTypeIndex = (x: unknown): x is number => Number.isInteger(x) && (x as number) >= 0 && (x as number) <= 8

function isStoredChoice(x: unknown, contenders: readonly number[]): x is StoredChoice {
  return (
    isObject(x) &&
    THEMES.includes(x.theme as FollowUpTheme) &&
    Array.isArray(x.types) &&
    x.types.length === 2 &&
    x.types.every((t) => contenders.includes(t as number)) &&
    x.types[0] !== x.types[1] &&
    Array.isArray(x.ids) &&
    x.ids.length === 2 &&
    x.ids.every((id) => typeof id === "string") &&
    x.types.includes(x.picked)
  )
}

/** The follow-up kept with a test, when it has a readable one; anything else counts as none. */
export function followUpOf(record: unknown): StoredFollowUp | undefined {
  const followUp = isObject(record) ? record.followUp : undefined
  if (!isObject(followUp) || !Array.isArray(followUp.contenders) || !Array.isArray(followUp.choices)) return undefined
  const contenders = followUp.contenders
  if (contenders.length < 2 || contenders.length > 3 || !contenders.every(isTypeIndex) || new Set(contenders).size !== contenders.length) return undefined
  if (!followUp.choices.length || !followUp.choices.every((c) => isStoredChoice(c, contenders))) return undefined
  return { contenders, choices: followUp.choices as StoredChoice[] }
}
