import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import { openMailComposer } from "./mailComposer"
import { testRecord } from "../content/testRecord"
import { settings } from "../platform/settings"
import { AboutScreen } from "./AboutScreen"
import { ContributorsScreen } from "./ContributorsScreen"

jest.mock("../platform/store", () => {
  const { createStore, memoryBackend } = jest.requireActual("../platform/store.shared")
  const backend = memoryBackend()
  return { store: createStore(backend), backend }
})
jest.mock("./mailComposer", () => ({ openMailComposer: jest.fn(async () => undefined) }))
jest.mock("../platform/WebPage", () => {
  const { View } = jest.requireActual("react-native")
  return { WebPage: ({ html }: { html: string }) => <View testID="web-page" accessibilityLabel={html} /> }
})

const rows: Map<string, string> = jest.requireMock("../platform/store").backend.rows
const record = testRecord("en", { aboutTabAboutSolvanta: "About Solvanta", aboutTabAboutEnneagram: "About the Enneagram", contributorsContactUs: "Contact us" })
const page = () => screen.getByTestId("web-page").props.accessibilityLabel as string

beforeEach(() => {
  rows.clear()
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
