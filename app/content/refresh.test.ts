import { showAlert } from "../platform/alert"
import { store } from "../platform/store"
import { getGlobals, resetGlobalsForTests, setRecord } from "./globals"
import { isOverlayShown } from "../ui/overlay"
import { refreshContent, requestEvents, runStartupRule } from "./refresh"
import { loadStoredRecord, storeRecord } from "./storedRecord"
import { testRecord } from "./testRecord"
import { settings } from "../platform/settings"

jest.mock("../platform/alert", () => ({ showAlert: jest.fn() }))
jest.mock("../platform/settings", () => ({
  settings: { ...jest.requireActual("../platform/settings").settings, serviceBaseUrl: "http://service.test/app/api/v1/" },
}))

const rows: Map<string, string> = jest.requireMock("../platform/store").backend.rows
const alert = showAlert as jest.MockedFunction<typeof showAlert>

const EN = "5c9cce2ca733225280d4e378"
const ES = "5c9cce2ca733225280d4e379"
const spanish = { name: "Español", short_name: "esp", status_id: 1, createdAt: "x", updatedAt: "x", id: ES }
const english = { ...spanish, name: "English", short_name: "en", id: EN }

type Sent = { url: string; method?: string; headers: Record<string, string> }
let sent: Sent[]

/** The service answers every request with `body` (a text) or fails like a lost connection. */
function serviceAnswers(...answers: (string | Error | "never")[]) {
  let next = 0
  global.fetch = jest.fn(async (url: string, init: RequestInit & { signal: AbortSignal }) => {
    sent.push({ url, method: init.method, headers: init.headers as Record<string, string> })
    const answer = answers[Math.min(next++, answers.length - 1)]
    if (answer instanceof Error) throw answer
    if (answer === "never") return new Promise(() => undefined)
    return { status: 200, headers: { get: () => null }, text: async () => answer }
  }) as unknown as typeof fetch
}

const wrap = (data: unknown, status = 1) => JSON.stringify({ data, meta: { status, message: "" } })
const settle = () => new Promise((resolve) => setTimeout(resolve, 150))
// Read through the store: a record over the store's part size is kept in several rows.
const stored = async () => JSON.parse((await store.get("responseData")) ?? "null")

function startWith(entries: Record<string, string>, current = testRecord("en")) {
  rows.clear()
  for (const [key, value] of Object.entries(entries)) rows.set(key, value)
  resetGlobalsForTests()
  setRecord(current)
}

let shortLimit: { restore(): void } | undefined

// An alert of one test must not land in the next.
afterEach(async () => {
  shortLimit?.restore()
  shortLimit = undefined
  await settle()
})

beforeEach(() => {
  sent = []
  alert.mockClear()
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
})

describe("the content request", () => {
  it("asks for the stored language with the language header and sets the global language", async () => {
    startWith({ selectedLanguage: JSON.stringify(spanish) })
    serviceAnswers(wrap(testRecord("es")))
    await refreshContent("menu")
    expect(sent).toEqual([{ url: "http://service.test/app/api/v1/type-data", method: "POST", headers: expect.objectContaining({ language: ES }) }])
    expect(getGlobals().selectedLanguage).toEqual(spanish)
  })

  it.each([
    ["torn", '{"name":"Esp'],
    ["missing", undefined],
  ])("falls back to English when the stored language is %s", async (_case, raw) => {
    startWith(raw === undefined ? {} : { selectedLanguage: raw })
    serviceAnswers(wrap(testRecord("en")))
    await expect(refreshContent("start-up")).resolves.toMatchObject({ kind: "applied" })
    expect(sent[0].headers.language).toBe(EN)
    expect(getGlobals().selectedLanguage).toBeUndefined()
  })
})

describe("refresh at start-up", () => {
  it("stores and applies the record it receives, silently", async () => {
    startWith({ selectedLanguage: JSON.stringify(spanish), responseData: JSON.stringify(testRecord("en")) })
    serviceAnswers(wrap(testRecord("es")))
    await refreshContent("start-up")
    await settle()
    expect((await stored()).content.tabHome).toBe("tabHome:es")
    expect(getGlobals().content?.tabHome).toBe("tabHome:es")
    expect(alert).not.toHaveBeenCalled()
    expect(isOverlayShown()).toBe(false)
  })

  const eightTypes = { ...testRecord("es"), types: testRecord("es").types.slice(0, 8) }
  it.each([
    ["no connection", new TypeError("Network request failed")],
    ["an answer that is not JSON", "<html>502</html>"],
    ["an answer without data", '{"meta":{"status":1}}'],
    ["a record with eight types", wrap(eightTypes)],
    ["no answer within the time limit", "never" as const],
  ])("after %s keeps the stored record and shows nothing", async (_case, answer) => {
    // Checking a whole record can take a few hundred ms on a busy machine, so the limit is short
    // only for the request that must wait it out.
    if (answer === "never") shortLimit = jest.replaceProperty(settings, "requestTimeoutMs", 200)
    const before = JSON.stringify(testRecord("en", { tabHome: "stored" }))
    startWith({ selectedLanguage: JSON.stringify(spanish), responseData: before }, testRecord("en"))
    serviceAnswers(answer)
    await expect(refreshContent("start-up")).resolves.toMatchObject({ kind: "failed" })
    expect(isOverlayShown()).toBe(false)
    await settle()
    expect(rows.get("responseData")).toBe(before)
    expect(getGlobals().content?.tabHome).toBe("stored")
    expect(alert).not.toHaveBeenCalled()
  })

  it("stores the built-in record of the chosen language when it fails and none is stored", async () => {
    startWith({ selectedLanguage: JSON.stringify(spanish) })
    serviceAnswers(new TypeError("offline"))
    await refreshContent("start-up")
    await settle()
    const record = await stored()
    expect(record.types).toHaveLength(9)
    expect(record.types[0].lang_id).toBe(ES)
    expect(getGlobals().content).toEqual(record.content)
  })
})

describe("the start-up rule", () => {
  it("right after the welcome flow only reloads the stored record and clears the mark", async () => {
    startWith({ jsonData: "true", selectedLanguage: JSON.stringify(spanish), responseData: JSON.stringify(testRecord("es")) })
    serviceAnswers(wrap(testRecord("en")))
    await runStartupRule()
    expect(global.fetch).not.toHaveBeenCalled()
    expect(rows.get("jsonData")).toBe("false")
    expect(getGlobals().content?.tabHome).toBe("tabHome:es")
  })

  it("right after the welcome flow keeps the record it stored as it is, offline too", async () => {
    startWith({ selectedLanguage: JSON.stringify(spanish) })
    const chosen = testRecord("es")
    await storeRecord(store, chosen)
    setRecord(chosen)
    rows.set("jsonData", "true")
    serviceAnswers(new TypeError("offline"))
    const read = jest.spyOn(store, "get")
    await runStartupRule()
    const keys = read.mock.calls.map(([key]) => key)
    read.mockRestore()
    // Neither read nor redrawn: the record on screen is still the very one stored.
    expect(keys).toEqual(["jsonData"])
    expect(getGlobals().data).toBe(chosen)
    expect(global.fetch).not.toHaveBeenCalled()
    await settle()
    expect(rows.get("jsonData")).toBe("false")
  })

  it("after a failed start-up request reads the stored record again only when another one is on screen", async () => {
    startWith({ jsonData: "false", selectedLanguage: JSON.stringify(spanish), responseData: JSON.stringify(testRecord("es")) })
    await loadStoredRecord(store)
    const current = getGlobals().data
    serviceAnswers(new TypeError("offline"))
    const read = jest.spyOn(store, "get")
    await expect(runStartupRule()).resolves.toBeUndefined()
    await settle()
    const keys = read.mock.calls.map(([key]) => key)
    read.mockRestore()
    expect(keys).toEqual(["jsonData", "selectedLanguage"])
    expect(getGlobals().data).toBe(current)
  })

  it.each([["false"], [undefined]])("with jsonData %p asks the service once", async (flag) => {
    startWith({ ...(flag ? { jsonData: flag } : {}), selectedLanguage: JSON.stringify(spanish) })
    serviceAnswers(wrap(testRecord("es")))
    await runStartupRule()
    expect(sent).toHaveLength(1)
    expect(getGlobals().content?.tabHome).toBe("tabHome:es")
  })
})

describe("the start-up refresh behind the screen", () => {
  it("asks the service with no overlay, so the stored record on screen takes taps meanwhile", async () => {
    startWith({ jsonData: "false", selectedLanguage: JSON.stringify(spanish), responseData: JSON.stringify(testRecord("es")) })
    serviceAnswers("never")
    void runStartupRule()
    await settle()
    expect(sent).toHaveLength(1)
    expect(isOverlayShown()).toBe(false)
  })

  it("leaves a language changed meanwhile as it is when its older answer comes last", async () => {
    startWith({ jsonData: "false", selectedLanguage: JSON.stringify(english) })
    let answerStartUp: (body: string) => void = () => undefined
    const startUpAnswer = new Promise<string>((resolve) => (answerStartUp = resolve))
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, method: init.method, headers: init.headers as Record<string, string> })
      const body = sent.length === 1 ? await startUpAnswer : wrap(testRecord("es"))
      return { status: 200, headers: { get: () => null }, text: async () => body }
    }) as unknown as typeof fetch
    const startUp = runStartupRule()
    await settle()
    rows.set("selectedLanguage", JSON.stringify(spanish))
    await expect(refreshContent("language")).resolves.toEqual({ kind: "applied", metaStatus: 1 })
    answerStartUp(wrap(testRecord("en")))
    await startUp
    await settle()
    expect(sent.map((r) => r.headers.language)).toEqual([EN, ES])
    expect((await stored()).content.tabHome).toBe("tabHome:es")
    expect(getGlobals().content?.tabHome).toBe("tabHome:es")
    expect(getGlobals().selectedLanguage).toEqual(spanish)
  })
})

describe("refresh from the menu", () => {
  it("applies the record it receives and tells nothing itself", async () => {
    startWith({ selectedLanguage: JSON.stringify(english) })
    serviceAnswers(wrap(testRecord("en", { contentRefreshSuccess: "Fresh wording" })))
    await expect(refreshContent("menu")).resolves.toEqual({ kind: "applied", metaStatus: 1 })
    expect((await stored()).content.contentRefreshSuccess).toBe("Fresh wording")
    expect(getGlobals().content?.contentRefreshSuccess).toBe("Fresh wording")
    await settle()
    expect(alert).not.toHaveBeenCalled()
  })

  it.each([
    ["no connection", new TypeError("offline")],
    ['{"data": "x"}', '{"data":"x"}'],
  ])("after %s fails and keeps everything", async (_case, answer) => {
    const before = JSON.stringify(testRecord("en"))
    startWith({ selectedLanguage: JSON.stringify(english), responseData: before }, testRecord("en", { noInternetConnection: "Offline!" }))
    serviceAnswers(answer)
    await expect(refreshContent("menu")).resolves.toMatchObject({ kind: "failed" })
    await settle()
    expect(rows.get("responseData")).toBe(before)
    expect(getGlobals().content?.noInternetConnection).toBe("Offline!")
    expect(alert).not.toHaveBeenCalled()
  })

  it("of two under way, answers the older one as superseded, applying only the newer", async () => {
    startWith({ selectedLanguage: JSON.stringify(english) })
    let answerOlder: (body: string) => void = () => undefined
    const olderAnswer = new Promise<string>((resolve) => (answerOlder = resolve))
    let calls = 0
    global.fetch = jest.fn(async () => {
      const body = calls++ === 0 ? await olderAnswer : wrap(testRecord("en", { tabHome: "newer" }))
      return { status: 200, headers: { get: () => null }, text: async () => body }
    }) as unknown as typeof fetch
    const older = refreshContent("menu")
    await settle()
    await expect(refreshContent("menu")).resolves.toMatchObject({ kind: "applied" })
    answerOlder(wrap(testRecord("en", { tabHome: "older" })))
    await expect(older).resolves.toEqual({ kind: "superseded" })
    expect(getGlobals().content?.tabHome).toBe("newer")
  })

  it("fails without a request when the store cannot be read", async () => {
    startWith({}, testRecord("en", { noInternetConnection: "Offline!" }))
    serviceAnswers(wrap(testRecord("es")))
    const get = jest.spyOn(store, "get").mockRejectedValueOnce(new Error("disk"))
    await expect(refreshContent("menu")).resolves.toMatchObject({ kind: "failed" })
    get.mockRestore()
    expect(global.fetch).not.toHaveBeenCalled()
  })
})

describe("refresh after a language change", () => {
  it.each([[1], [0]])("with meta status %p applies the record and sets the language from the store", async (status) => {
    startWith({ selectedLanguage: JSON.stringify(spanish) }, testRecord("en"))
    serviceAnswers(wrap(testRecord("es", { changeLanguageSuccessfully: "¡Cambiado!" }), status))
    await expect(refreshContent("language")).resolves.toEqual({ kind: "applied", metaStatus: status })
    expect(getGlobals().selectedLanguage).toEqual(spanish)
    expect(getGlobals().content?.changeLanguageSuccessfully).toBe("¡Cambiado!")
  })

  it("without a connection keeps the old texts and the new language stored", async () => {
    startWith({ selectedLanguage: JSON.stringify(spanish) }, testRecord("en"))
    serviceAnswers(new TypeError("offline"))
    await expect(refreshContent("language")).resolves.toMatchObject({ kind: "failed" })
    expect(getGlobals().content?.tabHome).toBe("tabHome:en")
    expect(JSON.parse(rows.get("selectedLanguage")!)).toEqual(spanish)
    expect(getGlobals().selectedLanguage).toBeUndefined()
  })
})

describe("events", () => {
  const events = (name: string) => JSON.stringify({ data: [{ name, url: `https://solvanta.app/events/${name}` }] })

  it("hands on only the answer to the newest request", async () => {
    startWith({ selectedLanguage: JSON.stringify(english) })
    let release: (value: unknown) => void = () => undefined
    const slow = new Promise((resolve) => (release = resolve))
    let call = 0
    global.fetch = jest.fn(async () => {
      const text = call++ === 0 ? events("old") : events("new")
      if (call === 1) await slow
      return { status: 200, headers: { get: () => null }, text: async () => text }
    }) as unknown as typeof fetch
    const older = requestEvents()
    const newer = await requestEvents()
    release(undefined)
    expect(newer).toMatchObject({ kind: "ok", events: [{ name: "new" }] })
    await expect(older).resolves.toEqual({ kind: "superseded" })
  })

  it("drops entries without a text name or a web address", async () => {
    startWith({ selectedLanguage: JSON.stringify(english) })
    const data = [
      { name: "Kept", url: "https://a.example/1" },
      { name: "Kept too", url: "http://a.example/2", extra: true },
      { name: "", url: "https://a.example/3" },
      { name: 7, url: "https://a.example/4" },
      { name: "Script", url: "javascript:alert(1)" },
      { name: "Mail", url: "mailto:a@b.example" },
      { name: "No address" },
      null,
      "text",
    ]
    serviceAnswers(JSON.stringify({ data }))
    expect(await requestEvents()).toEqual({
      kind: "ok",
      events: [
        { name: "Kept", url: "https://a.example/1" },
        { name: "Kept too", url: "http://a.example/2" },
      ],
    })
  })

  it.each([['{"data":null}'], ['{"data":{"name":"x"}}'], ["null"], ["<html>"]])("refuses %s", async (body) => {
    startWith({ selectedLanguage: JSON.stringify(english) })
    serviceAnswers(body)
    expect((await requestEvents()).kind).not.toBe("ok")
  })
})
