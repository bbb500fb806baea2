import { countsOf, rank, shuffle, type Random } from "./scoring"
import type { Statement } from "./records"

/** Replays the given numbers, then keeps returning the last one. */
const sequence = (...values: number[]): Random => {
  let i = 0
  return () => values[Math.min(i++, values.length - 1)]
}

const statement = (typeNo: number, isMostlyTrue: 0 | 1 | 2) => ({ id: `s${typeNo}`, type_id: { type_no: typeNo }, isMostlyTrue }) satisfies Statement

/** A record whose mostly-true counts per type are `counts` (nine statements per type). */
function answered(counts: number[]) {
  const statements = counts.flatMap((count, i) => Array.from({ length: 9 }, (_, k) => statement(i + 1, k < count ? 2 : k % 2 ? 1 : 0)))
  return { data: [statements.slice(0, 40), statements.slice(40)] }
}

describe("shuffle", () => {
  it("keeps every entry once and leaves the input alone", () => {
    const list = Array.from({ length: 81 }, (_, i) => i)
    const out = shuffle(list, Math.random)
    expect([...out].sort((a, b) => a - b)).toEqual(list)
    expect(list).toEqual(Array.from({ length: 81 }, (_, i) => i))
  })

  it("follows the random source (Fisher–Yates from the end)", () => {
    // 0 always swaps with the first place: [a,b,c] → [c,b,a] → [b,c,a]
    expect(shuffle(["a", "b", "c"], () => 0)).toEqual(["b", "c", "a"])
    // just under 1 always swaps an entry with itself
    expect(shuffle(["a", "b", "c"], () => 0.999)).toEqual(["a", "b", "c"])
  })

  it("gives every order of three about equally often", () => {
    const seen = new Map<string, number>()
    for (let i = 0; i < 6000; i++) {
      const key = shuffle([1, 2, 3], Math.random).join("")
      seen.set(key, (seen.get(key) ?? 0) + 1)
    }
    expect(seen.size).toBe(6)
    for (const n of seen.values()) expect(Math.abs(n - 1000)).toBeLessThan(150)
  })
})

describe("countsOf", () => {
  it("counts only mostly-true answers, over every page", () => {
    expect(countsOf(answered([9, 0, 3, 0, 0, 7, 0, 0, 1]))).toEqual([9, 0, 3, 0, 0, 7, 0, 0, 1])
  })
})

describe("rank", () => {
  it.each([
    ["three distinct highest", [1, 8, 3, 0, 7, 2, 0, 5, 4], [1, 4, 7]],
    ["a single 9, then ties resolved by the random source", [9, 0, 0, 0, 0, 0, 0, 0, 0], [0, 1, 2]],
    ["two tied highest, first pick by the random source", [2, 6, 2, 6, 1, 0, 0, 0, 0], [1, 3, 0]],
  ])("%s", (_, counts, ranking) => {
    expect(rank(counts, () => 0.999)).toEqual(ranking)
  })

  it("resolves a tie as the random source says", () => {
    const counts = [2, 6, 2, 6, 1, 0, 0, 0, 0]
    // tied [1, 3]: 0 swaps them, so 3 comes first; then 1 stands alone; then [0, 2] tie again
    expect(rank(counts, sequence(0, 0))).toEqual([3, 1, 2])
  })

  it.each([
    ["all nine equal", [0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ["all nine equal at 9", [9, 9, 9, 9, 9, 9, 9, 9, 9]],
    ["a single 9", [9, 0, 0, 0, 0, 0, 0, 0, 0]],
    ["two tied highest", [0, 5, 0, 0, 5, 0, 0, 0, 0]],
  ])("never picks a type twice: %s", (_, counts) => {
    for (let i = 0; i < 200; i++) expect(new Set(rank(counts, Math.random)).size).toBe(3)
  })

  it("lets either of two tied highest come first, the other then second", () => {
    const firsts = new Set<number>()
    for (let i = 0; i < 200; i++) {
      const [first, second] = rank([0, 5, 0, 0, 5, 0, 0, 0, 1], Math.random)
      firsts.add(first)
      expect([first, second].sort()).toEqual([1, 4])
    }
    expect(firsts).toEqual(new Set([1, 4]))
  })

  it("spreads the second and third of a single 9 over the other types", () => {
    const seen = new Set<number>()
    for (let i = 0; i < 400; i++) {
      const [first, second, third] = rank([9, 0, 0, 0, 0, 0, 0, 0, 0], Math.random)
      expect(first).toBe(0)
      seen.add(second).add(third)
    }
    expect(seen).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
  })
})
