import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Platform } from "react-native"
import type { AlertRequest } from "../platform/alert.shared"
import { store } from "../platform/store"
import { navigation, TestStack, useTestRecord } from "./testScreens.fixture"
import type { LanguageRecord, Question } from "../content/schema"
import { setRecord, setSelectedLanguage } from "../content/globals"
import es from "../data/es.json"
import type { ContentRecord } from "../content/schema"
import { newPages, type Answer, type TestRecord } from "./records"
import { COMPLETED_KEY, DRAFTS_KEY, testLists } from "./testLists"
import { ResultDetailsScreen } from "./ResultDetailsScreen"

jest.mock("../platform/alert", () => ({ showAlert: jest.fn() }))
jest.mock("../platform/analytics", () => ({ logEvent: jest.fn(async () => undefined) }))

const { showAlert } = jest.requireMock("../platform/alert") as { showAlert: jest.Mock<void, [AlertRequest]> }
const { logEvent } = jest.requireMock("../platform/analytics") as { logEvent: jest.Mock }
const lastAlert = () => showAlert.mock.calls.at(-1)?.[0]
const storedDrafts = async () => JSON.parse((await store.get(DRAFTS_KEY)) ?? "[]") as TestRecord[]

async function answerPage(page: number, answers: ("true" | "false")[]) {
  for (const [i, answer] of answers.entries()) await fireEvent.press(screen.getByTestId(`statement-${page}-${i + 1}-${answer}`))
}

beforeEach(async () => {
  showAlert.mockClear()
  logEvent.mockClear()
  await testLists.readDrafts()
})

/** A stored draft on its last page, all answered: type n mostly true for counts[n - 1] statements. */
async function storeAnsweredDraft(questions: readonly Question[], counts: number[]): Promise<TestRecord> {
  const seen = Array<number>(9).fill(0)
  const pages = newPages(questions, Math.random).map((page) =>
    page.map((s) => ({ ...s, isMostlyTrue: (seen[s.type_id.type_no - 1]++ < counts[s.type_id.type_no - 1] ? 2 : 1) as Answer })),
  )
  const draft: TestRecord = { date: "March 05, 2021", time: "09:07 pm", lastSubmit: 9, id: "d", data: pages }
  await store.set(DRAFTS_KEY, JSON.stringify([draft]))
  return draft
}

const language = (shortName: string): LanguageRecord => ({
  name: shortName,
  short_name: shortName,
  status_id: 1,
  createdAt: "",
  updatedAt: "",
  id: "0123456789abcdef01234567",
})
const storedCompleted = async () => JSON.parse((await store.get(COMPLETED_KEY)) ?? "[]") as TestRecord[]

describe("a submit", () => {
  it.each(["en", "esp"])(
    "stores the test ranked in one write of the completed list, the result opens on that ranking, one event for language %s",
    async (shortName) => {
      const record = useTestRecord()
      setSelectedLanguage(language(shortName))
      // Three clear leaders, type 2 then 6 then 4, so the ranking has no tie to break.
      await storeAnsweredDraft(record.questions, [2, 9, 0, 5, 1, 7, 0, 3, 0])
      await render(<TestStack params={{ draftId: "d" }} result={ResultDetailsScreen} />)
      const set = jest.spyOn(store, "set")
      await fireEvent.press(screen.getByTestId("test-submit"))
      expect(await screen.findByTestId("result-screen")).toBeTruthy()
      await act(async () => undefined)
      await testLists.readCompleted()
      expect(set.mock.calls.filter(([key]) => key === COMPLETED_KEY)).toHaveLength(1)
      set.mockRestore()
      expect((await storedCompleted()).map((r) => [r.id, r.rankResult])).toEqual([["d", [1, 5, 3]]])
      expect(screen.getByTestId("rank-1")).toHaveTextContent(/2$/)
      expect(logEvent.mock.calls).toEqual([[`Most_Likely_Type_2_${shortName}`, { type_number: 2, current_language: shortName }]])
    },
  )

  it("stores a tie ranked and sends no event, as a tie names no most likely type", async () => {
    const record = useTestRecord()
    setSelectedLanguage(language("en"))
    await storeAnsweredDraft(record.questions, [0, 6, 0, 0, 0, 6, 3, 0, 0])
    await render(<TestStack params={{ draftId: "d" }} />)
    await fireEvent.press(screen.getByTestId("test-submit"))
    expect(await screen.findByTestId("stand-in-ResultDetailsHome")).toBeTruthy()
    await testLists.readCompleted()
    expect((await storedCompleted())[0].rankResult).toHaveLength(3)
    expect(logEvent).not.toHaveBeenCalled()
  })
})

describe("the title", () => {
  // The Spanish record the app ships, and one stored before the title had its own string.
  const spanish = es.data as unknown as ContentRecord
  const { beginTestPageTitle: _, ...olderStrings } = spanish.content
  const older = { ...spanish, content: olderStrings }

  it.each([
    ["a new test, then Next", spanish, false, ["Página - 1 de 9", "Página - 2 de 9"]],
    ["a draft resumed on page 4", spanish, true, ["Página - 4 de 9"]],
    ["a new test with an older record", older, false, ["Página - 1/9", "Página - 2/9"]],
  ] as const)("names the page in Spanish on %s", async (_, record, isDraft, titles) => {
    setRecord(record)
    if (isDraft) {
      const data = newPages(record.questions, Math.random).map((page) => page.map((s) => ({ ...s, isMostlyTrue: 2 as Answer })))
      await store.set(DRAFTS_KEY, JSON.stringify([{ date: "March 05, 2021", time: "09:07 pm", lastSubmit: 4, id: "d", data }]))
    }
    await render(<TestStack params={isDraft ? { draftId: "d" } : {}} />)
    const title = () => (navigation.getCurrentOptions() as { title?: string }).title
    expect(title()).toBe(titles[0])
    if (titles.length < 2) return
    await answerPage(1, Array(9).fill("true"))
    await fireEvent.press(screen.getByTestId("test-next"))
    expect(title()).toBe(titles[1])
  })
})

describe("opening the test", () => {
  it("draws the first cards of its page at once, the rest of the page and the next page once that is painted", async () => {
    jest.useFakeTimers()
    try {
      useTestRecord()
      await render(<TestStack params={{}} />)
      const drawn = (page: number) =>
        Array.from({ length: 9 }, (_, i) => screen.queryByTestId(`statement-${page}-${i + 1}`, { includeHiddenElements: true })).filter(Boolean).length
      expect(drawn(1)).toBeGreaterThan(0)
      // The web's queries, like a screen reader, find nothing on the hidden next page.
      const hiddenAreFound = Platform.OS !== "web"
      if (hiddenAreFound) expect(drawn(2)).toBe(0)
      await act(async () => void jest.advanceTimersByTime(100))
      expect(drawn(1)).toBe(9)
      if (hiddenAreFound) expect(drawn(2)).toBe(9)
      await answerPage(1, Array(9).fill("true"))
      await fireEvent.press(screen.getByTestId("test-next"))
      expect(drawn(2)).toBe(9)
    } finally {
      jest.useRealTimers()
    }
  })
})

describe("the page check", () => {
  it("keeps the page and the drafts as they are while a statement is unanswered", async () => {
    useTestRecord()
    await render(<TestStack params={{}} />)
    await answerPage(1, ["true", "false", "true", "false", "true", "false", "true", "false"])
    await fireEvent.press(screen.getByTestId("test-next"))
    expect(lastAlert()).toEqual({ message: "beginTestAnswersValidation:en" })
    expect(screen.queryByTestId("test-previous")).toBeNull()
    await act(async () => undefined)
    expect(await store.get(DRAFTS_KEY)).toBeNull()
  })

  it("scrolls the page to its first unanswered statement when it stops there", async () => {
    // Natively the page scrolls through ScrollView.scrollTo; the web's scroll view scrolls its element.
    const scrollTo =
      Platform.OS === "web" ? jest.spyOn(Element.prototype, "scroll") : jest.spyOn(jest.requireActual("react-native").ScrollView.prototype, "scrollTo")
    useTestRecord()
    await render(<TestStack params={{}} />)
    // Cards laid out 100 apart; the fifth is left open.
    for (let i = 1; i <= 9; i++)
      await fireEvent(screen.getByTestId(`statement-1-${i}`), "layout", { nativeEvent: { layout: { x: 0, y: (i - 1) * 100, width: 300, height: 90 } } })
    await answerPage(1, ["true", "false", "true", "false"])
    for (const i of [6, 7, 8, 9]) await fireEvent.press(screen.getByTestId(`statement-1-${i}-true`))
    scrollTo.mockClear()
    await fireEvent.press(screen.getByTestId("test-next"))
    const [target] = scrollTo.mock.calls.at(-1) as [{ y?: number; top?: number; animated?: boolean; behavior?: string }]
    expect(target.animated ?? target.behavior === "smooth").toBe(true)
    const y = target.y ?? target.top
    expect(y).toEqual(expect.any(Number))
    expect(y).toBeGreaterThan(300)
    expect(y).toBeLessThanOrEqual(400)
    scrollTo.mockRestore()
  })

  it("shows how much of the whole test is answered", async () => {
    useTestRecord()
    await render(<TestStack params={{}} />)
    const progress = () => screen.getByTestId("test-progress").props.accessibilityValue
    expect(progress()).toMatchObject({ now: 0, max: 81 })
    await answerPage(1, ["true", "false", "true"])
    expect(progress()).toMatchObject({ now: 3, max: 81 })
  })

  it("moves on and saves one draft once every statement is answered", async () => {
    useTestRecord()
    await render(<TestStack params={{}} />)
    await answerPage(1, Array(9).fill("true"))
    await fireEvent.press(screen.getByTestId("test-next"))
    expect(showAlert).not.toHaveBeenCalled()
    expect(screen.getByTestId("test-previous")).toBeTruthy()
    const drafts = await storedDrafts()
    expect(drafts).toHaveLength(1)
    expect(drafts[0].lastSubmit).toBe(2)
    expect(drafts[0].data[0].map((s) => s.isMostlyTrue)).toEqual(Array(9).fill(2))
    // The address names the draft from then on.
    expect(navigation.getCurrentRoute()?.params).toEqual({ draftId: drafts[0].id })
  })

  it("keeps the furthest page when going back and forth", async () => {
    useTestRecord()
    await render(<TestStack params={{}} />)
    for (let page = 1; page <= 4; page++) {
      await answerPage(page, Array(9).fill("false"))
      await fireEvent.press(screen.getByTestId("test-next"))
    }
    await fireEvent.press(screen.getByTestId("test-previous"))
    await fireEvent.press(screen.getByTestId("test-previous"))
    await fireEvent.press(screen.getByTestId("test-next"))
    const drafts = await storedDrafts()
    expect(drafts).toHaveLength(1)
    expect(drafts[0].lastSubmit).toBe(5)
  }, 30_000)

  it("opens a draft on its furthest page; on the last page Submit checks the page, then stores the test once", async () => {
    const record = useTestRecord()
    const pages = newPages(record.questions, Math.random).map((page) => page.map((s) => ({ ...s, isMostlyTrue: 2 as Answer })))
    pages[8][4] = { ...pages[8][4], isMostlyTrue: 0 }
    const draft: TestRecord = { date: "March 05, 2021", time: "09:07 pm", lastSubmit: 9, id: "d", data: pages }
    await store.set(DRAFTS_KEY, JSON.stringify([draft]))
    await render(<TestStack params={{ draftId: "d" }} />)
    await fireEvent.press(screen.getByTestId("test-submit"))
    expect(lastAlert()?.message).toBe("beginTestAnswersValidation:en")
    expect(screen.queryByTestId("stand-in-ResultDetailsHome")).toBeNull()
    await fireEvent.press(screen.getByTestId("statement-9-5-true"))
    showAlert.mockClear()
    // A double tap, or Enter pressed twice, before the screen redraws.
    const submit = screen.getByTestId("test-submit")
    await act(async () => {
      fireEvent.press(submit)
      fireEvent.press(submit)
    })
    expect(await screen.findByTestId("stand-in-ResultDetailsHome")).toBeTruthy()
    // The result took the test's place, without asking to quit: back leads to the introduction.
    expect(showAlert).not.toHaveBeenCalled()
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(["FindYourType", "ResultDetailsHome"])
    expect(navigation.getCurrentRoute()?.params).toEqual({ resultId: "d" })
    await act(async () => undefined)
    expect(await storedDrafts()).toEqual([])
    expect(JSON.parse((await store.get(COMPLETED_KEY)) ?? "[]").map((r: TestRecord) => r.id)).toEqual(["d"])
  })

  it.each([
    ["a reloaded address of a test never saved", undefined],
    ["a draft that is no longer stored", { draftId: "gone" }],
  ])("opens the introduction for %s", async (_, params) => {
    useTestRecord()
    await render(<TestStack params={params} />)
    expect(await screen.findByTestId("stand-in-FindYourType")).toBeTruthy()
    expect(screen.queryByTestId("begin-test-screen")).toBeNull()
  })
})

describe("the quit confirmation", () => {
  it.each([
    ["the close icon", () => fireEvent.press(screen.getByTestId("test-close"))],
    ["the system back button", () => act(async () => navigation.goBack())],
  ])("%s asks first; cancel keeps the test with its answers, quit leaves", async (_, goBack) => {
    useTestRecord()
    await render(<TestStack params={{}} />)
    await fireEvent.press(screen.getByTestId("statement-1-3-true"))
    await goBack()
    const alert = lastAlert()!
    expect(alert.message).toBe("quitTestConfirmation:en")
    expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      ["closeTest:en", undefined],
      ["refreshContentNegativeAction:en", "cancel"],
    ])
    await act(async () => alert.buttons?.[1].onPress?.())
    expect(screen.getByTestId("begin-test-screen")).toBeTruthy()
    expect(screen.getByTestId("statement-1-3-true")).toBeChecked()
    await act(async () => alert.buttons?.[0].onPress?.())
    expect(await screen.findByTestId("stand-in-FindYourType")).toBeTruthy()
    expect(screen.queryByTestId("begin-test-screen")).toBeNull()
    expect(await store.get(DRAFTS_KEY)).toBeNull()
  })
})
