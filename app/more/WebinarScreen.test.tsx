import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import en from "../data/en.json"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import { testRecord } from "../content/testRecord"
import { showAlert } from "../platform/alert"
import { WebinarScreen } from "./WebinarScreen"

jest.mock("../platform/alert", () => ({ showAlert: jest.fn() }))
const mockOnline = jest.fn(async () => false)
jest.mock("../platform/network", () => ({ isOnline: () => mockOnline() }))
jest.mock("../platform/WebPage", () => {
  const { View } = jest.requireActual("react-native")
  return { WebPage: ({ html }: { html: string }) => <View testID="web-page" accessibilityLabel={html} /> }
})

const rows: Map<string, string> = jest.requireMock("../platform/store").backend.rows
const alert = showAlert as jest.Mock
const ui = en.data.content as Record<string, string>
const spanish = { name: "Español", short_name: "esp", status_id: 1, createdAt: "x", updatedAt: "x", id: "5c9cce2ca733225280d4e379" }

type Reply = { status: number; text: string } | Error
let replies: Reply[]
let pending: ((reply: Reply) => void) | undefined
const fetchMock = jest.fn()

function answer(reply: Reply) {
  if (reply instanceof Error) throw reply
  return { status: reply.status, headers: { get: () => null }, text: async () => reply.text }
}

beforeEach(() => {
  rows.set("selectedLanguage", JSON.stringify(spanish))
  resetGlobalsForTests()
  setRecord(testRecord("en", ui))
  jest.clearAllMocks()
  replies = [{ status: 200, text: JSON.stringify({ data: { id: 1 }, meta: { status: 1, message: "Subscribed." } }) }]
  pending = undefined
  fetchMock.mockImplementation(async () => answer(replies.shift() ?? { status: 200, text: "{}" }))
  global.fetch = fetchMock as unknown as typeof fetch
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
})

const button = () => screen.getByTestId("webinar-subscribe")
const messages = () => alert.mock.calls.map(([request]) => request.message)

async function fill(name: string, email: string) {
  await render(<WebinarScreen />)
  await fireEvent.changeText(screen.getByTestId("webinar-name"), name)
  await fireEvent.changeText(screen.getByTestId("webinar-email"), email)
}

describe("the webinar form", () => {
  it("keeps one label on its button whatever is typed", async () => {
    await render(<WebinarScreen />)
    const label = () => button().props.accessibilityLabel
    expect(label()).toBe(ui.webinarSubscribeButtonTitle)
    await fireEvent.changeText(screen.getByTestId("webinar-name"), "Ana")
    await fireEvent.changeText(screen.getByTestId("webinar-email"), "a")
    expect(label()).toBe(ui.webinarSubscribeButtonTitle)
  })

  const errorOf = (field: string) => screen.queryByTestId(`webinar-${field}-error`)?.props.children

  it.each([
    ["no name", "", "ana@example.com", ui.freeEnneaConsultationNameBlankValidation, undefined],
    ["a blank-only name", "  ", "ana@example.com", ui.freeEnneaConsultationNameBlankValidation, undefined],
    ["no e-mail", "Ana", "", undefined, ui.freeEnneaConsultationEmailBlankValidation],
    ["nothing", "", "", ui.freeEnneaConsultationNameBlankValidation, ui.freeEnneaConsultationEmailBlankValidation],
    ["a hostile e-mail", "Ana", `a@b${".cc".repeat(30)}!`, undefined, ui.invalidEmailFormatValidation],
  ])("with %s tells each error under its field, with no alert, and sends nothing", async (_label, name, email, nameError, emailError) => {
    await fill(name, email)
    await fireEvent.press(button())
    expect(errorOf("name")).toBe(nameError)
    expect(errorOf("email")).toBe(emailError)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(alert).not.toHaveBeenCalled()
  })

  it("takes a field's error away once that field is edited, leaving the other's", async () => {
    await fill("", "")
    await fireEvent.press(button())
    await fireEvent.changeText(screen.getByTestId("webinar-name"), "Ana")
    expect(errorOf("name")).toBeUndefined()
    expect(errorOf("email")).toBe(ui.freeEnneaConsultationEmailBlankValidation)
  })

  it("subscribes in the stored language, empties the form and then says so", async () => {
    await fill("  Ana Ruiz ", "first.last+tag@example.info")
    await fireEvent(screen.getByTestId("webinar-email"), "submitEditing")
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toMatch(/\/subscribe$/)
    expect(init.headers).toEqual({ "Content-Type": "application/x-www-form-urlencoded", language: spanish.id })
    expect(init.body).toBe("name=Ana+Ruiz&email=first.last%2Btag%40example.info")
    await waitFor(() => expect(messages()).toEqual([ui.webinarSubscriptionSuccess]))
    expect(screen.getByTestId("webinar-name").props.value).toBe("")
    expect(screen.getByTestId("webinar-email").props.value).toBe("")
  })

  it.each<[string, Reply, string]>([
    [
      "the service refuses it with its reason",
      { status: 400, text: JSON.stringify({ data: null, meta: { status: 0, message: "email: not an e-mail address" } }) },
      "email: not an e-mail address",
    ],
    ["the answer says status 0", { status: 200, text: JSON.stringify({ data: null, meta: { status: 0 } }) }, ui.noInternetConnection],
    ["the answer is a web page", { status: 200, text: "<html>Sign in to the Wi-Fi</html>" }, ui.noInternetConnection],
    ["there is no connection", new TypeError("Network request failed"), ui.noInternetConnection],
    ["the service does not answer while the device is online", new TypeError("Network request failed"), ui.serviceUnreachable],
  ])("keeps the entries and tells the reader when %s", async (label, reply, message) => {
    mockOnline.mockResolvedValue(label.includes("online"))
    replies = [reply]
    await fill("Ana", "ana@example.com")
    await fireEvent.press(button())
    await waitFor(() => expect(messages()).toEqual([message]))
    expect(screen.getByTestId("webinar-name").props.value).toBe("Ana")
    expect(screen.getByTestId("webinar-email").props.value).toBe("ana@example.com")
  })

  it("sends once however often it is asked while a request runs", async () => {
    fetchMock.mockImplementation(() => new Promise((resolve) => (pending = (reply) => resolve(answer(reply)))))
    await fill("Ana", "ana@example.com")
    await fireEvent.press(button())
    await fireEvent.press(button())
    await fireEvent(screen.getByTestId("webinar-email"), "submitEditing")
    await waitFor(() => expect(pending).toBeDefined())
    await act(async () => pending?.({ status: 200, text: JSON.stringify({ meta: { status: 1 } }) }))
    await waitFor(() => expect(messages()).toEqual([ui.webinarSubscriptionSuccess]))
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it("says nothing when the answer comes after the reader has left", async () => {
    fetchMock.mockImplementation(() => new Promise((resolve) => (pending = (reply) => resolve(answer(reply)))))
    await fill("Ana", "ana@example.com")
    await fireEvent.press(button())
    await waitFor(() => expect(pending).toBeDefined())
    await act(async () => screen.unmount())
    await act(async () => pending?.({ status: 200, text: JSON.stringify({ meta: { status: 1 } }) }))
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(alert).not.toHaveBeenCalled()
  })

  it("shows the webinar's title and, shortly after, its description", async () => {
    await render(<WebinarScreen />)
    expect(screen.getByText("Webinar")).toBeTruthy()
    await waitFor(() => expect(screen.getByTestId("web-page")).toBeTruthy())
  })
})
