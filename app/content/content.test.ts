/** @jest-environment node */
import { readFileSync } from "node:fs"
import path from "node:path"
import { parse } from "yaml"
import { builtinLanguages, defaultLanguage } from "../data/languages"
import { englishSentences, foreignWords, htmlFragments, leftoverProblems, memberPaths, paragraphs, structureProblems, wordCount, type Conventions } from "./languageChecks"
import { sanitizeHtml } from "./sanitize"
import { checkContentRecord, type ContentRecord } from "./schema"
import { firstUnbalancedTag } from "./wellFormed"

// The built records the app ships with, read the way the app reads them, and the forms each
// language's texts are held to.
const root = path.resolve(__dirname, "..", "..")
const languages = builtinLanguages.map((l) => l.code)
const records: Record<string, ContentRecord> = Object.fromEntries(
  languages.map((code) => [code, JSON.parse(readFileSync(path.join(root, "app", "data", `${code}.json`), "utf8")).data]),
)
const conventions: Record<string, Conventions> = Object.fromEntries(
  languages.map((code) => [code, parse(readFileSync(path.join(root, "content", code, "conventions.yaml"), "utf8"))]),
)
const reference = defaultLanguage.code
const translations = languages.filter((code) => code !== reference)

// Every UI string the screens look up; a missing one shows up as a blank label.
const uiKeys = [
  "rateUsNowOnTheStore", "rateNow", "remindMeLater", "dontAskMeAgain", "homeScreenTitle",
  "briefDescriptionScreenTitle", "webinarScreenTitle", "tipsScreenTitle", "exemplarsScreenTitle",
  "subtypesScreenTitle", "wingsScreenTitle", "linesScreenTitle", "growthScreenTitle", "interactionsScreenTitle",
  "findYourTypeScreenTitle", "previousResultsScreenTitle", "resultDetailsScreenTitle", "aboutScreenTitle",
  "freeEnneaConsultationScreenTitle", "glossaryTitle", "moreTitle", "changeLanguageScreenTitle",
  "moreSolvantaContributors", "tabHome", "tabFindYourType", "tabGlossary", "tabMore", "noMailClientConfigured",
  "changeLanguageNote", "changeLanguageSelectLanguage", "changeLanguageUpdateButtonTitle",
  "changeLanguageCompleteMobile", "changeLanguageEnneagramReferenceSystem", "changeLanguageThankyou",
  "changeLanguageSuccessfully", "refreshContentConfirmation", "refreshContentPositiveAction",
  "refreshContentNegativeAction", "contentRefreshSuccess", "noInternetConnection",
  "homeViewBriefDescriptionsButtonTitle", "shareYourTypePopupTitle", "shareYourTypePopupButtonTitle", "type",
  "visual", "fabPopupMainButtonTitle", "fabPopupWingsButtonTitle", "fabPopupLinesButtonTitle",
  "fabPopupSubtypesButtonTitle", "fabPopupGrowthButtonTitle", "fabPopupInteractionsButtonTitle",
  "fabPopupTipsButtonTitle", "fabPopupExemplarsButtonTitle", "fabPopupMoreText",
  "subtypesMoreAboutSubtypesPopupTitle", "findYourTypeBeginTestButtonTitle",
  "findYourTypeViewPreviousResultsButtonTitle", "beginTestSection", "beginTestMostly", "beginTestTrue",
  "beginTestFalse", "beginTestPreviousButtonTitle", "beginTestNextButtonTitle", "beginTestSubmitButtonTitle",
  "beginTestAnswersValidation", "quitTestConfirmation", "closeTest", "resultDetailsFindYourType",
  "resultDetailsEnneagramQuestionnaire", "resultDetailsMostLikelyType", "resultDetailsSecondMostLikely",
  "resultDetailsThirdMostLikely", "resultDetailsType", "resultDetailsScreenshotOrShareResult",
  "resultDetailsShareContent", "resultDetailsAboutTheEnneagramButtonTitle",
  "resultDetailsEnneagramConsultationButtonTitle", "previousResultsTabCompleted", "previousResultsTabDrafts",
  "previousResultsLastSubmitted", "previousResultsNote", "moreAboutTheEnneagram", "morePrivacyPolicy",
  "moreFollowUs", "moreEnneagramVideos", "moreCatalogue", "moreEvents", "moreFreeEnneaConsultation",
  "moreConsultingServices", "moreContactUs", "moreRefreshAppContent", "moreActionSheetTwitter",
  "moreActionSheetFacebook", "moreActionSheetInstagram", "moreActionSheetTumblr", "actionSheetOptionCancel",
  "aboutTabAboutSolvanta", "aboutTabAboutEnneagram", "contributorsEnneagramReferenceSystem",
  "contributorsContributeTranslation", "contributorsContactUs", "contributorCopyright", "webinarFormNameTextField",
  "webinarFormEmailTextField", "webinarNote", "webinarSubscribeButtonTitle", "webinarSubscriptionSuccess",
  "invalidEmailFormatValidation", "freeEnneaConsultationNote", "freeEnneaConsultationName",
  "freeEnneaConsultationNameBlankValidation", "freeEnneaConsultationEmailAddress",
  "freeEnneaConsultationDoubleCheckEmail", "freeEnneaConsultationEmailBlankValidation",
  "freeEnneaConsultationDateofBirth", "freeEnneaConsultationDateofBirthNote", "freeEnneaConsultationDobPlaceholder",
  "freeEnneaConsultationDateofBirthBlankValidation", "freeEnneaConsultationConfirm", "freeEnneaConsultationTimeZone",
  "freeEnneaConsultationTimeZoneBlankValidation", "freeEnneaConsultationMyConsultVia",
  "freeEnneaConsultationMyConsultViaPhone", "freeEnneaConsultationMyConsultViaVideoChat",
  "freeEnneaConsultationConsultationModeBlankValidation", "freeEnneaConsultationInterest",
  "freeEnneaConsultationInterestTypeConfirmation", "freeEnneaConsultationInterestSelfAwareness",
  "freeEnneaConsultationInterestImprovedRelationships", "freeEnneaConsultationInterestProfessionalDevelopment",
  "freeEnneaConsultationInterestSpiritualGrowth", "freeEnneaConsultationInterestOther",
  "freeEnneaConsultationInterestBlankValidation", "freeEnneaConsultationRate", "freeEnneaConsultationRateLow",
  "freeEnneaConsultationRateMiddle", "freeEnneaConsultationRateHigh", "freeEnneaConsultationRateHighest",
  "freeEnneaConsultationRateBlankValidation", "freeEnneaConsultationAnythingElsePlaceholder",
  "consultationRequestAgreement", "consultationRequestConfirmation", "freeEnneaConsultationSubmitButtonTitle",
  "consultationRequestAcknowledgement", "consultationAckMaybeLater", "consultationAckBookNow",
  "consultationSubmitted", "freeEnneaConsultationMonday", "freeEnneaConsultationTuesday",
  "freeEnneaConsultationWednesday", "freeEnneaConsultationThursday", "freeEnneaConsultationFriday",
  "freeEnneaConsultationSaturday", "freeEnneaConsultationSunday", "freeEnneaConsultationMorning",
  "freeEnneaConsultationLunch", "freeEnneaConsultationAfternoon", "freeEnneaConsultationEvening",
  "shareYourTypePopupTypeShared", "shareYourTypeActionSheetOptionFacebook",
  "shareYourTypeActionSheetOptionInstagram", "shareYourTypeActionSheetOptionTumblr", "facebookAppNotInstalled",
  "tumblrPostFailMessage", "AuthenticationFailed",
]

const numbers = [1, 2, 3, 4, 5, 6, 7, 8, 9]
const lowerNeighbour = (n: number) => (n === 1 ? 9 : n - 1)
const higherNeighbour = (n: number) => (n === 9 ? 1 : n + 1)
const heartPoint: Record<number, number> = { 1: 7, 2: 4, 3: 6, 4: 1, 5: 8, 6: 9, 7: 5, 8: 2, 9: 3 }
const stressPoint: Record<number, number> = { 1: 4, 2: 8, 3: 9, 4: 2, 5: 7, 6: 3, 7: 1, 8: 5, 9: 6 }

/** The words that would tell a person which type a statement counts for. */
const giveaways = (lang: string): RegExp[] => [
  ...conventions[lang].statement_giveaway_patterns.map((p) => new RegExp(p, "iu")),
  ...(conventions[lang].statement_giveaway_names ?? []).map((p) => new RegExp(p, "u")),
]

/** A statement as a reader compares it: lower case, punctuation and symbols gone, single spaces. */
function normalized(text: string): string {
  return text.toLowerCase().replace(/[\p{P}\p{S}]+/gu, " ").replace(/\s+/g, " ").trim()
}

/** The numbers of the paragraphs that open with a level heading ("Level 4", bold or not), in order. */
function levelHeadings(html: string, word: string): number[] {
  const heading = new RegExp(`^<p[^>]*>\\s*(?:<(?:b|strong)>\\s*)?${word}\\s+(\\d+)\\b`)
  return paragraphs(html).flatMap((p) => {
    const match = heading.exec(p)
    return match ? [Number(match[1])] : []
  })
}

const bandOf = (level: number) => Math.floor((level - 1) / 3)

/** Whether the defence mechanism, trap and idealised self-image stand in that order just before the closing paragraph. */
function hasDefencePart(html: string, lang: string, n: number): boolean {
  const { mechanism, trap, self_image, names } = conventions[lang].defence
  const openings = [mechanism.replace("{name}", names[n - 1]), trap, self_image]
  const part = paragraphs(html).slice(-4, -1)
  return part.length === 3 && part.every((p, i) => p.startsWith(openings[i]))
}

const subtypeKeys = ["self_preservation", "social", "sexual"] as const

/** What is wrong with a type's levels: the intro, nine headed paragraphs of 25 words or more, the centre of gravity. */
function levelProblems(html: string, lang: string): string[] {
  const { word, bands, wake_up_call: wakeUpCall, red_flag_fear: redFlagFear, centre_of_gravity: centreOfGravity } = conventions[lang].levels
  const [intro, ...rest] = paragraphs(html)
  const levels = rest.slice(0, 9)
  const problems: string[] = []
  if (intro === undefined || /^<p><b>/.test(intro)) problems.push("no introductory paragraph before level 1")
  levels.forEach((p, i) => {
    const n = i + 1
    const heading = `<p><b>${word} ${n} (${bands[bandOf(n)]}).</b> `
    if (!p.startsWith(heading)) problems.push(`paragraph ${i + 2} does not open with ${JSON.stringify(heading)}`)
    const words = wordCount(p.replace(/<[^>]+>/g, " "))
    if (words < 25) problems.push(`level ${n} has ${words} words`)
  })
  if (levels.length < 9) problems.push(`only ${levels.length} paragraphs after the introduction`)
  if (levels[3] && !levels[3].includes(wakeUpCall)) problems.push(`level 4 does not name the ${wakeUpCall}`)
  if (levels[6] && !levels[6].includes(redFlagFear)) problems.push(`level 7 does not name the ${redFlagFear}`)
  const tail = rest.slice(9)
  if (tail.length !== 1 || !tail[0].startsWith(centreOfGravity)) {
    problems.push(`the levels do not end with one paragraph opening ${JSON.stringify(centreOfGravity)}`)
  }
  return problems
}

/** What is wrong with one subtype portrait: the likely mistyping named, a closing self-check question. */
function subtypeProblems(html: string, lang: string): string[] {
  const { mistaken_for_pattern: mistakenFor, self_check: selfCheck } = conventions[lang].subtypes
  const last = paragraphs(html).at(-1) ?? ""
  const problems: string[] = []
  if (!new RegExp(mistakenFor, "u").test(html)) problems.push(`lacks "${mistakenFor}"`)
  if (!last.startsWith(selfCheck) || !last.endsWith("?</p>") || last.split("?").length !== 2) {
    problems.push("does not end with a self-check paragraph of one question")
  }
  return problems
}

/** A language's subtype names that stray from its one form ("el Seis uno a uno" for "el Seis sexual (uno a uno)"). */
const strayNames = (lang: string, text: string): string[] => {
  const pattern = conventions[lang].subtypes.stray_name_pattern
  return pattern ? (text.match(new RegExp(pattern, "gu")) ?? []) : []
}

/** An introduction, nine level paragraphs that meet every rule and the centre of gravity, before `edit`. */
function levelsFixture(lang: string, edit: (parts: string[]) => string[] = (parts) => parts): string {
  const { word, bands, wake_up_call: wakeUpCall, red_flag_fear: redFlagFear, centre_of_gravity: centreOfGravity } = conventions[lang].levels
  const filler = Array.from({ length: 24 }, (_, i) => `w${i}`).join(" ")
  const extra = (n: number) => (n === 4 ? ` ${wakeUpCall}` : n === 7 ? ` ${redFlagFear}` : "")
  const levels = numbers.map((n) => `<p><b>${word} ${n} (${bands[bandOf(n)]}).</b> ${filler}${extra(n)}.</p>`)
  return edit([`<p>Intro.</p>`, ...levels, `${centreOfGravity}Most live here.</p>`]).join("\n")
}

describe("the checks on the content", () => {
  it.each([
    ["I keep my word.", "i keep my word", true],
    ["Me pregunto «¿y si…?» a menudo.", "Me pregunto, ¿y si...?, a menudo", true],
    ["I keep my word", "I  keep , my word!", true],
    ["I keep my word.", "I keep my words.", false],
  ])("take %j and %j for the same statement: %s", (a, b, same) => {
    expect(normalized(a) === normalized(b)).toBe(same)
  })

  it.each([
    ["I often second-guess people's plans.", 5],
    ["Mi mente se llena de «¿y si…?» cuando dudo.", 9],
    ["A — B", 2],
  ])("count the words of %j as %i", (text, count) => {
    expect(wordCount(text)).toBe(count)
  })

  it.each([
    ["headings in order", "<p>Intro: Levels 1 to 3 are healthy.</p><p><b>Level 1</b> (healthy). A.</p><p>Level 2. B.</p>", [1, 2]],
    ["a level named inside a paragraph", "<p>Unlike Level 4, this one is calm.</p><p><strong>Level 3</strong> C.</p>", [3]],
    ["headings out of order", "<p><b>Level 2</b> B.</p><p><b>Level 1</b> A.</p>", [2, 1]],
  ])("read the level headings of %s", (_, html, expected) => {
    expect(levelHeadings(html, "Level")).toEqual(expected)
  })

  it.each([
    ["a well-formed set", "en", levelsFixture("en"), []],
    ["a short level", "en", levelsFixture("en", (parts) => parts.map((p, i) => (i === 5 ? "<p><b>Level 5 (average).</b> Too short.</p>" : p))), ["level 5 has 5 words"]],
    ["a wrong band", "es", levelsFixture("es", (parts) => parts.map((p) => p.replace("Nivel 7 (no sano)", "Nivel 7 (promedio)"))), ['paragraph 8 does not open with "<p><b>Nivel 7 (no sano).</b> "']],
    ["no wake-up call", "en", levelsFixture("en", (parts) => parts.map((p) => p.replace(" wake-up call", ""))), ["level 4 does not name the wake-up call"]],
    ["no centre of gravity", "en", levelsFixture("en", (parts) => parts.slice(0, -1)), ['the levels do not end with one paragraph opening "<p><b>Centre of gravity.</b> "']],
  ] as const)("find what is wrong with the levels in %s", (_, lang, html, expected) => {
    expect(levelProblems(html, lang)).toEqual(expected)
  })

  it.each([
    ["a complete portrait", "<p>It is most often mistaken for the Eight.</p><p>Ask yourself: do I?</p>", []],
    ["two questions", "<p>It is most often mistaken for the Eight.</p><p>Ask yourself: do I? Or not?</p>", ["does not end with a self-check paragraph of one question"]],
    ["no mistyping named", "<p>Like an Eight.</p><p>Ask yourself: do I?</p>", ['lacks "most often mistaken for"']],
  ] as const)("find what is wrong with a subtype portrait in %s", (_, html, expected) => {
    expect(subtypeProblems(html, "en")).toEqual(expected)
  })

  const defencePart = '<p><b>Defence mechanism: projection.</b> A.</p><p><b>Trap: security.</b> B.</p><p><b>Idealised self-image: "I am loyal."</b> C.</p>'
  it.each([
    ["in order before the closing paragraph", `<p>Open.</p>${defencePart}<p>Close.</p>`, true],
    ["with another type's mechanism", `<p>Open.</p>${defencePart.replace("projection", "denial")}<p>Close.</p>`, false],
    ["as the last paragraphs", `<p>Open.</p>${defencePart}`, false],
  ])("find the defence part of type 6 %s", (_, html, found) => {
    expect(hasDefencePart(html, "en", 6)).toBe(found)
  })

  it.each([
    ["el Seis sexual (uno a uno) y los Ochos sexuales (uno a uno)", []],
    ["el Seis uno a uno", ["Seis uno a uno"]],
    ["el Nueve sexual, tranquilo", ["Nueve sexual"]],
  ])("find the stray Spanish subtype names in %j", (text, expected) => {
    expect(strayNames("es", text)).toEqual(expected)
  })
})

describe("the checks across languages", () => {
  const spanishInPortuguese = ["\\p{L}+ción", "también|pero|muy|usted|el|los|y"]
  it.each([
    ["a clean sentence", "<p>Ele também quer deixá-las em paz.</p>", []],
    ["Spanish words", "<p>Ele quer paz pero sin la atención de los outros.</p>", ["atención", "pero", "los"]],
    ["a title in italics", "<p>Em <i>El laberinto del fauno</i>, a menina foge.</p>", []],
  ])("find the foreign words in %s", (_, html, expected) => {
    expect(foreignWords(html, spanishInPortuguese)).toEqual(expected)
  })

  const english = ["the", "and", "with", "you", "is", "of", "to"]
  it.each([
    ["a Portuguese paragraph naming a title", "<p>Ele lembra <b>The Lord of the Rings</b> com carinho.</p>", []],
    ["a sentence left in English", "<p>Ele é calmo. You tend to keep the peace with others.</p>", ["You tend to keep the peace with others."]],
  ])("find the English sentences in %s", (_, html, expected) => {
    expect(englishSentences(html, english)).toEqual(expected)
  })

  it("finds members, paragraphs and list items that differ from the default language", () => {
    const base = { a: { description: "<p>1</p><p>2</p>" }, b: { description: "<ul><li>x</li><li>y</li></ul>" }, c: "t" }
    const other = { a: { description: "<p>1</p><p>2</p>" }, b: { description: "<ul><li>x</li><li>y</li></ul>" }, c: "t" }
    const translated = { a: { description: "<p>1 e 2</p>" }, b: { description: "<ul><li>x</li></ul>" }, d: "t" }
    expect(structureProblems(base, translated, [other])).toEqual([
      { path: "c", problem: "is missing" },
      { path: "d", problem: "is not in the default language" },
      { path: "a.description", problem: "has 1 paragraphs where the default language has 2" },
      { path: "b.description", problem: "has 1 list items where the other languages have 2" },
    ])
  })

  it("finds a text of three words or more left as the default language wrote it", () => {
    const base = { title: "Being with me", short: "Tips" }
    expect(leftoverProblems({ title: "Being with me", short: "Tips" }, {}, base)).toEqual([{ path: "title", problem: "is the default language's text, untranslated" }])
  })
})

describe("the language list", () => {
  it("keeps the records English and Spanish readers have stored, and gives every language its own name, short name and id", () => {
    expect(builtinLanguages.slice(0, 2).map((l) => [l.record.name, l.record.short_name, l.record.id])).toEqual([
      ["English", "en", "5c9cce2ca733225280d4e378"],
      ["Español", "esp", "5c9cce2ca733225280d4e379"],
    ])
    for (const member of ["name", "short_name", "id"] as const) expect(new Set(builtinLanguages.map((l) => l.record[member])).size).toBe(builtinLanguages.length)
    expect(builtinLanguages.filter((l) => !/^[0-9a-f]{24}$/.test(l.record.id))).toEqual([])
  })

  it.each(builtinLanguages.map((l) => [l.code, l.record.id] as const))("has the %s record written in its own language", (code, id) => {
    expect(new Set([...records[code].types, ...records[code].questions].map((r) => (r as { lang_id?: string }).lang_id))).toEqual(new Set([id]))
  })
})

describe.each(languages)("the built %s record", (lang) => {
  const record = records[lang]

  it("passes the content schema", () => {
    expect(checkContentRecord(record)).toEqual({ ok: true, value: expect.anything() })
  })

  it("holds the nine types in order, each with its own id", () => {
    expect(record.types.map((t) => t.type_no)).toEqual(numbers)
    expect(new Set(record.types.map((t) => t.id)).size).toBe(9)
  })

  it("stores 81 statements grouped by type, each pointing at its type record", () => {
    expect(record.questions).toHaveLength(81)
    expect(record.questions.map((q) => q.type_id.type_no)).toEqual(numbers.flatMap((n) => Array(9).fill(n)))
    for (const question of record.questions) {
      expect(question.type_id.id).toBe(record.types[question.type_id.type_no - 1].id)
    }
  })

  it("has unique statements that name no type, number, wing or the system", () => {
    const texts = record.questions.map((q) => q.text)
    expect(new Set(texts).size).toBe(texts.length)
    expect(texts.filter((text) => giveaways(lang).some((word) => word.test(text)))).toEqual([])
  })

  it("has no statement that another statement repeats once case and punctuation are set aside", () => {
    const typesOf = new Map<string, number[]>()
    for (const question of record.questions) {
      const key = normalized(question.text)
      typesOf.set(key, [...(typesOf.get(key) ?? []), question.type_id.type_no])
    }
    expect([...typesOf].filter(([, types]) => types.length > 1)).toEqual([])
  })

  it("keeps every statement between 10 and 19 words", () => {
    const outside = record.questions
      .map((q) => ({ type: q.type_id.type_no, text: q.text, words: wordCount(q.text) }))
      .filter(({ words }) => words < 10 || words > 19)
    expect(outside).toEqual([])
  })

  it("gives every UI key the app reads a text", () => {
    expect(uiKeys.filter((key) => !record.content[key]?.trim())).toEqual([])
  })

  it("keeps every HTML fragment well formed and within what the sanitizer lets through", () => {
    const fragments = htmlFragments(record)
    expect(fragments.length).toBeGreaterThan(0)
    expect(fragments.filter(([, html]) => firstUnbalancedTag(html) !== undefined).map(([path]) => path)).toEqual([])
    expect(fragments.filter(([, html]) => sanitizeHtml(html) !== html).map(([path]) => path)).toEqual([])
  })

  describe.each(numbers)("type %i", (n) => {
    const type = record.types[n - 1]

    it("has interaction entries numbered 1 to 9", () => {
      expect(type.interactions.connection_and_friction.map((entry) => entry.no)).toEqual(numbers)
    })

    it("names its wings after its neighbours on the circle, lower first", () => {
      expect([type.wings.tab_1.name, type.wings.tab_2.name]).toEqual([
        `${n}w${lowerNeighbour(n)}`,
        `${n}w${higherNeighbour(n)}`,
      ])
    })

    it("describes the nine levels of development, each headed with its number, in order", () => {
      expect(levelHeadings(type.growth.levels.description, conventions[lang].levels.word)).toEqual(numbers)
    })

    it("credits the nine levels to Riso and Hudson", () => {
      expect(type.growth.levels.description).toMatch(/Riso\b[\s\S]*\bHudson/)
    })

    it("heads its nine levels one way, each long enough, naming the wake-up call, the red-flag fear and the centre of gravity", () => {
      expect(levelProblems(type.growth.levels.description, lang)).toEqual([])
    })

    it("closes its main description with its defence mechanism, trap and idealised self-image before the last paragraph", () => {
      expect(hasDefencePart(type.main.main_characteristics.description, lang, n)).toBe(true)
    })

    it("tells in every subtype what it is most often mistaken for, and closes each with a self-check question", () => {
      const problems = subtypeKeys.flatMap((key) => subtypeProblems(type.sub_types[key].description, lang).map((p) => `${key}: ${p}`))
      expect(problems).toEqual([])
    })

    it("opens no subtype's third paragraph on the stock blind-spot frame", () => {
      expect(subtypeKeys.filter((key) => new RegExp(conventions[lang].subtypes.blind_spot_pattern, "u").test(paragraphs(type.sub_types[key].description)[2] ?? ""))).toEqual([])
    })

    it("gives every pair an everyday scene and a line on the pair healthy and stressed", () => {
      const missing = type.interactions.connection_and_friction.flatMap((entry) => [
        ...(paragraphs(entry.connection_description).at(-1)?.startsWith(conventions[lang].interactions.scene) ? [] : [`with ${entry.no}: no closing scene`]),
        ...(paragraphs(entry.friction_description).at(-1)?.startsWith(conventions[lang].interactions.healthy_and_stressed) ? [] : [`with ${entry.no}: no closing healthy-and-stressed line`]),
      ])
      expect(missing).toEqual([])
    })

    it("says in every exemplar list that such typings are informed guesses", () => {
      const lists = ["celebrities", "fictional_characters", "politicians_historical_figures"] as const
      const hedge = new RegExp(conventions[lang].exemplar_hedge_pattern, "iu")
      expect(lists.filter((list) => !hedge.test(type.exemplers[list].description))).toEqual([])
    })

    it("heads its lines with the heart point and the stress point of the symbol", () => {
      expect(type.lines.heart_point.text.match(/\d/g)).toEqual([String(heartPoint[n])])
      expect(type.lines.stress_points.text.match(/\d/g)).toEqual([String(stressPoint[n])])
    })
  })
})

describe.each(translations)("the %s record beside the default language's", (lang) => {
  const record = records[lang]

  it("holds the same UI keys", () => {
    expect(Object.keys(record.content).sort()).toEqual(Object.keys(records[reference].content).sort())
  })

  it("shares one structure, member for member", () => {
    expect(memberPaths(record)).toEqual(memberPaths(records[reference]))
  })

  it("gives every text as many paragraphs, and every list as many items as the other languages agree on", () => {
    // "types[5].growth.levels.description" reads as "type 6: growth.levels.description".
    const others = translations.filter((code) => code !== lang).map((code) => records[code])
    const named = ({ path, problem }: { path: string; problem: string }) => `${path.replace(/^types\[(\d)\]\./, (_, i) => `type ${Number(i) + 1}: `)} ${problem}`
    expect(structureProblems(records[reference], record, others).map(named)).toEqual([])
  })

  it("leaves no word of another language and no text untranslated", () => {
    expect(leftoverProblems(record, conventions[lang], records[reference])).toEqual([])
  })

  it("names each subtype in one form throughout", () => {
    const texts = [...htmlFragments(record.types), ...htmlFragments(record.glossary), ...htmlFragments(record.cms)]
    const named = (path: string) => path.replace(/^\[(\d)\]\./, (_, i) => `type ${Number(i) + 1}: `)
    const stray = texts.flatMap(([path, html]) => strayNames(lang, html).map((name) => `${named(path)}: ${name}`))
    expect(stray).toEqual([])
  })
})
