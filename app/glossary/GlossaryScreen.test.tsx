import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from "@react-navigation/native"
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import { testRecord } from "../content/testRecord"
import { store } from "../platform/store"
import type { GlossaryStackParams } from "../navigation/routes"
import { GlossaryScreen } from "./GlossaryScreen"

jest.mock("../platform/WebPage", () => {
  const { View } = jest.requireActual("react-native")
  return { WebPage: ({ html }: { html: string }) => <View testID="web-page" accessibilityLabel={html} /> }
})

const Stack = createNativeStackNavigator<GlossaryStackParams>()
const terms = (n: number, lang = "en") => Array.from({ length: n }, (_, i) => ({ title: `Term ${i + 1} (${lang})`, description: `<p>Definition ${i + 1}</p>` }))

async function showGlossary() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Glossary" component={GlossaryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  )
}

const Tabs = createBottomTabNavigator()
const tabs = createNavigationContainerRef<ParamListBase>()

async function showGlossaryInTabs() {
  await render(
    <NavigationContainer ref={tabs}>
      <Tabs.Navigator>
        <Tabs.Screen name="Glossary" component={GlossaryScreen} />
        <Tabs.Screen name="Other">{() => null}</Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  )
}

const isOpen = (row: number) => screen.getByTestId(`glossary-term-${row}`).props.accessibilityState?.expanded === true

beforeEach(async () => {
  resetGlobalsForTests()
  setRecord(testRecord("en"))
})

describe("the glossary", () => {
  it.each([
    ["the stored record's terms", JSON.stringify({ glossary: terms(2, "es") }), "Term 2 (es)"],
    ["the record on screen's terms when the stored one holds none", JSON.stringify({ types: [] }), "Wing"],
  ])("lists %s", async (_, stored, shown) => {
    await store.set("responseData", stored)
    await showGlossary()
    expect(await screen.findByText(shown)).toBeTruthy()
  })

  it("opens rows to their definitions independently", async () => {
    await store.set("responseData", JSON.stringify({ glossary: terms(3) }))
    await showGlossary()
    await screen.findByText("Term 3 (en)")
    await fireEvent.press(screen.getByTestId("glossary-term-0"))
    await fireEvent.press(screen.getByTestId("glossary-term-2"))
    expect(screen.getByTestId("glossary-term-0-text")).toBeTruthy()
    expect(screen.getByTestId("glossary-term-2-text")).toBeTruthy()
    await fireEvent.press(screen.getByTestId("glossary-term-0"))
    expect(screen.queryByTestId("glossary-term-0-text")).toBeNull()
    expect(isOpen(2)).toBe(true)
  })

  it("keeps a row open after leaving the tab, and shows the stored record stored meanwhile", async () => {
    await store.set("responseData", JSON.stringify({ glossary: terms(3) }))
    await showGlossaryInTabs()
    await screen.findByText("Term 1 (en)")
    await fireEvent.press(screen.getByTestId("glossary-term-1"))
    await act(async () => tabs.navigate("Other"))
    await store.set("responseData", JSON.stringify({ glossary: terms(3, "es") }))
    await act(async () => tabs.navigate("Glossary"))
    expect(await screen.findByText("Term 1 (es)")).toBeTruthy()
    expect(isOpen(1)).toBe(true)
    expect(isOpen(0)).toBe(false)
  })
})
