import { fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import es from "../data/es.json"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import { testRecord } from "../content/testRecord"
import { showAlert } from "../platform/alert"
import type { AlertRequest } from "../platform/alert.shared"
import type { DateFieldProps } from "../platform/datePicker.shared"
import { openLink } from "../platform/links"
import { settings } from "../platform/settings"
import { latestBirthDate, today } from "./birthDate"
import { EnneaConsultationScreen } from "./ConsultationScreen"

jest.mock("../platform/alert", () => ({ showAlert: jest.fn() }))
// The device is offline, so a failed request is a missing connection.
jest.mock("../platform/network", () => ({ isOnline: async () => false }))
jest.mock("../platform/links", () => ({ openLink: jest.fn(async () => "opened") }))
let mockDateField: DateFieldProps | undefined
jest.mock("../platform/datePicker", () => {
  const { Pressable } = jest.requireActual("react-native")
  return {
    DateField: (props: DateFieldProps) => {
      mockDateField = props
      return (
        <Pressable testID={props.testID} onPress={() => props.onPick({ year: 1970, month: 12, day: 31 })}>
          {props.children}
        </Pressable>
      )
    },
  }
})

const rows: Map<string, string> = jest.requireMock("../platform/store").backend.rows
const alert = showAlert as jest.Mock
const ui = es.data.content as Record<string, string>
const spanish = { name: "Español", short_name: "esp", status_id: 1, createdAt: "x", updatedAt: "x", id: "5c9cce2ca733225280d4e379" }
const fetchMock = jest.fn()

beforeEach(() => {
  rows.set("selectedLanguage", JSON.stringify(spanish))
  resetGlobalsForTests()
  setRecord(testRecord("es", ui))
  jest.clearAllMocks()
  fetchMock.mockImplementation(async () => ({
    status: 200,
    headers: { get: () => null },
    text: async () => JSON.stringify({ data: { id: 1 }, meta: { status: 1 } }),
  }))
  global.fetch = fetchMock as unknown as typeof fetch
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
})

const alerts = (): AlertRequest[] => alert.mock.calls.map(([request]) => request)
const lastAlert = () => alerts().at(-1)!
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID))

async function open() {
  const navigation = { goBack: jest.fn() }
  await render(<EnneaConsultationScreen navigation={navigation} />)
  return navigation
}

async function fillValid() {
  await fireEvent.changeText(screen.getByTestId("consultation-name"), "José Núñez")
  await fireEvent.changeText(screen.getByTestId("consultation-email"), "jose@example.es")
  await press("consultation-date")
  await fireEvent.changeText(screen.getByTestId("consultation-timezone"), "GMT+1")
  await press("consultation-mode-1")
  await press("consultation-interest-1")
  await press("consultation-interest-5")
  await press("consultation-rate-2")
  await press("consultation-agreement")
}

async function submitted() {
  await press("consultation-submit")
  await waitFor(() => expect(lastAlert()?.message).toBe(ui.consultationRequestAcknowledgement))
}

const choose = async (request: AlertRequest, text: string) => request.buttons?.find((b) => b.text === text)?.onPress?.()

describe("the consultation form", () => {
  it("tells each error of an empty form beside its part, with no alert, and sends nothing", async () => {
    await open()
    await press("consultation-submit")
    const errorOf = (part: string) => screen.queryByTestId(`consultation-${part}-error`)?.props.children
    expect(errorOf("name")).toBe(ui.freeEnneaConsultationNameBlankValidation)
    expect(errorOf("email")).toBe(ui.freeEnneaConsultationEmailBlankValidation)
    expect(errorOf("date")).toBe(ui.freeEnneaConsultationDateofBirthBlankValidation)
    expect(errorOf("timezone")).toBe(ui.freeEnneaConsultationTimeZoneBlankValidation)
    expect(errorOf("mode")).toBe(ui.freeEnneaConsultationConsultationModeBlankValidation)
    expect(errorOf("interests")).toBe(ui.freeEnneaConsultationInterestBlankValidation)
    expect(errorOf("rate")).toBe(ui.freeEnneaConsultationRateBlankValidation)
    expect(errorOf("agreement")).toBe(ui.consultationRequestConfirmation)
    expect(alerts()).toEqual([])
    expect(fetchMock).not.toHaveBeenCalled()
    // Choosing a mode takes its error away and leaves the others.
    await press("consultation-mode-1")
    expect(errorOf("mode")).toBeUndefined()
    expect(errorOf("rate")).toBe(ui.freeEnneaConsultationRateBlankValidation)
  })

  it("offers dates from 1 January 1901 to the same day 18 years ago, and shows the picked one", async () => {
    await open()
    expect(mockDateField).toMatchObject({ earliest: { year: 1901, month: 1, day: 1 }, latest: latestBirthDate(today()) })
    expect(screen.getByTestId("consultation-date-text").props.children).toBe(ui.freeEnneaConsultationDobPlaceholder)
    await press("consultation-date")
    expect(screen.getByTestId("consultation-date-text").props.children).toBe("12-31-1970")
  })

  it("keeps one mode and one rate chosen, and toggles interests", async () => {
    await open()
    await press("consultation-mode-1")
    await press("consultation-mode-2")
    await press("consultation-interest-0")
    await press("consultation-interest-0")
    await press("consultation-interest-3")
    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked
    expect([checked("consultation-mode-1"), checked("consultation-mode-2")]).toEqual([false, true])
    expect([0, 1, 2, 3, 4, 5].map((i) => checked(`consultation-interest-${i}`))).toEqual([false, false, false, true, false, false])
  })

  it("sends the request in Spanish and leaves after Maybe later and OK", async () => {
    const navigation = await open()
    await fillValid()
    await submitted()
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toMatch(/\/add-consultation$/)
    expect(init.headers.language).toBe(spanish.id)
    expect(Object.fromEntries(new URLSearchParams(init.body))).toEqual({
      name: "José Núñez",
      email: "jose@example.es",
      date_of_birth: "12-31-1970",
      timezone: "GMT+1",
      consult_via: ui.freeEnneaConsultationMyConsultViaPhone,
      interests: `${ui.freeEnneaConsultationInterestSelfAwareness},${ui.freeEnneaConsultationInterestOther}`,
      rate: ui.freeEnneaConsultationRateMiddle,
      additional_info: "",
      key: "freeEnneaConsultationRateMiddle",
    })
    expect(lastAlert().cancelable).toBe(false)
    await choose(lastAlert(), ui.consultationAckMaybeLater)
    expect(lastAlert()).toMatchObject({ message: ui.consultationSubmitted, cancelable: false })
    await choose(lastAlert(), "OK")
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })

  it("opens the booking page on Book now and then shows the submitted alert", async () => {
    await open()
    await fillValid()
    await submitted()
    await choose(lastAlert(), ui.consultationAckBookNow)
    expect(openLink).toHaveBeenCalledWith(settings.bookingPage)
    await waitFor(() => expect(lastAlert().message).toBe(ui.consultationSubmitted))
  })

  it("stays on the form when the booking page cannot be opened, and sends no second request", async () => {
    ;(openLink as jest.Mock).mockResolvedValueOnce("unavailable")
    await open()
    await fillValid()
    await submitted()
    await choose(lastAlert(), ui.consultationAckBookNow)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(lastAlert().message).toBe(ui.consultationRequestAcknowledgement)
    await press("consultation-submit")
    expect(lastAlert().message).toBe(ui.consultationSubmitted)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it("keeps every entry and says there is no connection when the request fails", async () => {
    fetchMock.mockRejectedValueOnce(new TypeError("Network request failed"))
    await open()
    await fillValid()
    await press("consultation-submit")
    await waitFor(() => expect(lastAlert()?.message).toBe(ui.noInternetConnection))
    expect(screen.getByTestId("consultation-name").props.value).toBe("José Núñez")
    expect(screen.getByTestId("consultation-date-text").props.children).toBe("12-31-1970")
    expect(screen.getByTestId("consultation-agreement").props.accessibilityState.checked).toBe(true)
    await submitted()
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })
})
