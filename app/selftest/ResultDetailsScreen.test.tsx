import { fireEvent, render, screen, within } from "@testing-library/react-native"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { View } from "react-native"
import { testRecord } from "../content/testRecord"
import type { LanguageRecord } from "../content/schema"
import { store } from "../platform/store"
import { getGlobals, resetGlobalsForTests, setRecord, setSelectedLanguage } from "../content/globals"
import { navigation, strings } from "./testScreens.fixture"
import type { Answer, TestRecord } from "./records"
import type { FindYourTypeStackParams } from "../navigation/routes"
import { ResultDetailsScreen } from "./ResultDetailsScreen"
import { COMPLETED_KEY, testLists } from "./testLists"

jest.mock("../platform/WebPage", () => {
  const { View } = jest.requireActual("react-native")
  return { WebPage: ({ html }: { html: string }) => <View testID="web-page" accessibilityLabel={html} /> }
})
jest.mock("../platform/analytics", () => ({ logEvent: jest.fn(async () => undefined) }))
jest.mock("../platform/capture", () => ({ captureView: jest.fn(async () => ({ kind: "failed" })) }))
jest.mock("../platform/shareFile", () => ({ shareFile: jest.fn(async () => "shared") }))

const { logEvent } = jest.requireMock("../platform/analytics") as { logEvent: jest.Mock }

const resultStrings = Object.fromEntries(
  ["resultDetailsMostLikelyType", "resultDetailsSecondMostLikely", "resultDetailsThirdMostLikely", "resultDetailsType"].map((key) => [key, `${key}:en`]),
)

function seed() {
  const record = testRecord("en", { ...strings, ...resultStrings })
  setRecord(record)
  return record
}

function language(shortName: string): LanguageRecord {
  return { name: shortName, short_name: shortName, status_id: 1, createdAt: "", updatedAt: "", id: "0123456789abcdef01234567" }
}

/** A completed test whose type n has counts[n - 1] statements answered mostly true, the rest mostly false. */
function completed(counts: number[], extra: Partial<TestRecord> = {}): TestRecord {
  const seen = Array<number>(9).fill(0)
  const statements = getGlobals().data!.questions.map((q) => {
    const type = q.type_id.type_no - 1
    const isMostlyTrue: Answer = seen[type]++ < counts[type] ? 2 : 1
    return { id: q.id, type_id: { type_no: q.type_id.type_no }, isMostlyTrue }
  })
  const data = Array.from({ length: 9 }, (_, page) => statements.filter((_, i) => i % 9 === page))
  return { date: "March 05, 2021", time: "09:07 pm", lastSubmit: 9, id: "new", data, ...extra }
}

const Stack = createNativeStackNavigator<FindYourTypeStackParams>()
const STAND_INS = ["FindYourType", "PreviousResult", "MainTypeDetail", "About", "EnneaConsultation"] as const

function ResultStack({ routes }: { routes: { name: string; params?: object }[] }) {
  return (
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        {STAND_INS.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <View testID={`stand-in-${name}`} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name="ResultDetails" component={ResultDetailsScreen} />
        <Stack.Screen name="ResultDetailsHome" component={ResultDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

const fromTest = (record: TestRecord) => [{ name: "FindYourType" }, { name: "ResultDetailsHome", params: { resultId: record.id } }]
const fromList = (record: TestRecord) => [{ name: "FindYourType" }, { name: "PreviousResult" }, { name: "ResultDetails", params: { resultId: record.id } }]

/** The completed list as stored, and as the screens see it, before the screen opens. */
async function storeCompleted(list: TestRecord[]) {
  await store.set(COMPLETED_KEY, JSON.stringify(list))
  await testLists.readCompleted()
}

const RANK_KEYS = ["resultDetailsMostLikelyType", "resultDetailsSecondMostLikely", "resultDetailsThirdMostLikely"]

/** The three rows read, most likely first, these type numbers. */
function expectRanks(typeNumbers: number[]) {
  typeNumbers.forEach((n, i) => expect(screen.getByTestId(`rank-${i + 1}`)).toHaveTextContent(`${RANK_KEYS[i]}:en  ${n}`))
}

// The list operations run one after another, so a read issued now sees every write issued before it.
const storedCompleted = async () => {
  await testLists.readCompleted()
  return JSON.parse((await store.get(COMPLETED_KEY)) ?? "[]") as TestRecord[]
}

// Three clear leaders, type 2 then 6 then 4, so the ranking has no tie to break.
const LEADERS = [2, 9, 0, 5, 1, 7, 0, 3, 0]

beforeEach(async () => {
  logEvent.mockClear()
  resetGlobalsForTests()
  // The lists as the screens see them follow the store again.
  await testLists.readCompleted()
})

describe("opened after a submit", () => {
  it.each([
    ["while the submit is still being stored", true],
    ["after the submit was stored", false],
  ])("shows the ranking the submit stored with the test, writes nothing more and logs nothing, %s", async (_, isSubmitPending) => {
    seed()
    setSelectedLanguage(language("en"))
    const earlier = [completed([1, 1, 1, 1, 1, 1, 1, 1, 1], { id: "a", rankResult: [4, 0, 8] }), completed([0, 3, 0, 0, 0, 0, 0, 0, 2], { id: "b" })]
    await store.set(COMPLETED_KEY, JSON.stringify(earlier))
    // The test screen stores the test ranked and opens this screen without waiting.
    const record = completed(LEADERS, { rankResult: [7, 0, 4] })
    const set = jest.spyOn(store, "set")
    const submit = testLists.submit(record)
    if (!isSubmitPending) await submit
    await render(<ResultStack routes={fromTest(record)} />)
    expectRanks([8, 1, 5])
    expect(await storedCompleted()).toEqual([record, ...earlier])
    expect(set.mock.calls.filter(([key]) => key === COMPLETED_KEY)).toHaveLength(1)
    set.mockRestore()
    expect(logEvent).not.toHaveBeenCalled()
  })

  it("ranks a test its submit stored unranked (an earlier version's), once, without an event", async () => {
    seed()
    setSelectedLanguage(language("en"))
    const record = completed(LEADERS)
    await storeCompleted([record])
    await render(<ResultStack routes={fromTest(record)} />)
    expectRanks([2, 6, 4])
    expect(await storedCompleted()).toEqual([{ ...record, rankResult: [1, 5, 3] }])
    expect(logEvent).not.toHaveBeenCalled()
  })
})

describe("opened by its address", () => {
  it("reopens a ranked result just submitted as it was, without a second event", async () => {
    seed()
    setSelectedLanguage(language("en"))
    const record = completed(LEADERS, { rankResult: [7, 0, 4] })
    await storeCompleted([record])
    await render(<ResultStack routes={fromTest(record)} />)
    expect(await screen.findByTestId("result-screen")).toBeTruthy()
    expectRanks([8, 1, 5])
    expect(logEvent).not.toHaveBeenCalled()
  })

  it.each([
    ["ResultDetails", fromList],
    ["ResultDetailsHome", fromTest],
  ])("opens the list of results from %s of a test that is not stored", async (_, routes) => {
    seed()
    await storeCompleted([completed(LEADERS, { id: "a" })])
    await render(<ResultStack routes={routes(completed(LEADERS, { id: "gone" }))} />)
    expect(await screen.findByTestId("stand-in-PreviousResult")).toBeTruthy()
    expect(screen.queryByTestId("result-screen")).toBeNull()
  })
})

describe("opened from the list", () => {
  it("shows the stored ranking as it is, writes nothing and logs nothing", async () => {
    seed()
    setSelectedLanguage(language("en"))
    // The counts point elsewhere: only the stored ranking can give 8, 1, 5.
    const record = completed(LEADERS, { rankResult: [7, 0, 4] })
    await storeCompleted([completed(LEADERS, { id: "a" }), record])
    const set = jest.spyOn(store, "set")
    await render(<ResultStack routes={fromList(record)} />)
    expectRanks([8, 1, 5])
    await storedCompleted()
    expect(set).not.toHaveBeenCalled()
    set.mockRestore()
    expect(logEvent).not.toHaveBeenCalled()
  })

  it("ranks an unranked record in its own place in the list, without an event", async () => {
    seed()
    setSelectedLanguage(language("en"))
    const list = [completed([9, 0, 0, 0, 0, 0, 0, 0, 0], { id: "a", rankResult: [0, 1, 2] }), completed(LEADERS, { id: "b" }), completed(LEADERS, { id: "c" })]
    await storeCompleted(list)
    await render(<ResultStack routes={fromList(list[1])} />)
    expect(await storedCompleted()).toEqual([list[0], { ...list[1], rankResult: [1, 5, 3] }, list[2]])
    expect(logEvent).not.toHaveBeenCalled()
  })
})

describe("the result panel", () => {
  it.each([
    ["resultDetailsMostLikelyType", 8],
    ["resultDetailsSecondMostLikely", 6],
    ["resultDetailsThirdMostLikely", 1],
  ])("tapping the %s row opens the detail of type %i", async (key, typeNo) => {
    seed()
    const record = completed(LEADERS, { rankResult: [7, 5, 0] })
    await storeCompleted([record])
    await render(<ResultStack routes={fromList(record)} />)
    await fireEvent.press(screen.getByRole("button", { name: `${key}:en ${typeNo}` }))
    expect(navigation.getCurrentRoute()).toMatchObject({ name: "MainTypeDetail", params: { typeNo } })
    expect(await screen.findByTestId("stand-in-MainTypeDetail")).toBeTruthy()
  })

  it("shows each type's count picture in its cell, and a 0 for a count of 0", async () => {
    seed()
    const counts = [0, 9, 1, 4, 0, 0, 7, 2, 0]
    const record = completed(counts, { rankResult: [1, 6, 3] })
    await storeCompleted([record])
    await render(<ResultStack routes={fromList(record)} />)
    counts.forEach((count, i) => {
      const cell = within(screen.getByTestId(`result-cell-${i + 1}`))
      expect(cell.getByText(`resultDetailsType:en ${i + 1}`)).toBeTruthy()
      const pictures = cell.queryAllByTestId(/^result-picture-/)
      expect(cell.queryAllByTestId("result-zero")).toHaveLength(count === 0 ? 1 : 0)
      if (count === 0) expect(pictures).toHaveLength(0)
      else expect(pictures.map((p) => p.props.testID)).toEqual([`result-picture-${i + 1}-${count}`])
    })
  })
})
