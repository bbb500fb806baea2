import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { View } from "react-native"
import { testRecord } from "../content/testRecord"
import { store } from "../platform/store"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import { navigation, strings } from "./testScreens.fixture"
import { newPages, type TestRecord } from "./records"
import type { FindYourTypeStackParams } from "../navigation/routes"
import { PreviousResultScreen } from "./PreviousResultScreen"
import { COMPLETED_KEY, DRAFTS_KEY, testLists } from "./testLists"

const listStrings = Object.fromEntries(
  ["previousResultsTabCompleted", "previousResultsTabDrafts", "previousResultsNote", "previousResultsNoneCompleted", "previousResultsLastSubmitted"].map(
    (key) => [key, `${key}:en`],
  ),
)

const questions = testRecord().questions
const record = (date: string, time: string, lastSubmit: number): TestRecord => ({
  date,
  time,
  lastSubmit,
  id: `${date} ${time}`,
  data: newPages(questions, () => 0.5).map((page) => page.map((s) => ({ ...s, isMostlyTrue: 2 }))),
})

const COMPLETED = [record("March 05, 2021", "09:07 pm", 9), record("February 11, 2021", "07:30 am", 9), record("January 02, 2021", "12:00 pm", 9)]
const DRAFTS = [record("April 01, 2021", "10:15 am", 4), record("March 20, 2021", "06:45 pm", 2), record("March 01, 2021", "11:59 pm", 9)]

const Stack = createNativeStackNavigator<FindYourTypeStackParams>()

function ListStack() {
  return (
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: "FindYourType" }, { name: "PreviousResult" }] }}>
      <Stack.Navigator>
        {(["FindYourType", "ResultDetails", "BeginTest"] as const).map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <View testID={`stand-in-${name}`} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name="PreviousResult" component={PreviousResultScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

async function openList(lists: { completed?: TestRecord[]; drafts?: TestRecord[] }) {
  if (lists.completed) await store.set(COMPLETED_KEY, JSON.stringify(lists.completed))
  if (lists.drafts) await store.set(DRAFTS_KEY, JSON.stringify(lists.drafts))
  await render(<ListStack />)
  await settle()
}

// The two reads complete after the first drawing; the list then draws its rows in a batch of its own.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)))

const rows = (tab: "completed" | "drafts") => screen.queryAllByTestId(new RegExp(`^${tab}-row-`))

beforeEach(async () => {
  resetGlobalsForTests()
  setRecord(testRecord("en", { ...strings, ...listStrings }))
  await testLists.load()
})

describe("the completed tab", () => {
  it.each([0, 1, 2])("row %i shows its date and time and opens the result by its id", async (index) => {
    await openList({ completed: COMPLETED, drafts: DRAFTS })
    expect(rows("completed")).toHaveLength(3)
    const row = screen.getByTestId(`completed-row-${index}`)
    // The row also shows the test's most likely type and wing.
    expect(row).toHaveTextContent(`${COMPLETED[index].date}${COMPLETED[index].time}`, { exact: false })
    await fireEvent.press(row)
    expect(navigation.getCurrentRoute()).toMatchObject({ name: "ResultDetails", params: { resultId: COMPLETED[index].id } })
  })
})

describe("the drafts tab", () => {
  it.each([
    [0, 3],
    [1, 1],
    [2, 8],
  ])("row %i shows page %i as the last one completed and resumes that draft", async (index, lastCompleted) => {
    await openList({ completed: COMPLETED, drafts: DRAFTS })
    await fireEvent.press(screen.getByRole("tab", { name: "previousResultsTabDrafts:en" }))
    expect(rows("drafts")).toHaveLength(3)
    const row = screen.getByTestId(`drafts-row-${index}`)
    expect(row).toHaveTextContent(`${DRAFTS[index].date}${DRAFTS[index].time}previousResultsLastSubmitted:en beginTestSection:en ${lastCompleted}`)
    await fireEvent.press(row)
    expect(navigation.getCurrentRoute()).toMatchObject({ name: "BeginTest", params: { draftId: DRAFTS[index].id } })
  })

  it("shows a resumed draft's new save at the top as soon as the test screen issues it", async () => {
    await openList({ drafts: DRAFTS })
    await fireEvent.press(screen.getByTestId("tab-drafts"))
    await fireEvent.press(screen.getByTestId("drafts-row-1"))
    // What the test screen saves on Next from page 2 of the second draft.
    const saved = { ...DRAFTS[1], lastSubmit: 3 }
    await act(async () => void testLists.saveDraft({ id: saved.id, pages: saved.data, furthestPage: 3, stamp: saved }))
    await act(async () => navigation.goBack())
    await settle()
    const drafts = rows("drafts")
    expect(drafts).toHaveLength(3)
    ;[saved, DRAFTS[0], DRAFTS[2]].forEach((d, i) => expect(drafts[i]).toHaveTextContent(new RegExp(`^${d.date}${d.time}`)))
    expect(screen.getByTestId("drafts-row-0")).toHaveTextContent(/previousResultsLastSubmitted:en beginTestSection:en 2$/)
  })
})

describe("the note and empty lists", () => {
  it.each([
    ["nothing stored", {}, 0, 0],
    ["two empty lists stored", { completed: [], drafts: [] }, 0, 0],
    ["tests of both kinds stored", { completed: COMPLETED, drafts: DRAFTS.slice(1) }, 3, 2],
  ])(
    "with %s each tab shows its rows, and the note (or that none is completed) stands on the completed tab only",
    async (_, lists, completedRows, draftRows) => {
      await openList(lists)
      // "Tap a result" only where there is one to tap.
      const note = completedRows > 0 ? "previousResultsNote:en" : "previousResultsNoneCompleted:en"
      expect(rows("completed")).toHaveLength(completedRows)
      expect(screen.getByText(note)).toBeTruthy()
      expect(screen.queryByText(completedRows > 0 ? "previousResultsNoneCompleted:en" : "previousResultsNote:en")).toBeNull()
      await fireEvent.press(screen.getByTestId("tab-drafts"))
      expect(rows("drafts")).toHaveLength(draftRows)
      expect(screen.queryByText(note)).toBeNull()
      await fireEvent.press(screen.getByTestId("tab-completed"))
      expect(screen.getByText(note)).toBeTruthy()
    },
  )
})
