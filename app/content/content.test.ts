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
})
