/*
 * Checks how a test's nine counts, its ranking and its optional follow-up and instinct answers
 * become a verdict, and how that verdict turns into a sentence, result rows, places and subtype
 * names. The tables build the verdict with `verdictOf` and pass it on to the function under test,
 * so a fault there can fail several groups at once. Types are zero-based indexes in the data and
 * one-based in the texts: index 5 is Type 6. Expected wording comes from the app's own English and
 * Spanish content, so editing those texts can fail these tests.
 */
import en from "../data/en.json"
import es from "../data/es.json"
import type { ContentRecord } from "../content/schema"
import type { StoredFollowUp } from "./followUp"
import type { InstinctAnswer } from "./instincts"
import type { Ranking } from "./scoring"
import { certaintyLine, placesOf, standingOf, subtypeName, subtypesOf, verdictOf } from "./verdict"

/**
 * The cast through `unknown` turns off type checking between the JSON and ContentRecord, so a
 * field missing from the data shows up only when a test runs.
 */
const records = { en: en.data as unknown as ContentRecord, es: es.data as unknown as ContentRecord }
/**
 * A key missing from the content gives the fallback, empty by default, so it surfaces as a gap in
 * the compared sentence and not as an error.
 */
const stringsOf =
  (lang: keyof typeof records) =>
  (key: string, fallback = "") =>
    records[lang].content[key] ?? fallback
const nameOf = (lang: keyof typeof records) => (typeIndex: number) => records[lang].types[typeIndex].brief_title

/** A follow-up between `contenders` whose every choice went to `winner`. */
const wonBy = (contenders: number[], winner: number): StoredFollowUp => ({
  contenders,
  choices: [0, 1, 2, 3, 4, 5, 6].map(() => ({ theme: "fear", types: [contenders[0], contenders[1]], ids: ["a", "b"], picked: winner })),
})
/**
 * One choice goes to each contender, so the follow-up ends one to one and decides nothing.
 */
const levelBetween = (a: number, b: number): StoredFollowUp => ({
  contenders: [a, b],
  choices: [a, b].map((picked) => ({ theme: "hurt", types: [a, b], ids: ["a", "b"], picked })),
})
/**
 * Takes 0 to 5 for each instinct: that many of its five answers get 2, the rest 1. With (4, 2),
 * four social and two sexual answers get 2, which makes social the stronger. No self-preservation
 * answers are included.
 */
const instincts = (social: number, sexual: number): { answers: InstinctAnswer[] } => ({
  answers: [
    ...[1, 2, 3, 4, 5].map((k): InstinctAnswer => ({ id: `so${k}`, instinct: "social", isMostlyTrue: k <= social ? 2 : 1 })),
    ...[1, 2, 3, 4, 5].map((k): InstinctAnswer => ({ id: `sx${k}`, instinct: "sexual", isMostlyTrue: k <= sexual ? 2 : 1 })),
  ],
})

/**
 * Position is the type index. Index 5 leads index 6 by 7 to 4, three statements.
 */
const CLEAR = [0, 0, 0, 0, 0, 7, 4, 0, 0]
/**
 * The lead is 7 to 6, a single statement, which is close enough for a follow-up to be offered.
 */
const CLOSE = [0, 0, 0, 0, 0, 7, 6, 0, 0]
/**
 * Indexes 1 and 5 share 6, with index 6 third at 3.
 */
const TIE = [0, 6, 0, 0, 0, 6, 3, 0, 0]
/**
 * Indexes 0, 2 and 7 share 5, so the tie alone takes up all three ranked places.
 */
const TIE3 = [5, 0, 5, 0, 0, 0, 0, 5, 1]

describe("certaintyLine", () => {
  it.each<[string, number[], Ranking, object, string, string]>([
    [
      "a clear lead",
      CLEAR,
      [5, 6, 0],
      {},
      "A clear lead: Type 6 · The Guardian is ahead of the next type by 3 statements.",
      "Una ventaja clara: Tipo 6 · El Guardián supera al tipo siguiente por 3 afirmaciones.",
    ],
    [
      "a close call",
      CLOSE,
      [5, 6, 0],
      {},
      "A close call: Type 6 · The Guardian leads Type 7 · The Adventurer by a single statement.",
      "Un resultado ajustado: Tipo 6 · El Guardián aventaja a Tipo 7 · El Aventurero por una sola afirmación.",
    ],
    [
      "a tie of two, named in type order whatever the ranking",
      TIE,
      [5, 1, 6],
      {},
      "A tie: Type 2 · The Carer and Type 6 · The Guardian share the highest score, 6 of 9, so your answers do not put one of them first.",
      "Un empate: Tipo 2 · El Cuidador y Tipo 6 · El Guardián comparten la puntuación más alta, 6 de 9, así que tus respuestas no ponen a ninguno por delante.",
    ],
    [
      "a tie of three",
      TIE3,
      [7, 0, 2],
      {},
      "A tie: Type 1 · The Idealist, Type 3 · The Achiever and Type 8 · The Protector share the highest score, 5 of 9, so your answers do not put one of them first.",
      "Un empate: Tipo 1 · El Idealista, Tipo 3 · El Triunfador y Tipo 8 · El Protector comparten la puntuación más alta, 5 de 9, así que tus respuestas no ponen a ninguno por delante.",
    ],
    [
      "a tie the follow-up decided",
      TIE,
      [5, 1, 6],
      { followUp: wonBy([1, 5], 5) },
      "Your answers left Type 2 · The Carer and Type 6 · The Guardian within one statement of each other, so the follow-up decided the order: Type 6, then Type 2.",
      "Tus respuestas dejaron a Tipo 2 · El Cuidador y Tipo 6 · El Guardián a una afirmación o menos de distancia, así que la prueba complementaria decidió el orden: Tipo 6, después Tipo 2.",
    ],
    [
      "a tie the follow-up left level keeps the tie's words",
      TIE,
      [1, 5, 6],
      { followUp: levelBetween(1, 5) },
      "A tie: Type 2 · The Carer and Type 6 · The Guardian share the highest score, 6 of 9, so your answers do not put one of them first.",
      "Un empate: Tipo 2 · El Cuidador y Tipo 6 · El Guardián comparten la puntuación más alta, 6 de 9, así que tus respuestas no ponen a ninguno por delante.",
    ],
  ])("%s", (_, counts, ranking, record, english, spanish) => {
    // Both languages use the same counts and ranking; only the name and string lookups differ.
    expect(certaintyLine(verdictOf(record, counts, ranking), counts, nameOf("en"), stringsOf("en"))).toBe(english)
    expect(certaintyLine(verdictOf(record, counts, ranking), counts, nameOf("es"), stringsOf("es"))).toBe(spanish)
  })
})

describe("verdictOf", () => {
  // The last two columns are the leaders and the contenders of a follow-up still on offer. Order
  // matters in both: for TIE ranked [5, 1, 6] the leaders come in type order, [1, 5], and the
  // contenders in ranking order, [5, 1]. Any usable follow-up, decided or level, empties the
  // contenders; one with a single contender and no choices is ignored.
  it.each<[string, number[], Ranking, object, number[], number[]]>([
    ["a clear lead offers no follow-up", CLEAR, [5, 6, 0], {}, [5], []],
    ["a close call offers one", CLOSE, [5, 6, 0], {}, [5], [5, 6]],
    ["a tie names both and offers one", TIE, [5, 1, 6], {}, [1, 5], [5, 1]],
    ["a decided follow-up names its first and offers no other", TIE, [1, 5, 6], { followUp: wonBy([5, 1], 1) }, [1], []],
    ["a level follow-up keeps the tie and offers no other", TIE, [5, 1, 6], { followUp: levelBetween(5, 1) }, [1, 5], []],
    ["a damaged follow-up counts as none", TIE, [5, 1, 6], { followUp: { contenders: [5], choices: [] } }, [1, 5], [5, 1]],
  ])("%s", (_, counts, ranking, record, leaders, contenders) => {
    const verdict = verdictOf(record, counts, ranking)
    expect(verdict.leaders).toEqual(leaders)
    expect(verdict.contenders).toEqual(contenders)
  })

  // A record with neither follow-up nor instinct answers must leave both undefined, and so yield
  // no subtypes.
  it("invents nothing for a test of an earlier version", () => {
    const verdict = verdictOf({ date: "01-02-2026", data: [], rankResult: [5, 6, 0] }, CLEAR, [5, 6, 0])
    expect(verdict.followUp).toBeUndefined()
    expect(verdict.instincts).toBeUndefined()
    expect(subtypesOf(verdict)).toEqual([])
  })
})

describe("standingOf and placesOf", () => {
  // Rows pair a label key with the types sharing it; the last column maps type index to place.
  // Tied types all take place 1 and use up the places after it, so the type following a tie of two
  // is third, not second.
  it.each<[string, number[], Ranking, object, [string, number[]][], Record<number, number>]>([
    [
      "three places, one type each",
      CLOSE,
      [5, 6, 0],
      {},
      [
        ["resultDetailsMostLikelyType", [5]],
        ["resultDetailsSecondMostLikely", [6]],
        ["resultDetailsThirdMostLikely", [0]],
      ],
      { 5: 1, 6: 2, 0: 3 },
    ],
    [
      "a tie of two shares the first row, the third follows",
      TIE,
      [5, 1, 6],
      {},
      [
        ["resultTiedMostLikely", [1, 5]],
        ["resultDetailsThirdMostLikely", [6]],
      ],
      { 1: 1, 5: 1, 6: 3 },
    ],
    ["a tie of three fills the panel", TIE3, [7, 0, 2], {}, [["resultTiedMostLikely", [0, 2, 7]]], { 0: 1, 2: 1, 7: 1 }],
    [
      "a decided tie is three places again",
      TIE,
      [1, 5, 6],
      { followUp: wonBy([5, 1], 1) },
      [
        ["resultDetailsMostLikelyType", [1]],
        ["resultDetailsSecondMostLikely", [5]],
        ["resultDetailsThirdMostLikely", [6]],
      ],
      { 1: 1, 5: 2, 6: 3 },
    ],
  ])("%s", (_, counts, ranking, record, rows, places) => {
    const standing = standingOf(verdictOf(record, counts, ranking), ranking)
    expect(standing.map((row) => [row.labelKey, row.types])).toEqual(rows)
    // Types outside the panel have place 0. For the tie of two, { 1: 1, 5: 1, 6: 3 } becomes [0,
    // 1, 0, 0, 0, 1, 3, 0, 0].
    const expected = Array<number>(9).fill(0)
    for (const [t, place] of Object.entries(places)) expected[Number(t)] = place
    expect(placesOf(standing)).toEqual(expected)
  })
})

describe("subtypes", () => {
  // Subtypes multiply on either side: level instincts give one each for the single leader, and
  // tied types each pair with the strongest instinct. With (1, 4) and leaders 1 and 5, that is
  // One-to-one Two and One-to-one Six.
  it.each<[string, number[], Ranking, object, string[]]>([
    ["the strongest instinct with the most likely type", CLEAR, [5, 6, 0], { instincts: instincts(4, 2) }, ["Social Six"]],
    ["instincts level: one subtype for each", CLEAR, [5, 6, 0], { instincts: instincts(3, 3) }, ["Social Six", "One-to-one Six"]],
    ["types tied: the instinct with each of them", TIE, [5, 1, 6], { instincts: instincts(1, 4) }, ["One-to-one Two", "One-to-one Six"]],
  ])("%s", (_, counts, ranking, record, names) => {
    const subtypes = subtypesOf(verdictOf(record, counts, ranking))
    expect(subtypes.map((s) => subtypeName(s.instinct, s.typeIndex, stringsOf("en")))).toEqual(names)
  })

  // Spanish puts the type's number first, English the instinct. Self-preservation is covered only
  // here, since the `instincts` helper never produces it.
  it("words the subtype in each language's order", () => {
    expect(subtypeName("social", 5, stringsOf("es"))).toBe("Seis social")
    expect(subtypeName("self_preservation", 8, stringsOf("es"))).toBe("Nueve de autoconservación")
    expect(subtypeName("sexual", 0, stringsOf("en"))).toBe("One-to-one One")
  })
})
