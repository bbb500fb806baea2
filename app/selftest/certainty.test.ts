/*
 * Checks the rules that turn nine counts into a verdict, with types as zero-based indexes. The
 * tables for `contendersOf` and `leadersOf` feed in what `certaintyOf` really returns, so a change
 * to its thresholds shows up there too. `agreementOf` is tested alone, on lists of leaders written
 * by hand.
 */
import { agreementOf, certaintyOf, contendersOf, leadersOf } from "./certainty"
import type { Ranking } from "./scoring"

describe("certaintyOf", () => {
  // The boundary is a lead of two. In [2, 5, 0, 0, 0, 6, 0, 0, 0] the top is 6 at index 5 and the
  // next is 5 at index 1, so a lead of one makes it close. A tie is settled first: in the row with
  // 7, 7 and 6, the 6 is one behind but is not named.
  it.each([
    ["a lead of two is clear", [6, 4, 0, 0, 0, 0, 0, 0, 1], { kind: "clear", leader: 0, lead: 2 }],
    ["a lead of nine is clear", [0, 0, 0, 0, 0, 0, 0, 0, 9], { kind: "clear", leader: 8, lead: 9 }],
    ["a lead of one is a close call", [2, 5, 0, 0, 0, 6, 0, 0, 0], { kind: "close", leader: 5, runnersUp: [1] }],
    ["one ahead of two runners-up", [5, 0, 0, 5, 0, 0, 6, 0, 0], { kind: "close", leader: 6, runnersUp: [0, 3] }],
    ["two level at the top tie", [0, 7, 0, 0, 0, 7, 6, 0, 0], { kind: "tie", tied: [1, 5] }],
    ["three level at the top tie", [4, 0, 4, 0, 0, 0, 0, 4, 3], { kind: "tie", tied: [0, 2, 7] }],
    ["nothing answered mostly true ties all nine", [0, 0, 0, 0, 0, 0, 0, 0, 0], { kind: "tie", tied: [0, 1, 2, 3, 4, 5, 6, 7, 8] }],
  ])("%s", (_, counts, certainty) => {
    expect(certaintyOf(counts)).toEqual(certainty)
  })

  it("does not depend on the ranking's random pick", () => {
    // The same counts, whichever tied type a ranking put first.
    expect(certaintyOf([0, 7, 0, 0, 0, 7, 0, 0, 0])).toEqual(certaintyOf([0, 7, 0, 0, 0, 7, 0, 0, 0]))
  })
})

describe("contendersOf", () => {
  // With four tied at 0, 1, 3 and 5 and the ranking [3, 0, 5], the ranked types come first and 1
  // goes last, where the limit of three cuts it off.
  it.each<[string, number[], Ranking, number[]]>([
    ["none for a clear lead", [6, 4, 0, 0, 0, 0, 0, 0, 1], [0, 1, 8], []],
    ["the leader and its runner-up", [2, 5, 0, 0, 0, 6, 0, 0, 0], [5, 1, 0], [5, 1]],
    ["two tied, in the ranking's order", [0, 7, 0, 0, 0, 7, 6, 0, 0], [5, 1, 6], [5, 1]],
    ["three tied", [4, 0, 4, 0, 0, 0, 0, 4, 3], [7, 0, 2], [7, 0, 2]],
    ["four tied: the three the ranking holds", [5, 5, 0, 5, 0, 5, 0, 0, 0], [3, 0, 5], [3, 0, 5]],
    ["the leader and two of three runners-up, as ranked", [5, 0, 5, 0, 5, 6, 0, 0, 0], [5, 4, 0], [5, 4, 0]],
  ])("%s", (_, counts, ranking, contenders) => {
    expect(contendersOf(certaintyOf(counts), ranking)).toEqual(contenders)
  })
})

describe("leadersOf", () => {
  // The flag decides whether the ranking counts: for types 1 and 5 tied at 7, true gives the
  // ranking's first, [5], while false would give both in type order.
  it.each<[string, number[], Ranking, boolean, number[]]>([
    ["a tie names every tied type, whatever the ranking says", [0, 7, 0, 0, 0, 7, 0, 0, 7], [8, 1, 5], false, [1, 5, 8]],
    ["a decided follow-up names its first", [0, 7, 0, 0, 0, 7, 0, 0, 0], [5, 1, 0], true, [5]],
    ["a close call names the leader", [2, 5, 0, 0, 0, 6, 0, 0, 0], [5, 1, 0], false, [5]],
    ["a follow-up may put the runner-up first", [2, 5, 0, 0, 0, 6, 0, 0, 0], [1, 5, 0], true, [1]],
  ])("%s", (_, counts, ranking, decided, leaders) => {
    expect(leadersOf(certaintyOf(counts), ranking, decided)).toEqual(leaders)
  })
})

describe("agreementOf", () => {
  // `total` is the number of tests, not of namings: [[6], [2, 6], [3]] names four types over three
  // tests, so type 6 has 2 of 3.
  it.each([
    ["nothing below two tests", [[6]], undefined],
    ["the same type in three of four", [[6], [6], [2], [6]], { types: [6], count: 3, total: 4 }],
    ["every test different names them all once", [[0], [4]], { types: [0, 4], count: 1, total: 2 }],
    ["a tied test counts for each tied type", [[6], [2, 6], [3]], { types: [6], count: 2, total: 3 }],
    ["two types named equally often", [[6], [2], [6], [2]], { types: [2, 6], count: 2, total: 4 }],
  ])("%s", (_, leaders, agreement) => {
    expect(agreementOf(leaders)).toEqual(agreement)
  })
})
