/*
 * Checks when an old result suggests a retake and where a history changes type. Ages are built
 * backwards from a fixed `now`, so the outcome doesn't depend on the day the tests run.
 */
import { stampOf } from "./dates"
import { retakeOf, typeChanges } from "./holds"

describe("retakeOf", () => {
  const now = new Date(2026, 5, 30, 12, 0)
  // The extra hours show that part days are dropped: 40 days and 3 hours still report 40.
  const daysAgo = (days: number, hours = 0) => stampOf(new Date(now.getTime() - days * 86_400_000 - hours * 3_600_000))

  it.each([
    ["no completed test", [], { kind: "none" }],
    ["a test of today", [daysAgo(0)], { kind: "none" }],
    ["a test of exactly 14 days ago", [daysAgo(14)], { kind: "none" }],
    ["a test of 15 days ago", [daysAgo(15)], { kind: "suggested", days: 15 }],
    ["an old test behind a recent one", [daysAgo(2), daysAgo(90)], { kind: "none" }],
    ["a recent test behind an old newest one", [daysAgo(40, 3), daysAgo(1)], { kind: "suggested", days: 40 }],
    ["a newest test whose date can't be read", [{ date: "someday", time: "" }, daysAgo(40)], { kind: "none" }],
  ])("%s", (_, completed, expected) => {
    // Only the first entry is read, so an unreadable newest date gives none even with a 40-day-old
    // test behind it.
    expect(retakeOf(completed, now)).toEqual(expected)
  })
})

describe("typeChanges", () => {
  const history = (...types: number[]) => types.map((mostLikely) => ({ mostLikely }))

  it.each([
    [history(), undefined, []],
    [history(3), undefined, [false]],
    [history(3, 3, 6, 6, 3), undefined, [false, false, true, false, true]],
    [history(3, 3), { mostLikely: 6 }, [true, false]],
    [history(3, 3), { mostLikely: 3 }, [false, false]],
  ])("marks the changes in %j after %j", (points, before, expected) => {
    expect(typeChanges(points, before)).toEqual(expected)
  })
})
