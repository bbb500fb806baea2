/*
 * Checks the instinct test from choosing statements to counting answers and reading them back. The
 * `answers` helper turns three counts into fifteen answers, in the order self-preservation,
 * social, sexual, so a case can be read as its counts.
 */
import type { InstinctStatement } from "../content/schema"
import { INSTINCTS, instinctRanking, instinctStatements, instinctsOf, subtypeTabOf, type InstinctAnswer } from "./instincts"

const statements: InstinctStatement[] = INSTINCTS.flatMap((instinct) =>
  [1, 2, 3, 4, 5].map((k) => ({ instinct, text: `${instinct} ${k}`, id: `${instinct}-${k}` })),
)

/** Answers giving each instinct the number of mostly-true answers named, out of five. */
const answers = (sp: number, so: number, sx: number): InstinctAnswer[] =>
  INSTINCTS.flatMap((instinct, i) => [1, 2, 3, 4, 5].map((k) => ({ id: `${instinct}-${k}`, instinct, isMostlyTrue: k <= [sp, so, sx][i] ? 2 : 1 })))

describe("instinctStatements", () => {
  it("asks five of each instinct, mixed", () => {
    const asked = instinctStatements(statements, Math.random)
    // Three instincts with five statements each; the pool holds exactly the limit, so none are
    // cut.
    expect(asked).toHaveLength(15)
    for (const instinct of INSTINCTS) expect(asked.filter((s) => s.instinct === instinct)).toHaveLength(5)
  })

  it("asks nothing when an instinct has no statements", () => {
    // One missing instinct empties the whole list, since counts could not be compared fairly
    // without it.
    expect(
      instinctStatements(
        statements.filter((s) => s.instinct !== "social"),
        Math.random,
      ),
    ).toEqual([])
  })
})

describe("instinctRanking", () => {
  it.each([
    ["one strongest", answers(1, 4, 2), [["social"], ["sexual"], ["self_preservation"]]],
    ["two level at the top", answers(4, 1, 4), [["self_preservation", "sexual"], ["social"]]],
    ["two level below the top", answers(5, 2, 2), [["self_preservation"], ["social", "sexual"]]],
    ["all three level", answers(3, 3, 3), [["self_preservation", "social", "sexual"]]],
    ["nothing mostly true", answers(0, 0, 0), [["self_preservation", "social", "sexual"]]],
  ])("%s", (_, given, places) => {
    // Counts 4, 1, 4 give the levels [4, 1], so two instincts share the first place, listed in
    // INSTINCTS order. With no mostly-true answers the single level 0 holds all three.
    expect(instinctRanking(given).places).toEqual(places)
  })

  it("counts only mostly-true answers", () => {
    expect(instinctRanking(answers(1, 4, 2)).counts).toEqual({ self_preservation: 1, social: 4, sexual: 2 })
  })
})

describe("instinct answers kept with the test", () => {
  it("read back as written", () => {
    const kept = { answers: answers(2, 3, 1) }
    expect(instinctsOf(JSON.parse(JSON.stringify({ instincts: kept })))).toEqual(kept)
  })

  it.each([
    ["an earlier version's test", {}],
    ["no answers", { instincts: { answers: [] } }],
    ["an unanswered statement", { instincts: { answers: [{ id: "a", instinct: "social", isMostlyTrue: 0 }] } }],
    ["an unknown instinct", { instincts: { answers: [{ id: "a", instinct: "sexy", isMostlyTrue: 2 }] } }],
  ])("count as none for %s", (_, record) => {
    // A single unreadable answer makes the whole set count as none, so a partial list never
    // reaches the ranking.
    expect(instinctsOf(record)).toBeUndefined()
  })

  it("point at the Subtypes section's tabs in their order", () => {
    expect(INSTINCTS.map(subtypeTabOf)).toEqual([1, 2, 3])
  })
})
