/*
 * Checks a follow-up from drawing its choices to the ranking it leaves behind. A small statement
 * pool feeds followUpChoices, while decide gets hand-written picks, so its expected orders don't
 * depend on any draw. The last group joins the two: drawn choices are stored, passed through JSON,
 * read back and decided again. Contenders are zero-based indexes but the pool's `type_no` starts
 * at 1, so contenders 5 and 1 speak through statements "6 …" and "2 …".
 */
import type { FollowUpStatement, FollowUpTheme } from "../content/schema"
import { decide, followUpChoices, followUpOf, rankingAfter, storedFollowUp, THEMES, type StoredChoice, type StoredFollowUp } from "./followUp"
import type { Random, Ranking } from "./scoring"

/** Nine statements per type as the built-in records hold them: two on fear, desire and attention, one on the rest. */
const statements: FollowUpStatement[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((n) =>
  THEMES.flatMap((theme, k) => (k < 3 ? [1, 2] : [1]).map((i) => ({ type_no: n, theme, text: `${n} ${theme} ${i}`, id: `${n}-${theme}-${i}` }))),
)

/**
 * Sorts a copy, so a pair gives the same key whichever side each type was shown on: [5, 1] and [1,
 * 5] both become "1-5". The default sort compares as text, which is enough for single-digit
 * indexes.
 */
const pairKey = (types: readonly number[]) => [...types].sort().join("-")

describe("followUpChoices", () => {
  // The two constant sources force both outcomes of the side draw: 0 is below 0.5 and keeps the
  // contenders' order, 0.999 swaps it. The assertions have to hold for any draw, because
  // Math.random is not seeded.
  it.each([Math.random, () => 0, () => 0.999])("pairs two contenders on every theme, seven choices", (random: Random) => {
    const choices = followUpChoices([5, 1], statements, random)
    // One meeting on each of the six themes, plus a second on one of the three themes where both
    // types have two statements.
    expect(choices).toHaveLength(7)
    for (const choice of choices) expect(pairKey(choice.sides.map((s) => s.typeIndex))).toBe("1-5")
    // The set folds the theme that is asked twice into one entry, so this checks coverage and not
    // the number of choices.
    expect(new Set(choices.map((c) => c.theme))).toEqual(new Set(THEMES))
    // Both sides speak of the choice's theme, and no statement is asked twice.
    for (const { theme, sides } of choices) for (const side of sides) expect(side.id).toContain(`-${theme}-`)
    const ids = choices.flatMap((c) => c.sides.map((s) => s.id))
    // Seven choices with two sides each. If the second meeting took the first drawn statement
    // again, two ids would repeat and only 12 would remain.
    expect(new Set(ids).size).toBe(14)
  })

  it("pairs three contenders round-robin, two themes a pair, each theme once", () => {
    const choices = followUpChoices([7, 0, 2], statements, Math.random)
    expect(choices).toHaveLength(6)
    const pairs = choices.map((c) => pairKey(c.sides.map((s) => s.typeIndex)))
    // Contender 7 comes first in the input, yet the key is "0-7" because pairKey sorts.
    expect(pairs.filter((p) => p === "0-7")).toHaveLength(2)
    expect(pairs.filter((p) => p === "2-7")).toHaveLength(2)
    expect(pairs.filter((p) => p === "0-2")).toHaveLength(2)
    // Sorted lists are compared here instead of sets, so a theme asked twice would fail as well as
    // one left out.
    expect(choices.map((c) => c.theme).sort()).toEqual([...THEMES].sort())
    // Each contender belongs to two of the three pairs, and a pair meets on two themes: 2 × 2 = 4.
    for (const t of [7, 0, 2]) expect(choices.filter((c) => c.sides.some((s) => s.typeIndex === t))).toHaveLength(4)
  })

  it("shows each type on either side, as the random source says", () => {
    const left = new Set<number>()
    // Thirty rounds of seven choices give 210 side draws, so a type missing from the left by
    // chance is practically impossible. A constant source would not do: with 0, contender 5 would
    // be on the left every time.
    for (let i = 0; i < 30; i++) for (const c of followUpChoices([5, 1], statements, Math.random)) left.add(c.sides[0].typeIndex)
    expect(left).toEqual(new Set([1, 5]))
  })

  it.each([
    ["one contender", [4]],
    ["four contenders", [0, 1, 2, 3]],
  ])("offers nothing for %s", (_, contenders) => {
    // Only lengths two and three build meetings; other lengths return before a statement is looked
    // up, so the full pool makes no difference here.
    expect(followUpChoices(contenders, statements, Math.random)).toEqual([])
  })

  it("offers nothing when a contender lacks a theme", () => {
    // `type_no` 6 is contender 5. Two contenders must meet on every theme, so this one gap empties
    // the whole result instead of leaving a shorter follow-up that could end level.
    const without = statements.filter((s) => !(s.type_no === 6 && s.theme === "hurt"))
    expect(followUpChoices([5, 1], without, Math.random)).toEqual([])
    expect(followUpChoices([5, 1], [], Math.random)).toEqual([])
  })
})

/** A stored follow-up whose choices went to `picked`, each between the two given types. */
function followUp(contenders: number[], choices: [number, number, number][]): StoredFollowUp {
  // The index wraps after six, so a seventh choice reuses the first theme. Themes and ids are only
  // filler for decide, which reads `types` and `picked`.
  return {
    contenders,
    choices: choices.map(([x, y, picked], i): StoredChoice => ({ theme: THEMES[i % 6] as FollowUpTheme, types: [x, y], ids: [`a${i}`, `b${i}`], picked })),
  }
}

// In each triple the first two numbers are the types shown and the third is the pick. The first
// case gives type 5 four picks and type 1 three, hence [5, 1]. The level case has six choices,
// since seven picks between two types can't split evenly.
describe("decide", () => {
  it.each([
    [
      "two contenders, the first winning",
      followUp(
        [5, 1],
        [
          [5, 1, 5],
          [1, 5, 5],
          [5, 1, 1],
          [5, 1, 5],
          [5, 1, 1],
          [1, 5, 5],
          [5, 1, 1],
        ],
      ),
      { kind: "decided", order: [5, 1] },
    ],
    [
      "two contenders, the second winning",
      followUp(
        [5, 1],
        [
          [5, 1, 1],
          [1, 5, 1],
          [5, 1, 1],
          [5, 1, 5],
          [5, 1, 5],
          [1, 5, 1],
          [5, 1, 1],
        ],
      ),
      { kind: "decided", order: [1, 5] },
    ],
    [
      "two contenders level",
      followUp(
        [5, 1],
        [
          [5, 1, 1],
          [1, 5, 5],
          [5, 1, 1],
          [5, 1, 5],
          [5, 1, 5],
          [1, 5, 1],
        ],
      ),
      { kind: "undecided", tied: [5, 1] },
    ],
    [
      "three contenders, all in order",
      followUp(
        [7, 0, 2],
        [
          [7, 0, 0],
          [7, 0, 0],
          [7, 2, 2],
          [7, 2, 2],
          [0, 2, 2],
          [0, 2, 2],
        ],
      ),
      { kind: "decided", order: [2, 0, 7] },
    ],
    [
      "three contenders, two level on wins: the choices between them decide",
      followUp(
        [7, 0, 2],
        [
          [7, 0, 7],
          [7, 0, 0],
          [7, 2, 7],
          [7, 2, 2],
          [0, 2, 0],
          [0, 2, 0],
        ],
      ),
      { kind: "decided", order: [0, 7, 2] },
    ],
    [
      "three contenders, two level on wins and between them",
      followUp(
        [7, 0, 2],
        [
          [7, 0, 7],
          [7, 0, 0],
          [7, 2, 7],
          [7, 2, 7],
          [0, 2, 0],
          [0, 2, 0],
        ],
      ),
      { kind: "undecided", tied: [7, 0] },
    ],
    [
      "three contenders going round in a circle",
      followUp(
        [7, 0, 2],
        [
          [7, 0, 7],
          [7, 0, 7],
          [0, 2, 0],
          [0, 2, 0],
          [7, 2, 2],
          [7, 2, 2],
        ],
      ),
      { kind: "undecided", tied: [7, 0, 2] },
    ],
    [
      "a clear first, the other two level: they keep their order",
      followUp(
        [7, 0, 2],
        [
          [7, 0, 7],
          [7, 0, 7],
          [7, 2, 7],
          [7, 2, 7],
          [0, 2, 0],
          [0, 2, 2],
        ],
      ),
      { kind: "decided", order: [7, 0, 2] },
    ],
  ])("%s", (_, stored, decision) => {
    // The order inside `order` and `tied` is compared too. In the circle each type wins twice, so
    // all three form one group and share the first place. With a clear first, 7 wins four times
    // while 0 and 2 win once each, also against each other, so they stay as the contenders list
    // them.
    expect(decide(stored)).toEqual(decision)
  })
})

describe("rankingAfter", () => {
  // Naming the row type checks the literals as real rankings and decisions. In the first row the
  // decided [1, 5] goes to the front and 0, which took no part, follows in third place.
  it.each<[string, Ranking, ReturnType<typeof decide>, Ranking]>([
    ["two decided contenders swap the head", [5, 1, 0], { kind: "decided", order: [1, 5] }, [1, 5, 0]],
    ["three decided contenders fill it", [7, 0, 2], { kind: "decided", order: [2, 0, 7] }, [2, 0, 7]],
    ["a follow-up that ties leaves it", [5, 1, 0], { kind: "undecided", tied: [5, 1] }, [5, 1, 0]],
  ])("%s", (_, ranking, decision, after) => {
    expect(rankingAfter(ranking, decision)).toEqual(after)
  })
})

describe("a follow-up kept with the test", () => {
  it("reads back as written and decides the same", () => {
    const choices = followUpChoices([5, 1], statements, Math.random)
    // Picks line up with the choices by position, and each must be a type from its own choice, or
    // followUpOf would refuse the stored result. Taking the left side every time meets that rule
    // for any draw.
    const stored = storedFollowUp(
      [5, 1],
      choices,
      choices.map((c) => c.sides[0].typeIndex),
    )
    // followUpOf expects the whole test record, so the stored value is wrapped under its
    // `followUp` key.
    const reread = followUpOf(JSON.parse(JSON.stringify({ followUp: stored })))
    expect(reread).toEqual(stored)
    // The guard only narrows the type; an undefined `reread` has already failed the line above.
    expect(reread && decide(reread)).toEqual(decide(stored))
  })

  it.each([
    ["an earlier version's test", {}],
    ["no choices", { followUp: { contenders: [5, 1], choices: [] } }],
    ["one contender", { followUp: { contenders: [5], choices: [{ theme: "fear", types: [5, 1], ids: ["a", "b"], picked: 5 }] } }],
    ["a pick outside its choice", { followUp: { contenders: [5, 1], choices: [{ theme: "fear", types: [5, 1], ids: ["a", "b"], picked: 3 }] } }],
    ["an unknown theme", { followUp: { contenders: [5, 1], choices: [{ theme: "hope", types: [5, 1], ids: ["a", "b"], picked: 5 }] } }],
    ["text in place of a record", { followUp: "done" }],
  ])("counts as none for %s", (_, record) => {
    // One bad choice discards the whole follow-up, because a decision from the remaining picks
    // could differ from the one the user's answers gave.
    expect(followUpOf(record)).toBeUndefined()
  })
})
