import { act, fireEvent, render, screen, within } from "@testing-library/react-native"
import { StyleSheet } from "react-native"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import type { TypeRecord } from "../content/schema"
import { HTML_DELAY_MS } from "../ui/HtmlView"
import { palettes } from "../ui/theme"
import { TypeScreens, stacks, seedTestRecord } from "./typeref.fixture"

jest.mock("../content/refresh", () => ({ runStartupRule: jest.fn(async () => undefined) }))
jest.mock("../platform/WebPage", () => {
  const { View } = jest.requireActual("react-native")
  return { WebPage: ({ html }: { html: string }) => <View testID="web-page" accessibilityLabel={html} /> }
})

type Route = "Wings" | "Lines" | "Growth" | "Tips" | "Subtypes" | "Exemplars" | "Interactions"
// As a reloaded address lays them out, the type's number goes to the detail below too.
const over = (route: Route, typeNo: number) => {
  const params = { typeNo }
  return { routes: [{ name: "TabHome", state: { index: 2, routes: [{ name: "Home" }, { name: "MainTypeDetail", params }, { name: route, params }] } }] }
}

/** The test record with one type replaced, as a record from elsewhere might hold it. */
function seedWithType(type: unknown) {
  const record = seedTestRecord()
  const replaced: TypeRecord = JSON.parse(JSON.stringify(type))
  setRecord({ ...record, types: record.types.map((t) => (t.type_no === replaced.type_no ? replaced : t)) })
}

/** The text the body's HTML view shows, once it has been created. */
async function shownText(testID = "section-text") {
  const page = within(await screen.findByTestId(testID)).getByTestId("web-page")
  return String(page.props.accessibilityLabel).replace(/^.*<\/head>/s, "")
}

const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor

beforeEach(() => {
  jest.useRealTimers()
  resetGlobalsForTests()
})

describe("the collapsing section screens", () => {
  it.each([
    ["Wings", "4w3", "<p>Lower wing</p>", "4w5", "<p>Higher wing</p>"],
    ["Lines", "Heart point", "<p>Heart</p>", "Stress point", "<p>Stress</p>"],
    ["Subtypes", "Self-preservation", "<p>Self-preservation</p>", "Sexual", "<p>Sexual</p>"],
    ["Tips", "With me", "<p>With me</p>", "At work", "<p>At work</p>"],
    ["Exemplars", "Public figures", "<p>Public</p>", "Historical", "<p>Historical</p>"],
    ["Interactions", "Connection", "<p>Connection 4-1</p>", "Friction", "<p>Friction 4-1</p>"],
  ] as const)("%s opens on its first tab's text, 100 ms after it is shown, and switches tabs", async (route, first, firstText, other, otherText) => {
    // The delay is a timer: on the test's own clock a slow render cannot use it up.
    jest.useFakeTimers()
    seedTestRecord()
    // The clock stands still while the screen is drawn, however long drawing takes.
    jest.useFakeTimers()
    await render(<TypeScreens initialState={over(route, 4)} />)
    expect(screen.getByRole("tab", { name: first }).props.accessibilityState.selected).toBe(true)
    await act(async () => jest.advanceTimersByTime(HTML_DELAY_MS - 1))
    expect(screen.queryByTestId("section-text")).toBeNull()
    await act(async () => jest.advanceTimersByTime(1))
    expect(await shownText()).toBe(firstText)
    await fireEvent.press(screen.getByRole("tab", { name: other }))
    expect(await shownText()).toBe(otherText)
    expect(screen.getByRole("tab", { name: first }).props.accessibilityState.selected).toBe(false)
  })

  it("opens the type detail from the badge with the record of the same number from the current record", async () => {
    const record = seedTestRecord()
    await render(<TypeScreens initialState={over("Tips", 7)} />)
    // A refresh replaced the record while the screen was open.
    const refreshed = {
      ...record,
      types: record.types.map((t) => ({ ...t, main: { ...t.main, title: { ...t.main.title, motto: `New motto ${t.type_no}` } } })),
    }
    await act(async () => setRecord(refreshed))
    await fireEvent.press(screen.getByTestId("type-badge"))
    expect(await screen.findByText("New motto 7")).toBeTruthy()
    expect(stacks().TabHome).toEqual(["Home", "MainTypeDetail"])
  })

  it.each([
    ["shows the type its route names", 7, "wings-screen", ["Home", "MainTypeDetail", "Wings"]],
    ["goes to Home for a number the record has no type of", 12, "home-screen", ["Home"]],
  ])("%s", async (_, typeNo, shown, stack) => {
    seedTestRecord()
    await render(<TypeScreens initialState={over("Wings", typeNo)} />)
    expect(await screen.findByTestId(shown)).toBeTruthy()
    expect(stacks().TabHome).toEqual(stack)
  })
})

describe("Subtypes", () => {
  it("opens the explanation of subtypes from its link, also when tapped twice, until it is closed", async () => {
    const record = seedTestRecord()
    setRecord({ ...record, content: { ...record.content, subtypesMoreAboutSubtypesPopupTitle: "More about subtypes" } })
    await render(<TypeScreens initialState={over("Subtypes", 1)} />)
    await fireEvent.press(screen.getByRole("tab", { name: "Social" }))
    const link = screen.getByTestId("subtypes-about")
    await fireEvent.press(link)
    await fireEvent.press(link)
    expect(screen.getByTestId("definition-title")).toHaveTextContent("More about subtypes")
    expect(await shownText("definition-text")).toBe("<p>About subtypes</p>")
    await fireEvent.press(screen.getByTestId("definition-close"))
    expect(screen.queryByTestId("definition-popup")).toBeNull()
  })
})

describe("Growth", () => {
  it("opens each pill's own definition, and collapsing hides only gifts and levels", async () => {
    seedTestRecord()
    await render(<TypeScreens initialState={over("Growth", 3)} />)
    expect(await shownText("growth-text-1")).toBe("<p>Path</p>")
    await fireEvent.press(screen.getByTestId("growth-virtue"))
    expect(screen.getByTestId("definition-title")).toHaveTextContent("Virtue 3")
    await fireEvent.press(screen.getByTestId("definition-close"))
    await fireEvent.press(screen.getByTestId("growth-levels"))
    expect(screen.getByTestId("definition-title")).toHaveTextContent("Levels")
    expect(await shownText("definition-text")).toBe("<p>Levels</p>")
    await fireEvent.press(screen.getByTestId("definition-close"))

    await fireEvent.press(screen.getByTestId("growth-toggle"))
    expect(screen.queryByTestId("growth-levels")).toBeNull()
    expect(screen.getByTestId("growth-higher-mind")).toBeTruthy()
  })
})

describe("Interactions", () => {
  it("keeps the picked type and the tab apart: entry, tab, circle, tab", async () => {
    seedTestRecord()
    await render(<TypeScreens initialState={over("Interactions", 5)} />)
    expect(fill("interaction-type-1")).toBe(palettes.light.triad.gut)
    expect(await shownText()).toBe("<p>Connection 5-1</p>")
    await fireEvent.press(screen.getByTestId("section-tab-2"))
    expect(await shownText()).toBe("<p>Friction 5-1</p>")
    await fireEvent.press(screen.getByTestId("interaction-type-5"))
    expect(fill("interaction-type-5")).toBe(palettes.light.triad.head)
    expect(fill("interaction-type-1")).not.toBe(palettes.light.triad.gut)
    expect(await shownText()).toBe("<p>Friction 5-5</p>")
    await fireEvent.press(screen.getByTestId("section-tab-1"))
    expect(await shownText()).toBe("<p>Connection 5-5</p>")
  })

  it("keeps a circle picked and shows an empty body when its record is missing", async () => {
    const record = seedTestRecord()
    const type = record.types[4]
    const withoutSix = {
      ...type,
      interactions: { ...type.interactions, connection_and_friction: type.interactions.connection_and_friction.filter((r) => r.no !== 6) },
    }
    seedWithType(withoutSix)
    await render(<TypeScreens initialState={over("Interactions", 5)} />)
    await fireEvent.press(screen.getByTestId("interaction-type-6"))
    expect(fill("interaction-type-6")).toBe(palettes.light.triad.head)
    expect(await shownText()).toBe("")
  })
})
