// The whole app, as a first start on this platform draws it: the welcome flow into Home, a type,
// one of its sections, the test's first page and the More menu. Runs on iOS and Android alike.
import { act, configure, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { Platform } from "react-native"
import { showAlert } from "../platform/alert"

// Sheets choose what the walk queues, in order; the platform's own sheet UI is not under test here.
const mockChoices: number[] = []
jest.mock("../platform/actionSheet", () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useSheet: () => (_sheet: unknown, onChoose: (index: number) => void) => onChoose(mockChoices.shift() ?? 0),
}))

jest.mock("../platform/alert", () => ({ showAlert: jest.fn(), AlertHost: () => null }))

const rows: Map<string, string> = jest.requireMock("../platform/store").backend.rows

// Every step draws the whole app, and the walk takes seconds even alone: on a machine busy with
// the other suites one step can pass a second, the whole walk half a minute. Each wait is for
// what the person would see next, so only the time a step may take grows.
configure({ asyncUtilTimeout: 15_000 })
const WALK_LIMIT_MS = 120_000

beforeEach(() => {
  global.fetch = jest.fn(async () => {
    throw new TypeError("offline")
  }) as unknown as typeof fetch
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
})

it(
  `walks a first start on ${Platform.OS}: welcome, Home, a type and a section, the test, More`,
  async () => {
    const { App } = require("./App") as typeof import("./App")
    await render(<App />)

    // Welcome: choose Español in the sheet, then go.
    mockChoices.push(1)
    await fireEvent.press(await screen.findByTestId("language-field"))
    await fireEvent.press(screen.getByRole("button", { name: "Let's Go" }))
    await waitFor(() => expect(rows.has("selectedLanguage")).toBe(true))
    expect(JSON.parse(rows.get("selectedLanguage")!).short_name).toBe("esp")

    // Home, then type 4 from the wheel, then a section from the floating menu.
    await fireEvent.press(await screen.findByTestId("wheel-type-4"))
    expect(await screen.findByTestId("type-detail-screen")).toBeTruthy()
    await fireEvent.press(screen.getByTestId("fab-button"))
    await fireEvent.press(await screen.findByTestId("section-Wings"))
    await waitFor(() => expect(screen.queryByTestId("section-menu")).toBeNull())
    expect(await screen.findAllByTestId(/^section-tab-/)).not.toHaveLength(0)

    // Home again (section screens hide the tab bar), then the test: tick every statement of the
    // introduction, begin, see the first page.
    await fireEvent.press(screen.getAllByTestId("header-home").at(-1)!)
    await fireEvent.press(await screen.findByTestId("tab-TabFindYourType"))
    const ticks = await screen.findAllByTestId(/^tick-\d+$/)
    for (const tick of ticks) await fireEvent.press(tick)
    await fireEvent.press(screen.getByTestId("begin-test"))
    expect(await screen.findByTestId("test-page-1")).toBeTruthy()
    expect(screen.getByTestId("statement-1-1")).toBeTruthy()

    // Close the test (its draft is kept), then More.
    await fireEvent.press(screen.getByTestId("test-close"))
    // Leaving a begun test asks first; the alert's first button closes the test.
    await waitFor(() => expect(showAlert).toHaveBeenCalled())
    const { buttons } = (showAlert as jest.Mock).mock.calls.at(-1)[0] as { buttons: { onPress?: () => void }[] }
    await act(async () => buttons[0].onPress?.())
    await fireEvent.press(await screen.findByTestId("tab-TabMore"))
    expect(await screen.findByTestId("more-menu")).toBeTruthy()
  },
  WALK_LIMIT_MS,
)
