import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { testRecord } from "../content/testRecord"
import { showAlert } from "../platform/alert"
import type { AlertRequest } from "../platform/alert.shared"
import { openAppOrPage, openLink } from "../platform/links"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import { openMailComposer } from "./mailComposer"
import { settings } from "../platform/settings"
import { MoreScreen } from "./MoreScreen"

jest.mock("../platform/alert", () => ({ showAlert: jest.fn() }))
jest.mock("../platform/links", () => ({ openLink: jest.fn(async () => "opened"), openAppOrPage: jest.fn(async () => "opened") }))
jest.mock("./mailComposer", () => ({ openMailComposer: jest.fn(async () => undefined) }))
const mockOnline = jest.fn(async () => true)
jest.mock("../platform/network", () => ({ isOnline: () => mockOnline() }))
const mockSheet = jest.fn()
jest.mock("../platform/actionSheet", () => ({ useSheet: () => mockSheet }))
jest.mock("@react-navigation/native", () => {
  const { useEffect } = jest.requireActual("react")
  // Focus is the first display here; refocusing is driven by the test through `refocus`.
  return { useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) }
})
jest.mock("../platform/settings", () => ({
  settings: { ...jest.requireActual("../platform/settings").settings, privacyPolicyPage: "javascript:alert(1)" },
}))

const rows: Map<string, string> = jest.requireMock("../platform/store").backend.rows
const alert = showAlert as jest.Mock
const english = { name: "English", short_name: "en", status_id: 1, createdAt: "x", updatedAt: "x", id: "5c9cce2ca733225280d4e378" }
const spanish = { ...english, name: "Español", short_name: "esp", id: "5c9cce2ca733225280d4e379" }
const event = (n: number) => ({ name: `Event ${n}`, url: `https://solvanta.app/events/${n}` })

const menuKeys = [
  "moreAboutTheEnneagram",
  "morePrivacyPolicy",
  "moreFollowUs",
  "moreEnneagramVideos",
  "moreCatalogue",
  "moreEvents",
  "moreFreeEnneaConsultation",
  "moreConsultingServices",
  "moreSolvantaContributors",
  "moreContactUs",
  "moreRefreshAppContent",
  "refreshContentConfirmation",
  "refreshContentPositiveAction",
  "refreshContentNegativeAction",
]

let eventAnswers: unknown[]
let typeDataRequests: number

beforeEach(() => {
  rows.set("selectedLanguage", JSON.stringify(english))
  resetGlobalsForTests()
  setRecord(
    testRecord("en", {
      ...Object.fromEntries(menuKeys.map((key) => [key, `${key}:en`])),
      moreEvents: "Events",
      actionSheetOptionCancel: "Cancel",
      ...Object.fromEntries(["moreEventsNone", "serviceUnreachable", "noInternetConnection", "errorScreenRetryButton"].map((key) => [key, key])),
    }),
  )
  jest.clearAllMocks()
  // A test that goes offline must not leave the next one offline, whether it passed or not.
  mockOnline.mockResolvedValue(true)
  eventAnswers = [{ data: [event(1), event(2), event(3)] }]
  typeDataRequests = 0
  global.fetch = jest.fn(async (url: string) => {
    if (url.endsWith("type-data")) {
      typeDataRequests++
      throw new TypeError("offline")
    }
    const answer = eventAnswers.length > 1 ? eventAnswers.shift() : eventAnswers[0]
    if (answer instanceof Error) throw answer
    return { status: 200, headers: { get: () => null }, text: async () => JSON.stringify(answer) }
  }) as unknown as typeof fetch
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
})

async function openMore() {
  const navigation = { navigate: jest.fn() }
  await render(<MoreScreen navigation={navigation as never} route={{} as never} />)
  await waitFor(() => expect(global.fetch).toHaveBeenCalled())
  await act(async () => undefined)
  return navigation
}

const entry = (id: string) => screen.getByTestId(`more-entry-${id}`)

describe("the More menu", () => {
  it("shows the eleven entries in the current language", async () => {
    await openMore()
    const labels = ["0", "10", "1", "2", "3", "4", "5", "6", "7", "8", "9"].map((id) => entry(id).props.accessibilityLabel)
    expect(labels).toEqual(menuKeys.slice(0, 11).map((key) => (key === "moreEvents" ? "Events" : `${key}:en`)))
  })

  it.each([
    ["0", "About"],
    ["5", "EnneaConsultation"],
    ["7", "Contributors"],
  ])("entry %s shows %s", async (id, route) => {
    const navigation = await openMore()
    await fireEvent.press(entry(id))
    expect(navigation.navigate).toHaveBeenCalledWith(route)
  })

  it("opens web pages, and nothing whose address the link policy refuses", async () => {
    await openMore()
    await fireEvent.press(entry("2"))
    expect(openLink).toHaveBeenCalledWith(settings.videoPlaylistPage)
    jest.mocked(openLink).mockClear()
    await fireEvent.press(entry("10"))
    expect(openLink).not.toHaveBeenCalled()
  })

  it("lists the events it was sent and opens the one chosen", async () => {
    await openMore()
    await fireEvent.press(entry("4"))
    const [sheet, choose] = mockSheet.mock.calls.at(-1)!
    expect(sheet).toEqual({ title: "Events", options: ["Cancel", "Event 1", "Event 2", "Event 3"], cancelButtonIndex: 0 })
    choose(2)
    expect(openLink).toHaveBeenCalledWith("https://solvanta.app/events/2")
  })

  it("takes a cancelled events sheet as no choice: nothing opened, nothing reported", async () => {
    await openMore()
    await fireEvent.press(entry("4"))
    jest.mocked(console.warn).mockClear()
    const [, choose] = mockSheet.mock.calls.at(-1)!
    choose(0)
    expect(openLink).not.toHaveBeenCalled()
    expect(console.warn).not.toHaveBeenCalled()
  })

  it("says so on Events when there are none", async () => {
    eventAnswers = [{ data: [] }]
    await openMore()
    await fireEvent.press(entry("4"))
    await waitFor(() => expect(alert).toHaveBeenCalledWith({ title: "", message: "moreEventsNone" }))
    expect(mockSheet).not.toHaveBeenCalled()
  })

  it.each([
    ["online", true, "serviceUnreachable"],
    ["offline", false, "noInternetConnection"],
  ])("tells why the events did not come while %s, and a retry shows them once they do", async (_case, online, message) => {
    mockOnline.mockResolvedValue(online)
    eventAnswers = [new TypeError("no answer"), { data: [event(1)] }]
    await openMore()
    await fireEvent.press(entry("4"))
    await waitFor(() => expect(alert).toHaveBeenCalled())
    const request = alert.mock.calls.at(-1)![0] as AlertRequest
    expect(request.message).toBe(message)
    expect(mockSheet).not.toHaveBeenCalled()
    const retry = request.buttons!.find((b) => b.text === "errorScreenRetryButton")!
    await act(async () => retry.onPress!())
    await waitFor(() => expect(mockSheet).toHaveBeenCalled())
    expect(mockSheet.mock.calls.at(-1)![0].options).toEqual(["Cancel", "Event 1"])
  })

  it("opens the Follow-us sheet and the chosen service's app or page", async () => {
    await openMore()
    await fireEvent.press(entry("1"))
    const [sheet, choose] = mockSheet.mock.calls.at(-1)!
    expect(sheet.options).toHaveLength(5)
    expect(sheet.cancelButtonIndex).toBe(0)
    choose(0)
    expect(openAppOrPage).not.toHaveBeenCalled()
    choose(1)
    expect(openAppOrPage).toHaveBeenCalledWith(`twitter://user?user_id=${settings.twitterUserId}`, settings.followUsTwitter)
  })

  it.each([
    [spanish, settings.contactEmailSpanish],
    [english, settings.contactEmail],
  ])("writes to the contact address of the stored language (%#)", async (language, address) => {
    rows.set("selectedLanguage", JSON.stringify(language))
    await openMore()
    await fireEvent.press(entry("8"))
    await waitFor(() => expect(openMailComposer).toHaveBeenCalledWith(address))
  })

  it("asks before refreshing; cancel sends nothing, confirm sends the request", async () => {
    await openMore()
    await fireEvent.press(entry("9"))
    const request = alert.mock.calls.at(-1)![0] as AlertRequest
    expect(request).toMatchObject({ title: "", message: "refreshContentConfirmation:en", cancelable: false })
    const [positive, negative] = request.buttons!
    expect(negative.style).toBe("cancel")
    negative.onPress?.()
    expect(typeDataRequests).toBe(0)
    positive.onPress!()
    await waitFor(() => expect(typeDataRequests).toBe(1))
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith(expect.objectContaining({ title: "", message: "serviceUnreachable" })))
  })
})

describe("the refresh entry", () => {
  it("tells the success in the words of the record received, once the overlay has closed", async () => {
    const { isOverlayShown } = jest.requireActual("../ui/overlay") as typeof import("../ui/overlay")
    const fresh = testRecord("en", { contentRefreshSuccess: "Fresh wording" })
    const events = global.fetch
    global.fetch = jest.fn(async (url: string, init: RequestInit) =>
      url.endsWith("type-data")
        ? { status: 200, headers: { get: () => null }, text: async () => JSON.stringify({ data: fresh, meta: { status: 1, message: "" } }) }
        : events(url, init),
    ) as unknown as typeof fetch
    await openMore()
    await fireEvent.press(entry("9"))
    const confirm = (alert.mock.calls.at(-1)![0] as AlertRequest).buttons![0]
    let isOverlayShownAtAlert: boolean | undefined
    alert.mockImplementation(() => void (isOverlayShownAtAlert = isOverlayShown()))
    await act(async () => confirm.onPress!())
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith({ title: "", message: "Fresh wording" }))
    expect(isOverlayShownAtAlert).toBe(false)
    alert.mockReset()
  })
})
