import { historyOf, insightOf, mostlyTrueOf, tritypeOf, wingOf } from "./insight"
import type { Ranking } from "./scoring"
import type { Statement, TestRecord } from "./records"

const statement = (typeNo: number, isMostlyTrue: 0 | 1 | 2, text = `s${typeNo}`) =>
  ({ id: text, type_id: { type_no: typeNo }, text, isMostlyTrue }) satisfies Statement

/** A record whose mostly-true counts per type are `counts`, the statements of each type numbered. */
function answered(counts: number[], extra: Partial<TestRecord> = {}): TestRecord {
  const statements = counts.flatMap((count, i) => Array.from({ length: 9 }, (_, k) => statement(i + 1, k < count ? 2 : 1, `${i + 1}.${k + 1}`)))
  return { date: "01-02-2026", time: "10:00", lastSubmit: 10, id: "x", data: [statements.slice(0, 45), statements.slice(45)], ...extra }
}

describe("wingOf", () => {
  it.each([
    ["the higher neighbour", [0, 0, 0, 0, 0, 9, 4, 0, 0], 5, "6w7", false, 2],
    ["the other side", [0, 0, 0, 0, 3, 9, 1, 0, 0], 5, "6w5", false, 1],
    ["tied neighbours", [0, 0, 0, 0, 2, 9, 2, 0, 0], 5, "6w5 / 6w7", true, 1],
    ["9 wraps to 1", [5, 0, 0, 0, 0, 0, 0, 1, 9], 8, "9w1", false, 2],
    ["1 wraps to 9", [9, 0, 0, 0, 0, 0, 0, 0, 3], 0, "1w9", false, 1],
    ["1 balanced at zero", [9, 0, 0, 0, 0, 0, 0, 0, 0], 0, "1w9 / 1w2", true, 1],
  ])("%s", (_, counts, mostLikely, label, isBalanced, tab) => {
    expect(wingOf(counts, mostLikely)).toEqual({ label, isBalanced, tab })
  })
})

describe("tritypeOf", () => {
  it.each<[string, number[], Ranking, string, string[]]>([
    ["one clear type per centre, ordered by score", [0, 3, 0, 0, 0, 9, 4, 0, 2], [5, 6, 1], "629", []],
    ["a tie inside a centre goes to the ranked type", [0, 3, 3, 0, 0, 9, 0, 0, 1], [5, 2, 1], "639", []],
    ["a tie without a ranked type leaves the centre undecided, last", [2, 0, 0, 0, 0, 9, 0, 0, 2], [5, 1, 3], "62x", ["body"]],
    ["all zero: the ranked types decide", [0, 0, 0, 0, 0, 0, 0, 0, 0], [3, 6, 8], "479", []],
    ["all nine", [9, 9, 9, 9, 9, 9, 9, 9, 9], [0, 4, 2], "153", []],
  ])("%s", (_, counts, ranking, label, undecided) => {
    expect(tritypeOf(counts, ranking)).toEqual({ label, undecided })
  })
})

describe("insightOf and mostlyTrueOf", () => {
  const record = answered([0, 3, 0, 0, 0, 9, 4, 0, 2])

  it("gives the wing and tritype of the journey's answers", () => {
    expect(insightOf(record, [5, 6, 1])).toMatchObject({ wing: { label: "6w7" }, tritype: { label: "629" } })
  })

  it("lists a type's mostly-true statements in the order asked, none for a zero count", () => {
    expect(mostlyTrueOf(record, 7).map((s) => s.text)).toEqual(["7.1", "7.2", "7.3", "7.4"])
    expect(mostlyTrueOf(record, 1)).toEqual([])
  })

  it("refuses a ranking that is not one", () => {
    expect(insightOf(record, [5, 5, 1] as unknown as Ranking)).toBeUndefined()
  })
})

describe("historyOf", () => {
  it("is oldest first, takes the stored ranking, and ranks an unranked test by its highest count", () => {
    const newest = answered([0, 0, 9, 0, 0, 0, 0, 0, 0], { date: "03-01-2026" })
    const ranked = answered([9, 0, 9, 0, 0, 0, 0, 0, 0], { date: "02-01-2026", rankResult: [2, 0, 1] })
    const tied = answered([0, 0, 0, 0, 5, 5, 0, 0, 0], { date: "01-01-2026" })
    expect(historyOf([newest, ranked, tied]).map((p) => [p.date, p.mostLikely])).toEqual([
      ["01-01-2026", 4],
      ["02-01-2026", 2],
      ["03-01-2026", 2],
    ])
    expect(historyOf([newest, ranked, tied], 2).map((p) => p.date)).toEqual(["02-01-2026", "03-01-2026"])
  })
})
