import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { showAlert } from "../platform/alert"
import { RootSwitchContext } from "../navigation/rootSwitch"
import { getGlobals, resetGlobalsForTests, setRecord, setSelectedLanguage } from "../content/globals"
import { WelcomeScreen } from "./screens"
import { ChangeLanguageScreen } from "./ChangeLanguageScreen"
import { testRecord } from "../content/testRecord"

jest.mock("../platform/alert", () => ({ showAlert: jest.fn() }))
// The device is offline: the service is not what failed.
jest.mock("../platform/network", () => ({ isOnline: async () => false }))
const mockLanguages = jest.fn((): string[] => [])
jest.mock("../platform/locale", () => ({ preferredLanguages: () => mockLanguages() }))
const mockSheet = jest.fn()
jest.mock("../platform/actionSheet", () => ({ useSheet: () => mockSheet }))

const rows: Map<string, string> = jest.requireMock("../platform/store").backend.rows
const alert = showAlert as jest.Mock

/** Picks option `index` in the next sheet that opens; gives the sheet shown. */
async function pickInSheet(index: number) {
  const [sheet, onChoose] = mockSheet.mock.calls.at(-1)!
  await act(() => onChoose(index))
  return sheet
}

beforeEach(() => {
  resetGlobalsForTests()
  mockSheet.mockClear()
  mockLanguages.mockReturnValue([])
  alert.mockClear()
  global.fetch = jest.fn(async () => {
    throw new TypeError("offline")
  }) as unknown as typeof fetch
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
})

describe("welcome", () => {
  async function openWelcome() {
    const home = jest.fn()
    await render(
      <RootSwitchContext.Provider value={{ home, welcome: jest.fn() }}>
        <WelcomeScreen />
      </RootSwitchContext.Provider>,
    )
    await waitFor(() => expect(rows.has("languageData")).toBe(true))
    return home
  }

  it("stores the chosen language and its built-in record, then opens the tabs without a request", async () => {
    const home = await openWelcome()
    await fireEvent.press(screen.getByTestId("language-field"))
    const sheet = await pickInSheet(1)
    expect(sheet).toEqual({ title: "Please Select a Language", options: ["English", "Español", "Português", "Cancel"], cancelButtonIndex: 3 })
    expect(screen.getByText("Español")).toBeTruthy()
    await fireEvent.press(screen.getByRole("button", { name: "Let's Go" }))
    await waitFor(() => expect(home).toHaveBeenCalledTimes(1))
    await waitFor(() => expect(rows.get("jsonData")).toBe("true"))
    const chosen = JSON.parse(rows.get("selectedLanguage")!)
    expect(chosen).toEqual({
      name: "Español",
      short_name: "esp",
      status_id: 1,
      createdAt: expect.any(String),
      updatedAt: expect.any(String),
      id: "5c9cce2ca733225280d4e379",
    })
    expect(getGlobals().selectedLanguage).toEqual(chosen)
    await waitFor(() => expect(rows.has("responseData")).toBe(true))
    // Read through the store: a whole record is long enough to be kept in parts.
    const { store } = jest.requireMock("../platform/store")
    expect(JSON.parse((await store.get("responseData"))!).content).toEqual(getGlobals().content)
    expect(getGlobals().content?.tabHome).not.toBe(require("../data/en.json").data.content.tabHome)
    expect(global.fetch).not.toHaveBeenCalled()
  })

  it.each([
    [["es-MX", "en"], "Español"],
    [["fr-FR", "en-GB"], "English"],
    [["pt-BR", "es"], "Português"],
    [["fr-FR", "de"], ""],
  ])("with the person's languages %j, comes with %j chosen and offers the list at once", async (tags, chosen) => {
    mockLanguages.mockReturnValue(tags)
    await render(
      <RootSwitchContext.Provider value={{ home: jest.fn(), welcome: jest.fn() }}>
        <WelcomeScreen />
      </RootSwitchContext.Provider>,
    )
    expect(screen.getByTestId("language-field").props.accessibilityLabel).toBe(chosen ? `Please Select a Language: ${chosen}` : "Please Select a Language")
    // The list is offered before its write has finished.
    await fireEvent.press(screen.getByTestId("language-field"))
    expect(mockSheet.mock.calls.at(-1)?.[0].options).toEqual(["English", "Español", "Português", "Cancel"])
  })

  it("asks for a language when none is chosen, and Cancel chooses none", async () => {
    const home = await openWelcome()
    await fireEvent.press(screen.getByTestId("language-field"))
    await pickInSheet(3)
    await fireEvent.press(screen.getByRole("button", { name: "Let's Go" }))
    await waitFor(() => expect(alert).toHaveBeenCalledWith({ title: "", message: "Please select a language" }))
    expect(home).not.toHaveBeenCalled()
    expect(rows.has("selectedLanguage")).toBe(false)
  })
})

describe("change language", () => {
  const english = { name: "English", short_name: "en", status_id: 1, createdAt: "x", updatedAt: "x", id: "5c9cce2ca733225280d4e378" }

  it("starts from the current language and, offline, stores the new one but keeps the old texts", async () => {
    setRecord(testRecord("en", { changeLanguageUpdateButtonTitle: "Update", noInternetConnection: "Offline" }))
    setSelectedLanguage(english)
    const goBack = jest.fn()
    await render(<ChangeLanguageScreen navigation={{ goBack } as never} route={{} as never} />)
    expect(screen.getByText("English")).toBeTruthy()
    await fireEvent.press(screen.getByTestId("language-field"))
    await pickInSheet(1)
    await fireEvent.press(screen.getByRole("button", { name: "Update" }))
    await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: "", message: "Offline" })), { timeout: 2000 })
    expect(JSON.parse(rows.get("selectedLanguage")!).name).toBe("Español")
    expect(getGlobals().content?.tabHome).toBe("tabHome:en")
    expect(goBack).not.toHaveBeenCalled()
  })

  it("online, confirms the change in the new language and goes back once the person acknowledges", async () => {
    setRecord(testRecord("en", { changeLanguageUpdateButtonTitle: "Update" }))
    setSelectedLanguage(english)
    const spanishRecord = testRecord("es", { changeLanguageSuccessfully: "¡Cambiado!" })
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: { get: () => null },
      text: async () => JSON.stringify({ data: spanishRecord, meta: { status: 1, message: "" } }),
    })) as unknown as typeof fetch
    const goBack = jest.fn()
    await render(<ChangeLanguageScreen navigation={{ goBack } as never} route={{} as never} />)
    await fireEvent.press(screen.getByTestId("language-field"))
    await pickInSheet(1)
    await fireEvent.press(screen.getByRole("button", { name: "Update" }))
    await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: "", message: "¡Cambiado!", cancelable: false })), { timeout: 2000 })
    expect(getGlobals().selectedLanguage?.name).toBe("Español")
    expect(goBack).not.toHaveBeenCalled()
    alert.mock.calls.at(-1)![0].buttons[0].onPress()
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it("asks for a language in the reader's language when none is chosen", async () => {
    setRecord(testRecord("es", { changeLanguageUpdateButtonTitle: "Actualizar", changeLanguageSelectLanguage: "Elige un idioma" }))
    await render(<ChangeLanguageScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />)
    await fireEvent.press(screen.getByRole("button", { name: "Actualizar" }))
    await waitFor(() => expect(alert).toHaveBeenCalledWith({ title: "", message: "Elige un idioma" }))
  })

  it("offers the built-in languages when the stored list is lost", async () => {
    setRecord(testRecord("en"))
    rows.set("languageData", "{torn")
    await render(<ChangeLanguageScreen navigation={{ goBack: jest.fn() } as never} route={{} as never} />)
    await waitFor(() => expect(screen.getByTestId("language-field")).toBeTruthy())
    await fireEvent.press(screen.getByTestId("language-field"))
    expect(mockSheet.mock.calls.at(-1)![0].options).toEqual(["English", "Español", "Português", "Cancel"])
  })
})
