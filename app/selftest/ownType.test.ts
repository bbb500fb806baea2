/*
 * Feeds ownTypeOf lists of built tests, newest first, and expects a type from 1 to 9, "tied" or
 * "none". One builder turns nine counts into 81 answers, the other makes a follow-up won outright
 * by one type. Rankings, contenders and picks are zero-based while the expected type is not, so a
 * ranking that starts with 5 goes with an expected 6.
 */
import type { StoredFollowUp } from "./followUp"
import { ownTypeOf } from "./ownType"
import type { TestRecord } from "./records"

/** A completed test whose type n has counts[n - 1] statements answered mostly true. */
function completed(counts: number[], extra: Partial<TestRecord> = {}): TestRecord {
  const data = [
    counts.flatMap((count, i) => Array.from({ length: 9 }, (_, k) => ({ id: `${i}-${k}`, type_id: { type_no: i + 1 }, isMostlyTrue: k < count ? 2 : 1 }))),
  ]
  return { date: "March 05, 2021", time: "09:07 pm", lastSubmit: 9, id: "t", data: data as TestRecord["data"], ...extra }
}

/** A follow-up between types 2 and 6 (zero-based 1 and 5) whose every choice went to `winner`. */
const wonBy = (winner: number): StoredFollowUp => ({
  contenders: [1, 5],
  choices: [0, 1, 2, 3, 4, 5, 6].map(() => ({ theme: "fear", types: [1, 5], ids: ["a", "b"], picked: winner })),
})

/**
 * Types 2 and 6 share the lead with six each; type 7 follows with three.
 */
const TIE = [0, 6, 0, 0, 0, 6, 3, 0, 0]

describe("the person's own type, as a shared compare link pairs it", () => {
  it.each<[string, TestRecord[], ReturnType<typeof ownTypeOf>]>([
    ["no completed test", [], "none"],
    ["a clear lead", [completed([0, 0, 0, 0, 0, 7, 3, 0, 0], { rankResult: [5, 6, 0] })], 6],
    ["a close call, which still names its leader", [completed([0, 0, 0, 0, 0, 7, 6, 0, 0], { rankResult: [5, 6, 0] })], 6],
    ["a tie whatever its stored ranking put first", [completed(TIE, { rankResult: [1, 5, 6] })], "tied"],
    ["a tie not ranked yet", [completed(TIE)], "tied"],
    ["a tie the follow-up decided", [completed(TIE, { rankResult: [5, 1, 6], followUp: wonBy(5) })], 6],
    ["the newest test only", [completed([0, 0, 0, 8, 0, 0, 0, 0, 0], { rankResult: [3, 0, 1] }), completed(TIE, { rankResult: [1, 5, 6] })], 4],
  ])("%s", (_, list, own) => {
    expect(ownTypeOf(list)).toBe(own)
  })
})
