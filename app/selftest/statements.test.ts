import en from "../data/en.json"
import es from "../data/es.json"
import pt from "../data/pt.json"
import type { ContentRecord } from "../content/schema"
import { followUpChoices, THEMES } from "./followUp"
import { INSTINCTS, instinctStatements } from "./instincts"

// The statements the built-in records ship for the test, the follow-up and the instinct test.
const records = { en: en.data as unknown as ContentRecord, es: es.data as unknown as ContentRecord, pt: pt.data as unknown as ContentRecord }

// The types' names and nicknames as the records give them, cut to the part every form of the word
// shares, and the words the statements once echoed them with.
const nicknames = {
  en: /\b(ideal|perfecti|reform|improver|carer|help|giv|nurtur|achiev|perform|motivat|star\b|original|individualis|romantic|artist|observ|investigat|thinker|sage|guard|loyal|sceptic|troubleshoot|adventur|enthusias|epicure|visionar|protect|challeng|leader|boss|peace|mediat|concili|harmon|planned)/i,
  es: /(idealis|perfecci|reforma|mejorad|cuidador|ayud|dador|servicial|triunf|realizad|ejecut|motiva|original|individualis|románti|artista|observ|investig|pensador|sabi[oa]|guardián|leal|escéptic|precavid|aventur|entusias|epicúr|visionari|protec|desafi|líder|jefe|pacific|mediad|mediar|concilia|armon|logro|planead)/i,
  pt: /(idealis|perfeccion|reformad|aprimorad|cuidador|ajudant|doador|protet|realizad|vencedor|motivad|estrela|original|individualis|românti|artista|observ|investig|pensador|sábio|guardião|leal|cétic|solucionad|aventur|entusias|epicur|visionári|desafiad|líder|chefe|pacific|mediad|mediar|harmoniz|concilia|conquista|planejad)/i,
}
const echoes = {
  en: /\b(protect|leader|mediat|observ|achievement|planned)/i,
  es: /(protej|protec|líder|mediar|observ|logro|planead)/i,
  pt: /(protej|protet|líder|mediar|observ|conquista|planejad)/i,
}

const words = (text: string) => text.split(/\s+/).filter((w) => /\p{L}/u.test(w)).length

describe.each(Object.keys(records) as (keyof typeof records)[])("the %s statements", (lang) => {
  const record = records[lang]
  const followUp = record.follow_up_statements ?? []
  const instincts = record.instinct_statements ?? []

  it("hold nine follow-up statements per type, each theme at least once", () => {
    for (let n = 1; n <= 9; n++) {
      const own = followUp.filter((s) => s.type_no === n)
      expect(own).toHaveLength(9)
      for (const theme of THEMES) expect(own.some((s) => s.theme === theme)).toBe(true)
    }
  })

  it("keep the follow-up to 10-19 words, free of any type's name or nickname", () => {
    const offending = followUp.filter((s) => words(s.text) < 10 || words(s.text) > 19 || nicknames[lang].test(s.text))
    expect(offending.map((s) => s.text)).toEqual([])
  })

  it("no longer echo a type's nickname in the 81", () => {
    expect(record.questions.filter((q) => echoes[lang].test(q.text)).map((q) => q.text)).toEqual([])
  })

  it("pair every two and every three types into a full follow-up", () => {
    for (let a = 0; a < 9; a++)
      for (let b = a + 1; b < 9; b++) {
        expect(followUpChoices([a, b], followUp, Math.random)).toHaveLength(7)
        expect(followUpChoices([a, b, (b + 1) % 9 === a ? (b + 2) % 9 : (b + 1) % 9], followUp, Math.random)).toHaveLength(6)
      }
  })

  it("give the instinct test four or five statements per instinct, 12 to 15 in all", () => {
    for (const instinct of INSTINCTS) expect(instincts.filter((s) => s.instinct === instinct).length).toBeGreaterThanOrEqual(4)
    const asked = instinctStatements(instincts, Math.random)
    expect(asked.length).toBeGreaterThanOrEqual(12)
    expect(asked.length).toBeLessThanOrEqual(15)
  })
})

// Spanish marks the person on the verb, which a pattern cannot tell from a noun; it is read instead.
it("writes the English follow-up in the first person", () => {
  const thirdPerson = (records.en.follow_up_statements ?? []).filter((s) => !/\b(I|my|me)\b/i.test(s.text))
  expect(thirdPerson.map((s) => s.text)).toEqual([])
})

it("shares the statements' ids across the languages, statement by statement", () => {
  expect(records.es.questions.map((q) => q.id)).toEqual(records.en.questions.map((q) => q.id))
  expect(records.pt.questions.map((q) => q.id)).toEqual(records.en.questions.map((q) => q.id))
  const ids = (r: ContentRecord) => [...(r.follow_up_statements ?? []), ...(r.instinct_statements ?? [])].map((s) => s.id)
  expect(ids(records.es)).toEqual(ids(records.en))
  expect(ids(records.pt)).toEqual(ids(records.en))
  expect(new Set(ids(records.en)).size).toBe(96)
})
