import type { Answer } from "../content/service"
import { createStore, memoryBackend } from "../platform/store.shared"
import { DEVICE_REGISTRATION, DEVICE_TOKEN_ADDED, createNoticeOpener, createPushRegistration, isEventNotice, isRegistered } from "./push"

const EN = "5c9cce2ca733225280d4e378"
const ES = "5c9cce2ca733225280d4e379"
const taken: Answer = { kind: "answer", status: 200, body: { meta: { status: 1 }, data: {} } }

function setUp(answers: Answer[] = [taken], rows = new Map<string, string>()) {
  const backend = memoryBackend(rows)
  const sent: [string, string][] = []
  let language = EN
  const registration = createPushRegistration({
    store: createStore(backend),
    send: async (languageId, token) => {
      sent.push([languageId, token])
      return answers.shift() ?? taken
    },
    languageId: () => language,
  })
  return { registration, sent, rows: backend.rows, speak: (id: string) => (language = id) }
}

describe("event notices", () => {
  it.each([
    [{ event_notification: true }, true],
    [{ event_notification: "true" }, true],
    [{ event_notification: 1 }, true],
    [{ event_notification: "1" }, true],
    [{ event_notification: false }, false],
    [{ event_notification: "false" }, false],
    [{ event_notification: 0 }, false],
    [{ event_notification: "yes" }, false],
    [{ event_notification: 2 }, false],
    [{ event_notification: {} }, false],
    [{}, false],
    [undefined, false],
    [null, false],
    ["event_notification", false],
    [[{ event_notification: true }], false],
  ])("%j counts as an event notice: %s", (payload, expected) => {
    expect(isEventNotice(payload)).toBe(expected)
  })

  it("waits for navigation when a notice starts the app, and shows More once", () => {
    let isReady = false
    const showMore = jest.fn()
    const opener = createNoticeOpener(showMore, () => isReady)
    opener.opened({ event_notification: "1", route: "Webinar", url: "https://evil.example" })
    opener.ready()
    expect(showMore).not.toHaveBeenCalled()
    isReady = true
    opener.ready()
    opener.ready()
    expect(showMore).toHaveBeenCalledTimes(1)
    opener.opened({ event_notification: false })
    expect(showMore).toHaveBeenCalledTimes(1)
  })
})

describe("registration answers", () => {
  it.each([
    ["200 with meta.status 1", taken, true],
    ["201 with meta.status 1", { kind: "answer", status: 201, body: { meta: { status: 1 } } }, true],
    ["200 with meta.status 0", { kind: "answer", status: 200, body: { meta: { status: 0 } } }, false],
    ['200 with meta.status "1"', { kind: "answer", status: 200, body: { meta: { status: "1" } } }, false],
    ["200 without meta", { kind: "answer", status: 200, body: { data: true } }, false],
    ["500 with meta.status 1", { kind: "answer", status: 500, body: { meta: { status: 1 } } }, false],
    ["302", { kind: "answer", status: 302, body: { meta: { status: 1 } } }, false],
    ["an answer that is not JSON", { kind: "invalid", problem: "answer is not JSON" }, false],
    ["no answer", { kind: "offline", reason: "unreachable" }, false],
  ] as [string, Answer, boolean][])("%s counts: %s", (_, answer, expected) => {
    expect(isRegistered(answer)).toBe(expected)
  })
})

describe("registering the device", () => {
  afterEach(() => jest.restoreAllMocks())

  it("sends the id once and remembers it only when the service took it", async () => {
    const { registration, sent, rows } = setUp()
    await registration.onId("a1b2c3d4-0000-4000-8000-000000000001")
    await registration.onId("a1b2c3d4-0000-4000-8000-000000000001")
    expect(sent).toEqual([[EN, "a1b2c3d4-0000-4000-8000-000000000001"]])
    expect(rows.get(DEVICE_TOKEN_ADDED)).toBe("true")
    expect(JSON.parse(rows.get(DEVICE_REGISTRATION)!)).toEqual({ token: "a1b2c3d4-0000-4000-8000-000000000001", language: EN })
  })

  it("stores nothing for a refused registration and sends it again next time", async () => {
    const { registration, sent, rows } = setUp([
      { kind: "answer", status: 200, body: { meta: { status: 0 } } },
      { kind: "invalid", problem: "not JSON" },
    ])
    jest.spyOn(console, "warn").mockImplementation(() => undefined)
    await registration.onId("id-1")
    expect(rows.has(DEVICE_TOKEN_ADDED)).toBe(false)
    await registration.onId("id-1")
    await registration.onId("id-1")
    expect(sent).toHaveLength(3)
    expect(rows.get(DEVICE_TOKEN_ADDED)).toBe("true")
  })

  it("sends again when the id or the language changes", async () => {
    const { registration, sent, speak } = setUp()
    await registration.onId("id-1")
    await registration.onId("id-2")
    speak(ES)
    await registration.onLanguageChanged()
    await registration.onLanguageChanged()
    expect(sent).toEqual([
      [EN, "id-1"],
      [EN, "id-2"],
      [ES, "id-2"],
    ])
  })

  it("registers again a device whose earlier start only stored the old flag", async () => {
    const { registration, sent } = setUp([taken], new Map([[DEVICE_TOKEN_ADDED, "true"]]))
    await registration.onId("id-1")
    expect(sent).toEqual([[EN, "id-1"]])
  })

  it.each([undefined, null, "", "../../more", "x".repeat(200), 42])("sends nothing for the id %j", async (id) => {
    const { registration, sent } = setUp()
    await registration.onId(id)
    await registration.onLanguageChanged()
    expect(sent).toEqual([])
  })

  it("sends one request for a burst of the same id", async () => {
    const { registration, sent } = setUp()
    await Promise.all([registration.onId("id-1"), registration.onId("id-1"), registration.onId("id-1")])
    expect(sent).toHaveLength(1)
  })
})
