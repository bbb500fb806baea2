// The result screen and the previous results with what a close result adds: the tie worded and
// shared, the follow-up kept with the test, the instinct test and its subtype link, the retake agreement.
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { View } from "react-native"
import en from "../data/en.json"
import type { ContentRecord } from "../content/schema"
import { resetGlobalsForTests, setRecord, setSelectedLanguage } from "../content/globals"
import { store } from "../platform/store"
import type { FindYourTypeStackParams, HomeStackParams } from "../navigation/routes"
import type { Answer, TestRecord } from "./records"
import { PreviousResultScreen } from "./PreviousResultScreen"
import { ResultDetailsScreen } from "./ResultDetailsScreen"
import { COMPLETED_KEY, testLists } from "./testLists"
import { logEvent } from "../platform/analytics"

// Jest lifts this call above the imports, so the factory has to require View itself instead of
// using the imported one. The page's html ends up in an accessibility label, where a test can read
// it without a web view.
jest.mock("../platform/WebPage", () => {
  const { View } = jest.requireActual("react-native")
  return { WebPage: ({ html }: { html: string }) => <View testID="web-page" accessibilityLabel={html} /> }
})
// One mock serves the whole file, so its calls add up from test to test until someone clears them.
jest.mock("../platform/analytics", () => ({ logEvent: jest.fn(async () => undefined) }))

// The English record the app ships: its statements and sentences are the ones people read.
const record = en.data as unknown as ContentRecord
const content = record.content

/** A completed test whose type n has counts[n - 1] statements answered mostly true. */
function completed(counts: number[], extra: Partial<TestRecord> = {}): TestRecord {
  // Counts the statements met so far of each type, because the record's questions need not come
  // grouped by type.
  const seen = Array<number>(9).fill(0)
  const statements = record.questions.map((q) => {
    const type = q.type_id.type_no - 1
    // The count is compared before it goes up: with counts[type] at 6, the type's statements 0 to
    // 5 get 2 (mostly true) and the later ones get 1, so none is left unanswered.
    const isMostlyTrue: Answer = seen[type]++ < counts[type] ? 2 : 1
    return { id: q.id, type_id: { type_no: q.type_id.type_no }, isMostlyTrue }
  })
  // Deals the statements out by position: page 0 takes 0, 9, 18 and so on, page 1 takes 1, 10, 19.
  // The 81 statements make nine pages of nine.
  const data = Array.from({ length: 9 }, (_, page) => statements.filter((_, i) => i % 9 === page))
  return { date: "March 05, 2021", time: "09:07 pm", lastSubmit: 9, id: "t1", data, ...extra }
}

/**
 * Types 2 and 6 tie at six and type 7 is third with three. In a stored ranking these are 1, 5 and
 * 6.
 */
const TIE = [0, 6, 0, 0, 0, 6, 3, 0, 0]

// The Find-your-type stack with the two sections the result links into beside it.
const Stack = createNativeStackNavigator<FindYourTypeStackParams & Pick<HomeStackParams, "Wings" | "Subtypes">>()
/**
 * Lets a test go back, navigate and read the current route from outside the screens. It belongs to
 * whichever container was rendered last.
 */
const navigation = createNavigationContainerRef<ParamListBase>()

/**
 * The routes become the stack's starting history with the last one in front, so goBack has a
 * screen to return to. The names in the list get an empty view: a link to them can be followed and
 * its params read without drawing the real screen.
 */
function Screens({ routes }: { routes: { name: string; params?: object }[] }) {
  return (
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        {(["FindYourType", "MainTypeDetail", "Wings", "Subtypes", "About", "EnneaConsultation", "BeginTest", "Compare"] as const).map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <View testID={`stand-in-${name}`} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name="PreviousResult" component={PreviousResultScreen} />
        <Stack.Screen name="ResultDetails" component={ResultDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

/**
 * The route carries only the test's id, so the test has to be in the store and read into the lists
 * before the screen is rendered. Writing the key replaces the whole list, which leaves this test
 * as the only completed one.
 */
const openResult = async (test: TestRecord) => {
  await store.set(COMPLETED_KEY, JSON.stringify([test]))
  await testLists.readCompleted()
  await render(<Screens routes={[{ name: "FindYourType" }, { name: "ResultDetails", params: { resultId: test.id } }]} />)
  // What lies below the panel comes a frame after it; the buttons at the foot come last.
  await screen.findByTestId("result-about")
}

/**
 * Reads what was really kept, not what the screen shows. A key that was never written counts as an
 * empty list.
 */
const stored = async () => {
  await testLists.readCompleted()
  return JSON.parse((await store.get(COMPLETED_KEY)) ?? "[]") as TestRecord[]
}

/** Every choice of the open follow-up given to `typeNo`'s statement. */
async function pickEveryTime(typeNo: number) {
  // The options are told apart by their text, since a type's statement may be offered as either
  // one. A record without follow-up statements gives an empty set, and the first round then
  // throws.
  const own = new Set(record.follow_up_statements?.filter((s) => s.type_no === typeNo).map((s) => s.text))
  // Each press brings the next choice, and the loop ends when the follow-up leaves the screen. If
  // it was never opened, nothing is pressed and no error is raised, so callers press the begin
  // button first.
  while (screen.queryByTestId("follow-up")) {
    // The label starts with a prefix up to the first colon and space; it is cut off so that the
    // bare statement can be looked up.
    const option = [1, 2].map((k) => screen.getByTestId(`follow-up-option-${k}`)).find((o) => own.has(o.props.accessibilityLabel.replace(/^[^:]+: /, "")))
    if (!option) throw new Error(`no statement of type ${typeNo} offered`)
    await fireEvent.press(option)
  }
}

// The record is set after the reset so that each test starts from the shipped English content. The
// tests write their own completed list later.
beforeEach(async () => {
  resetGlobalsForTests()
  setRecord(record)
  await testLists.readCompleted()
})

describe("a tied result", () => {
  it("shares the first row between the tied types and never names one most likely", async () => {
    // The stored ranking puts type 6 first, yet the row must read "2 and 6": while the tie stands,
    // the ranking's order may not show as a preference.
    await openResult(completed(TIE, { rankResult: [5, 1, 6] }))
    expect(screen.getByTestId("rank-1")).toHaveTextContent(`${content.resultTiedMostLikely}  2 and 6`)
    // The two tied types fill the first and second places, so the second row already carries the
    // label for the third.
    expect(screen.getByTestId("rank-2")).toHaveTextContent(`${content.resultDetailsThirdMostLikely}  7`)
    expect(screen.queryByText(content.resultDetailsMostLikelyType, { exact: false })).toBeNull()
    expect(screen.getByTestId("result-certainty-line")).toHaveTextContent(/^A tie: Type 2 · The Carer and Type 6 · The Guardian/)
    expect(screen.getByTestId("score-bar-2").props.accessibilityLabel).toMatch(/Tied for most likely$/)
    expect(screen.getByTestId("score-bar-6").props.accessibilityLabel).toMatch(/Tied for most likely$/)
  })

  it("keeps the follow-up's decision with the test, the 81 answers as they were, and says so when reopened", async () => {
    const test = completed(TIE, { rankResult: [5, 1, 6] })
    await openResult(test)
    await fireEvent.press(screen.getByTestId("follow-up-begin"))
    await pickEveryTime(2)
    const [kept] = await stored()
    // Type 2 won every choice, so it moves ahead of type 6: [5, 1, 6] becomes [1, 5, 6]. Type 7
    // was no contender and stays third.
    expect(kept.rankResult).toEqual([1, 5, 6])
    expect(kept.followUp?.choices).toHaveLength(7)
    expect(kept.data).toEqual(test.data)
    expect(await screen.findByTestId("rank-1")).toHaveTextContent(`${content.resultDetailsMostLikelyType}  2`)
    expect(screen.getByTestId("result-certainty-line")).toHaveTextContent(/the follow-up decided the order: Type 2, then Type 6\.$/)
    expect(screen.queryByTestId("follow-up-begin")).toBeNull()

    // Going back takes the result off the stack, so the screen opened next starts anew and can
    // know the decision only from the kept test, not from its earlier state.
    await act(async () => navigation.goBack())
    await act(async () => navigation.navigate("ResultDetails", { resultId: test.id }))
    expect(await screen.findByTestId("result-certainty-line")).toHaveTextContent(/the follow-up decided the order: Type 2, then Type 6\.$/)
  })

  it("offers a compare for each tied type and holds back the link that claims one until the follow-up decides", async () => {
    await openResult(completed(TIE, { rankResult: [5, 1, 6] }))
    // The single compare button and the share link both claim one type, so neither may appear
    // during the tie; a button for each tied type and a waiting note take their place.
    expect(screen.queryByTestId("result-compare")).toBeNull()
    expect(screen.queryByTestId("result-compare-share")).toBeNull()
    expect(screen.getByTestId("result-compare-share-waits")).toHaveTextContent(content.compareShareAfterFollowUp)
    expect(screen.getByTestId("result-compare-2")).toHaveTextContent("Compare type 2")
    await fireEvent.press(screen.getByTestId("result-compare-6"))
    // The route's type is one-based, unlike the stored ranking: type 6 is passed as 6, not 5.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: "Compare", params: { first: 6, pick: true } })

    await act(async () => navigation.goBack())
    await fireEvent.press(screen.getByTestId("follow-up-begin"))
    await pickEveryTime(6)
    expect(await screen.findByTestId("result-compare-share")).toBeTruthy()
    expect(screen.getByTestId("result-compare").props.accessibilityLabel).toBe("Compare type 6 with another type")
    expect(screen.queryByTestId("result-compare-2")).toBeNull()
    expect(screen.queryByTestId("result-compare-share-waits")).toBeNull()
  })

  // One choice is made before closing, so the test covers a follow-up with something to lose. The
  // store must hold the same list as before, and the follow-up can be begun again from the start
  // button.
  it("changes nothing when the follow-up is left half-way", async () => {
    const test = completed(TIE, { rankResult: [5, 1, 6] })
    await openResult(test)
    const before = await stored()
    await fireEvent.press(screen.getByTestId("follow-up-begin"))
    await fireEvent.press(screen.getByTestId("follow-up-option-1"))
    await fireEvent.press(screen.getByTestId("follow-up-close"))
    expect(await stored()).toEqual(before)
    expect(screen.getByTestId("follow-up-begin")).toBeTruthy()
  })
})

describe("the result's analytics event after a follow-up", () => {
  beforeEach(() => {
    // Earlier tests in this file also decide follow-ups, and their events would otherwise be
    // counted here.
    jest.mocked(logEvent).mockClear()
    // The short name ends up in the event's name and in its current_language. This runs after the
    // outer beforeEach, so the reset there does not undo it.
    setSelectedLanguage({ name: "English", short_name: "en" } as Parameters<typeof setSelectedLanguage>[0])
  })

  it("is sent once a follow-up decides a tie, whose submit sent none", async () => {
    await openResult(completed(TIE, { rankResult: [5, 1, 6] }))
    await fireEvent.press(screen.getByTestId("follow-up-begin"))
    await pickEveryTime(6)
    // Comparing the whole list of calls catches a second event as well as a wrong name. The
    // ranking had type 6 first from the start, so the event depends on the tie being decided, not
    // on the first place changing.
    expect(jest.mocked(logEvent).mock.calls).toEqual([["Most_Likely_Type_6_en", { type_number: 6, current_language: "en" }]])
  })

  it("is not sent again when a close call's submit already named its type", async () => {
    // Six against five is no tie, but close enough for a follow-up to be offered. It moves the
    // first place from type 2 to type 6, and still no second event may go out.
    await openResult(completed([0, 6, 0, 0, 0, 5, 3, 0, 0], { rankResult: [1, 5, 6] }))
    await fireEvent.press(screen.getByTestId("follow-up-begin"))
    await pickEveryTime(6)
    expect(await screen.findByTestId("rank-1")).toHaveTextContent(`${content.resultDetailsMostLikelyType}  6`)
    expect(logEvent).not.toHaveBeenCalled()
  })
})

describe("a test of an earlier version", () => {
  it("opens as before: ranked rows, no follow-up, no instinct invented", async () => {
    // Seven against three is a clear lead, so no follow-up is offered. The record has no instincts
    // member: the result line must be absent while the instinct test can still be begun.
    await openResult(completed([0, 0, 0, 0, 0, 7, 3, 0, 0], { rankResult: [5, 6, 0] }))
    expect(screen.getByTestId("rank-1")).toHaveTextContent(`${content.resultDetailsMostLikelyType}  6`)
    expect(screen.getByTestId("result-certainty-line")).toHaveTextContent(/^A clear lead: Type 6/)
    expect(screen.queryByTestId("follow-up-begin")).toBeNull()
    expect(screen.queryByTestId("instinct-result-line")).toBeNull()
    expect(screen.getByTestId("instinct-begin")).toBeTruthy()
  })
})

describe("the result's links into the type's sections", () => {
  it("opens the Subtypes section of the most likely type on the subtype's tab", async () => {
    // Only the social statements are answered mostly true, so that instinct leads alone and, with
    // type 6, gives the "Social Six" link.
    const answers = (record.instinct_statements ?? []).map((s) => ({
      id: s.id,
      instinct: s.instinct,
      isMostlyTrue: (s.instinct === "social" ? 2 : 1) as 1 | 2,
    }))
    await openResult(completed([0, 0, 0, 0, 0, 7, 3, 0, 0], { rankResult: [5, 6, 0], instincts: { answers } }))
    await fireEvent.press(screen.getByText("Social Six"))
    expect(navigation.getCurrentRoute()).toMatchObject({ name: "Subtypes", params: { typeNo: 6, tab: 2 } })
  })

  it("opens the Wings section on the wing's tab", async () => {
    await openResult(completed([0, 0, 0, 0, 0, 7, 3, 0, 0], { rankResult: [5, 6, 0] }))
    // Type 6 has types 5 and 7 beside it. Type 7 scored three and type 5 none, so the wing is 7.
    await fireEvent.press(screen.getByTestId("result-wing-6"))
    expect(navigation.getCurrentRoute()).toMatchObject({ name: "Wings", params: { typeNo: 6, tab: 2 } })
  })

  it("keeps the instinct answers with the test", async () => {
    await openResult(completed([0, 0, 0, 0, 0, 7, 3, 0, 0], { rankResult: [5, 6, 0] }))
    await fireEvent.press(screen.getByTestId("instinct-begin"))
    // All fifteen statements are answered true, so no instinct stands out and the line must say
    // they score the same. The ranking of the types must not move.
    for (let i = 1; i <= 15; i++) await fireEvent.press(screen.getByTestId(`instinct-${i}-true`))
    await fireEvent.press(screen.getByTestId("instinct-show"))
    const [kept] = await stored()
    expect(kept.instincts?.answers).toHaveLength(15)
    expect(kept.rankResult).toEqual([5, 6, 0])
    expect(await screen.findByTestId("instinct-result-line")).toHaveTextContent(/score the same/)
  })
})

describe("previous results", () => {
  const open = async (list: TestRecord[]) => {
    await store.set(COMPLETED_KEY, JSON.stringify(list))
    await render(<Screens routes={[{ name: "FindYourType" }, { name: "PreviousResult" }]} />)
    // Waits a moment inside act, so that what the screen draws after its first render is there
    // before a test looks.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)))
  }
  const social = () => ({
    answers: (record.instinct_statements ?? []).map((s) => ({ id: s.id, instinct: s.instinct, isMostlyTrue: (s.instinct === "social" ? 2 : 1) as 1 | 2 })),
  })

  it("shows the subtype beside the type, a tie as a tie, and how often retakes agreed", async () => {
    await open([
      completed([0, 0, 0, 0, 0, 7, 3, 0, 0], { id: "a", rankResult: [5, 6, 0], instincts: social() }),
      completed(TIE, { id: "b", rankResult: [1, 5, 6] }),
      completed([0, 0, 0, 0, 0, 5, 6, 0, 0], { id: "c", rankResult: [6, 5, 0] }),
    ])
    // Each line follows from the counts: type 7's three give the first test its wing, and in the
    // last one type 6's five give 7w6. The middle test's ranking starts with type 2 but must show
    // as a tie.
    expect(screen.getAllByTestId("completed-type").map((n) => n.props.children)).toEqual([
      "Type 6 · 6w7 · Social Six",
      "Tie: Type 2 and Type 6",
      "Type 7 · 7w6",
    ])
    // The first test gives type 6 and the last gives type 7, so the second of the two comes from
    // the tie, which counts for type 6 although its ranking names type 2 first.
    expect(screen.getByTestId("retake-agreement")).toHaveTextContent("Type 6 came out most likely in 2 of your 3 tests.")
  })

  it("says nothing of agreement with a single test", async () => {
    await open([completed([0, 0, 0, 0, 0, 7, 3, 0, 0], { id: "a", rankResult: [5, 6, 0] })])
    expect(screen.queryByTestId("retake-agreement")).toBeNull()
  })
})
