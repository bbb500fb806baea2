import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { Dimensions, Platform, StyleSheet } from "react-native"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import { openMailComposer } from "./mailComposer"
import { testRecord } from "../content/testRecord"
import { settings } from "../platform/settings"
import { AboutScreen } from "./AboutScreen"
import { ContributorsScreen } from "./ContributorsScreen"

jest.mock("./mailComposer", () => ({ openMailComposer: jest.fn(async () => undefined) }))
jest.mock("../platform/WebPage", () => {
  const { View } = jest.requireActual("react-native")
  return { WebPage: ({ html }: { html: string }) => <View testID="web-page" accessibilityLabel={html} /> }
})

const rows: Map<string, string> = jest.requireMock("../platform/store").backend.rows
const record = testRecord("en", { aboutTabAboutSolvanta: "About Solvanta", aboutTabAboutEnneagram: "About the Enneagram", contributorsContactUs: "Contact us" })
const page = () => screen.getByTestId("web-page").props.accessibilityLabel as string

beforeEach(() => {
  resetGlobalsForTests()
  setRecord(record)
  jest.clearAllMocks()
})

describe("About", () => {
  it("opens on the page about the app and switches between the two pages", async () => {
    await render(<AboutScreen />)
    expect(page()).toContain("About the app")
    await fireEvent.press(screen.getByTestId("about-tab-2"))
    expect(page()).toContain("About the Enneagram")
    expect(screen.getByTestId("about-tab-2").props.accessibilityState.selected).toBe(true)
    await fireEvent.press(screen.getByTestId("about-tab-1"))
    expect(page()).toContain("About the app")
  })

  it("shows the pages of a refreshed record", async () => {
    await render(<AboutScreen />)
    await act(async () => setRecord({ ...record, cms: [{ description: "<p>Refreshed</p>" }, ...record.cms.slice(1)] }))
    await waitFor(() => expect(page()).toContain("Refreshed"))
  })
})

// The window as a resize or a rotation leaves it: natively through Dimensions, in the browser
// through the page's size and its resize event.
function resizeWindow(width: number, height: number) {
  if (Platform.OS !== "web") return Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } })
  for (const [name, size] of [
    ["clientWidth", width],
    ["clientHeight", height],
  ] as const) {
    Object.defineProperty(document.documentElement, name, { configurable: true, get: () => size })
  }
  window.dispatchEvent(new Event("resize"))
}

describe("sizes", () => {
  const start = Dimensions.get("window")
  const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize
  const bandHeight = () => StyleSheet.flatten(screen.getByTestId("about-tabs").props.style).height
  afterEach(() => act(() => resizeWindow(start.width, start.height)))

  it("keeps the designed sizes on the designed window and lays out again when the window changes", async () => {
    resizeWindow(375, 667)
    await render(<AboutScreen />)
    expect([fontSize("About Solvanta"), bandHeight()]).toEqual([15, 90])
    // A small phone scales the design down, a desktop window up to its cap.
    await act(() => resizeWindow(320, 568))
    expect([fontSize("About Solvanta"), bandHeight()]).toEqual([13, 77])
    await act(() => resizeWindow(1280, 800))
    expect([fontSize("About Solvanta"), bandHeight()]).toEqual([18, 108])
  })
})

describe("Contributors", () => {
  it.each([
    ["esp", settings.contactEmailSpanish],
    ["en", settings.contactEmail],
  ])("writes to the contact address of the language %s", async (shortName, address) => {
    rows.set(
      "selectedLanguage",
      JSON.stringify({ name: "x", short_name: shortName, status_id: 1, createdAt: "x", updatedAt: "x", id: "5c9cce2ca733225280d4e379" }),
    )
    await render(<ContributorsScreen />)
    await waitFor(() => expect(screen.getByTestId("web-page")).toBeTruthy())
    expect(page()).toContain("Contributors")
    await fireEvent.press(screen.getByTestId("contributors-contact"))
    await waitFor(() => expect(openMailComposer).toHaveBeenCalledWith(address))
  })
})
