import { act, render, waitFor } from "@testing-library/react-native"
import { resetGlobalsForTests, setSelectedLanguage } from "../content/globals"
import type { Answer } from "../content/service"
import type { PushEvents } from "../platform/push.shared"
import { store } from "../platform/store"
import { DEVICE_TOKEN_ADDED } from "./push"
import { attachNoticeNavigation } from "./pushNotices"
import { usePushRegistration } from "./usePushRegistration"

jest.mock("../platform/push", () => ({ startPush: jest.fn() }))
jest.mock("../content/service", () => ({ send: jest.fn() }))

const { startPush } = jest.requireMock("../platform/push") as { startPush: jest.Mock }
const { send } = jest.requireMock("../content/service") as { send: jest.Mock }

const english = {
  name: "English",
  short_name: "en",
  status_id: 1,
  createdAt: "2019-03-28T13:37:48.771Z",
  updatedAt: "2019-03-28T13:37:48.771Z",
  id: "5c9cce2ca733225280d4e378",
}
const spanish = { ...english, name: "Español", short_name: "esp", id: "5c9cce2ca733225280d4e379" }
const taken: Answer = { kind: "answer", status: 200, body: { meta: { status: 1 } } }

function Home() {
  usePushRegistration()
  return null
}

let events: PushEvents
const stop = jest.fn()

beforeEach(async () => {
  jest.clearAllMocks()
  startPush.mockImplementation((_appId: string, given: PushEvents) => {
    events = given
    return stop
  })
  send.mockResolvedValue(taken)
  await store.remove(DEVICE_TOKEN_ADDED)
  setSelectedLanguage(english)
})
afterAll(resetGlobalsForTests)

describe("push at Home's creation", () => {
  it("registers the reported id in the shown language, and again after a language change", async () => {
    const screen = await render(<Home />)
    expect(startPush).toHaveBeenCalledTimes(1)
    events.onId("a1b2-c3")
    // The store's round trip takes a few turns (more on the web's IndexedDB).
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1))
    const [, request] = send.mock.calls[0]
    expect(request).toMatchObject({ method: "POST", headers: { language: english.id }, body: "token=a1b2-c3" })
    expect(request.url).toMatch(/add-device-token$/)
    await waitFor(async () => expect(await store.get(DEVICE_TOKEN_ADDED)).toBe("true"))

    await act(async () => setSelectedLanguage(spanish))
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2))
    expect(send.mock.calls[1][1].headers.language).toBe(spanish.id)

    await screen.unmount()
    expect(stop).toHaveBeenCalled()
  })

  it("shows More for an opened event notice only once navigation is there, whatever else the notice names", async () => {
    await render(<Home />)
    let isReady = false
    const showMore = jest.fn()
    attachNoticeNavigation({ isReady: () => isReady, showMore })
    events.onOpened({ event_notification: "1", screen: "Webinar", url: "https://elsewhere.example" })
    events.onOpened({ event_notification: "false" })
    expect(showMore).not.toHaveBeenCalled()
    isReady = true
    attachNoticeNavigation({ isReady: () => isReady, showMore })
    expect(showMore).toHaveBeenCalledTimes(1)
    events.onOpened({ event_notification: true })
    expect(showMore).toHaveBeenCalledTimes(2)
  })
})
