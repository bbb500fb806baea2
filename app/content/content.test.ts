import en from "../data/en.json"
import es from "../data/es.json"
import { sanitizeHtml } from "./sanitize"
import { checkContentRecord, type ContentRecord } from "./schema"
import { firstUnbalancedTag } from "./wellFormed"

// The built records the app ships with, read the way the app reads them.
const records = { en: en.data as unknown as ContentRecord, es: es.data as unknown as ContentRecord }
const languages = Object.keys(records) as (keyof typeof records)[]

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

// Words that would tell a person which type a statement counts for.
const giveaways = {
  en: [/\d|enneagram|\btypes?\b|\bwings?\b/i, /\b(two|three|four|five|six|seven|eight|nine)(e?s)?\b/i, /\bOnes?\b/],
  es: [/\d|eneagrama|\btipos?\b|\balas?\b/i, /\b(dos|tres|cuatro|cinco|seis|siete|ocho|nueve)\b/i, /\bUnos?\b/],
}

const htmlMembers = new Set(["description", "connection_description", "friction_description", "short_description"])

/** Every member path of a record, array positions included. */
function memberPaths(node: unknown, at = ""): string[] {
  if (Array.isArray(node)) return node.flatMap((item, i) => memberPaths(item, `${at}[${i}]`))
  if (node === null || typeof node !== "object") return [at]
  return Object.entries(node).flatMap(([key, value]) => memberPaths(value, at ? `${at}.${key}` : key))
}

/** Every HTML fragment of a record with the path it sits at. */
function htmlFragments(node: unknown, at = ""): [string, string][] {
  if (Array.isArray(node)) return node.flatMap((item, i) => htmlFragments(item, `${at}[${i}]`))
  if (node === null || typeof node !== "object") return []
  return Object.entries(node).flatMap(([key, value]): [string, string][] => {
    const path = at ? `${at}.${key}` : key
    return typeof value === "string" ? (htmlMembers.has(key) ? [[path, value]] : []) : htmlFragments(value, path)
  })
}

/** A statement as a reader compares it: lower case, punctuation and symbols gone, single spaces. */
function normalized(text: string): string {
  return text.toLowerCase().replace(/[\p{P}\p{S}]+/gu, " ").replace(/\s+/g, " ").trim()
}

/** Words as a reader counts them: "second-guess" and "people's" are one word each, "«¿y" is "y". */
function wordCount(text: string): number {
  return text.match(/[\p{L}\p{N}]+(?:['’-][\p{L}\p{N}]+)*/gu)?.length ?? 0
}

/** The `<p>` elements of a fragment. */
function paragraphs(html: string): string[] {
  return html.match(/<p[\s>][\s\S]*?<\/p>/g) ?? []
}

// The word that heads each of the nine levels of development.
const levelWord = { en: "Level", es: "Nivel" }

/** The numbers of the paragraphs that open with a level heading ("Level 4", bold or not), in order. */
function levelHeadings(html: string, word: string): number[] {
  const heading = new RegExp(`^<p[^>]*>\\s*(?:<(?:b|strong)>\\s*)?${word}\\s+(\\d+)\\b`)
  return paragraphs(html).flatMap((p) => {
    const match = heading.exec(p)
    return match ? [Number(match[1])] : []
  })
}

// How a level paragraph is headed, word for word: "Level 4 (average)." in bold, then the text.
const levelBands = {
  en: { word: "Level", bands: ["healthy", "average", "unhealthy"] },
  es: { word: "Nivel", bands: ["sano", "promedio", "no sano"] },
}
const bandOf = (level: number) => Math.floor((level - 1) / 3)

// The phrases each part of a type text must carry, so a reader finds the same landmarks in every type.
const landmarks = {
  en: {
    wakeUpCall: "wake-up call",
    redFlagFear: "red-flag fear",
    centreOfGravity: "<p><b>Centre of gravity.</b> ",
    defence: (name: string) => [`<p><b>Defence mechanism: ${name}.</b> `, "<p><b>Trap: ", "<p><b>Idealised self-image: "],
    mistakenFor: "most often mistaken for",
    selfCheck: "<p>Ask yourself: ",
    scene: "<p><b>In everyday life.</b> ",
    healthyAndStressed: "<p><b>Healthy and stressed.</b> ",
    exemplarHedge: /informed guess/i,
    blindSpot: /^<p>(The|Their) blind spot\b/,
  },
  es: {
    wakeUpCall: "llamada de atención",
    redFlagFear: "miedo de alerta roja",
    centreOfGravity: "<p><b>Centro de gravedad.</b> ",
    defence: (name: string) => [`<p><b>Mecanismo de defensa: ${name}.</b> `, "<p><b>Trampa: ", "<p><b>Autoimagen idealizada: "],
    mistakenFor: "se confunde con más frecuencia con",
    selfCheck: "<p>Pregúntate: ",
    scene: "<p><b>En la vida diaria.</b> ",
    healthyAndStressed: "<p><b>Sanos y bajo estrés.</b> ",
    exemplarHedge: /conjeturas? informadas?/i,
    blindSpot: /^<p>(El|Su) punto ciego\b/,
  },
}

// The defence mechanism of each type, as the teaching assigns them.
const defences = {
  en: ["", "reaction formation", "repression", "identification", "introjection", "isolation", "projection", "rationalisation", "denial", "narcotisation"],
  es: ["", "formación reactiva", "represión", "identificación", "introyección", "aislamiento", "proyección", "racionalización", "negación", "narcotización"],
}

/** Whether the defence mechanism, trap and idealised self-image stand in that order just before the closing paragraph. */
function hasDefencePart(html: string, lang: keyof typeof landmarks, n: number): boolean {
  const openings = landmarks[lang].defence(defences[lang][n])
  const part = paragraphs(html).slice(-4, -1)
  return part.length === 3 && part.every((p, i) => p.startsWith(openings[i]))
}

const subtypeKeys = ["self_preservation", "social", "sexual"] as const

/** What is wrong with a type's levels: the intro, nine headed paragraphs of 25 words or more, the centre of gravity. */
function levelProblems(html: string, lang: keyof typeof levelBands): string[] {
  const { word, bands } = levelBands[lang]
  const mark = landmarks[lang]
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
  if (levels[3] && !levels[3].includes(mark.wakeUpCall)) problems.push(`level 4 does not name the ${mark.wakeUpCall}`)
  if (levels[6] && !levels[6].includes(mark.redFlagFear)) problems.push(`level 7 does not name the ${mark.redFlagFear}`)
  const tail = rest.slice(9)
  if (tail.length !== 1 || !tail[0].startsWith(mark.centreOfGravity)) {
    problems.push(`the levels do not end with one paragraph opening ${JSON.stringify(mark.centreOfGravity)}`)
  }
  return problems
}

/** What is wrong with one subtype portrait: the likely mistyping named, a closing self-check question. */
function subtypeProblems(html: string, lang: keyof typeof landmarks): string[] {
  const mark = landmarks[lang]
  const last = paragraphs(html).at(-1) ?? ""
  const problems: string[] = []
  if (!html.includes(mark.mistakenFor)) problems.push(`lacks "${mark.mistakenFor}"`)
  if (!last.startsWith(mark.selfCheck) || !last.endsWith("?</p>") || last.split("?").length !== 2) {
    problems.push("does not end with a self-check paragraph of one question")
  }
  return problems
}

// Spanish names a subtype one way: "el Seis sexual (uno a uno)", never "el Seis uno a uno" or a bare "sexual".
const typeNamesEs = "Uno|Dos|Tres|Cuatro|Cinco|Seis|Siete|Ocho|Nueve"
const strayOneToOneEs = new RegExp(`\\b(?:${typeNamesEs})e?s? (?:uno a uno|sexual(?:es)?(?!es| \\(uno a uno\\)))`, "g")

/** An introduction, nine level paragraphs that meet every rule and the centre of gravity, before `edit`. */
function levelsFixture(lang: keyof typeof levelBands, edit: (parts: string[]) => string[] = (parts) => parts): string {
  const { word, bands } = levelBands[lang]
  const filler = Array.from({ length: 24 }, (_, i) => `w${i}`).join(" ")
  const extra = (n: number) => (n === 4 ? ` ${landmarks[lang].wakeUpCall}` : n === 7 ? ` ${landmarks[lang].redFlagFear}` : "")
  const levels = numbers.map((n) => `<p><b>${word} ${n} (${bands[bandOf(n)]}).</b> ${filler}${extra(n)}.</p>`)
  return edit([`<p>Intro.</p>`, ...levels, `${landmarks[lang].centreOfGravity}Most live here.</p>`]).join("\n")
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
    expect(text.match(strayOneToOneEs) ?? []).toEqual(expected)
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
    expect(texts.filter((text) => giveaways[lang].some((word) => word.test(text)))).toEqual([])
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
      expect(levelHeadings(type.growth.levels.description, levelWord[lang])).toEqual(numbers)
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
      expect(subtypeKeys.filter((key) => landmarks[lang].blindSpot.test(paragraphs(type.sub_types[key].description)[2] ?? ""))).toEqual([])
    })

    it("gives every pair an everyday scene and a line on the pair healthy and stressed", () => {
      const missing = type.interactions.connection_and_friction.flatMap((entry) => [
        ...(paragraphs(entry.connection_description).at(-1)?.startsWith(landmarks[lang].scene) ? [] : [`with ${entry.no}: no closing scene`]),
        ...(paragraphs(entry.friction_description).at(-1)?.startsWith(landmarks[lang].healthyAndStressed) ? [] : [`with ${entry.no}: no closing healthy-and-stressed line`]),
      ])
      expect(missing).toEqual([])
    })

    it("says in every exemplar list that such typings are informed guesses", () => {
      const lists = ["celebrities", "fictional_characters", "politicians_historical_figures"] as const
      expect(lists.filter((list) => !landmarks[lang].exemplarHedge.test(type.exemplers[list].description))).toEqual([])
    })

    it("heads its lines with the heart point and the stress point of the symbol", () => {
      expect(type.lines.heart_point.text.match(/\d/g)).toEqual([String(heartPoint[n])])
      expect(type.lines.stress_points.text.match(/\d/g)).toEqual([String(stressPoint[n])])
    })
  })
})

describe("the English and Spanish records", () => {
  it("hold the same UI keys", () => {
    expect(Object.keys(records.es.content).sort()).toEqual(Object.keys(records.en.content).sort())
  })

  it("share one structure, member for member", () => {
    expect(memberPaths(records.es)).toEqual(memberPaths(records.en))
  })

  it.each([
    ["type", (record: ContentRecord) => record.types],
    ["glossary", (record: ContentRecord) => record.glossary],
    ["page", (record: ContentRecord) => record.cms],
  ])("give every %s text as many paragraphs in Spanish as in English", (_, part) => {
    // "[5].growth.levels.description" reads as "type 6: growth.levels.description" for the types.
    const named = (path: string) => (part(records.en) === records.en.types ? path.replace(/^\[(\d)\]\./, (_, i) => `type ${Number(i) + 1}: `) : path)
    const spanish = new Map(htmlFragments(part(records.es)))
    const differing = htmlFragments(part(records.en))
      .map(([path, html]) => ({ path: named(path), en: paragraphs(html).length, es: paragraphs(spanish.get(path) ?? "").length }))
      .filter(({ en, es }) => en !== es)
    expect(differing).toEqual([])
  })

  it("name each Spanish subtype in one form throughout", () => {
    const texts = [...htmlFragments(records.es.types), ...htmlFragments(records.es.glossary), ...htmlFragments(records.es.cms)]
    const named = (path: string) => path.replace(/^\[(\d)\]\./, (_, i) => `type ${Number(i) + 1}: `)
    const stray = texts.flatMap(([path, html]) => (html.match(strayOneToOneEs) ?? []).map((name) => `${named(path)}: ${name}`))
    expect(stray).toEqual([])
  })
})
