import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { NavigationContainer } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { View } from "react-native"
import { testRecord } from "../content/testRecord"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import type { FindYourTypeStackParams } from "../navigation/routes"
import { FindYourTypeScreen } from "./FindYourTypeScreen"
import { navigation, strings } from "./testScreens.fixture"

jest.mock("../platform/WebPage", () => {
  const { View } = jest.requireActual("react-native")
  return { WebPage: ({ html }: { html: string }) => <View testID="web-page" accessibilityLabel={html} /> }
})

const BEGIN = "findYourTypeBeginTestButtonTitle:en"
const PREVIOUS = "findYourTypeViewPreviousResultsButtonTitle:en"

function seed(checkbox = ["First", "Second", "Third"]) {
  const record = testRecord("en", { ...strings, findYourTypeBeginTestButtonTitle: BEGIN, findYourTypeViewPreviousResultsButtonTitle: PREVIOUS })
  setRecord({ ...record, find_your_type: { ...record.find_your_type, checkbox } })
}

const Stack = createNativeStackNavigator<FindYourTypeStackParams>()

function FindStack() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="FindYourType" component={FindYourTypeScreen} />
        {(["BeginTest", "PreviousResult"] as const).map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <View testID={`stand-in-${name}`} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  )
}

const box = (name: string) => screen.getByRole("checkbox", { name })
const begin = () => screen.getByRole("button", { name: BEGIN })
const tick = (name: string) => fireEvent.press(box(name))

beforeEach(() => resetGlobalsForTests())

describe("the tick list", () => {
  it.each([
    ["in list order", ["First", "Second", "Third"]],
    ["in another order", ["Third", "First", "Second"]],
  ])("enables begin only once every box is ticked, %s", async (_, order) => {
    seed()
    await render(<FindStack />)
    for (const name of order) {
      expect(begin()).toBeDisabled()
      await tick(name)
      expect(box(name)).toBeChecked()
    }
    expect(begin()).toBeEnabled()
  })

  it.each(["First", "Second", "Third"])("disables begin again when %s is unticked, and a press then starts nothing", async (name) => {
    seed()
    await render(<FindStack />)
    for (const statement of ["First", "Second", "Third"]) await tick(statement)
    await tick(name)
    expect(box(name)).not.toBeChecked()
    expect(begin()).toBeDisabled()
    await fireEvent.press(begin())
    expect(navigation.getCurrentRoute()?.name).toBe("FindYourType")
    await tick(name)
    expect(begin()).toBeEnabled()
  })

  it("enables begin at once when there is nothing to tick", async () => {
    seed([])
    await render(<FindStack />)
    expect(begin()).toBeEnabled()
  })
})

describe("leaving and coming back", () => {
  it("begin opens a new test", async () => {
    seed()
    await render(<FindStack />)
    for (const statement of ["First", "Second", "Third"]) await tick(statement)
    await fireEvent.press(begin())
    expect(navigation.getCurrentRoute()).toMatchObject({ name: "BeginTest", params: {} })
  })

  it("previous results opens the list, whatever is ticked", async () => {
    seed()
    await render(<FindStack />)
    await tick("Second")
    await fireEvent.press(screen.getByRole("button", { name: PREVIOUS }))
    expect(navigation.getCurrentRoute()?.name).toBe("PreviousResult")
  })

  it.each([
    ["a test", BEGIN],
    ["the previous results", PREVIOUS],
  ])("every box is unticked again on the way back from %s", async (_, button) => {
    seed()
    await render(<FindStack />)
    for (const statement of ["First", "Second", "Third"]) await tick(statement)
    await fireEvent.press(screen.getByRole("button", { name: button }))
    expect(navigation.getCurrentRoute()?.name).not.toBe("FindYourType")
    await act(async () => navigation.goBack())
    for (const statement of ["First", "Second", "Third"]) expect(box(statement)).not.toBeChecked()
    expect(begin()).toBeDisabled()
  })
})
