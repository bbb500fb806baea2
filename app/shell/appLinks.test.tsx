// The app opened from a shared compare link, as the sharing code builds it: natively the system
// hands the app the web address (or a solvanta:// one), in a browser it is the page's address.
// A file of its own: start-up runs once per loading of the app.
import { render, screen } from "@testing-library/react-native"
import { Linking, Platform } from "react-native"
import { builtinLanguages } from "../data/languages"
import { settings } from "../platform/settings"

jest.mock("../platform/alert", () => ({ showAlert: jest.fn(), AlertHost: () => null }))

const rows: Map<string, string> = jest.requireMock("../platform/store").backend.rows

it(`opens a shared compare link on ${Platform.OS} on the pair it names`, async () => {
  global.fetch = jest.fn(async () => {
    throw new TypeError("offline")
  }) as unknown as typeof fetch
  jest.spyOn(console, "warn").mockImplementation(() => undefined)
  rows.set("selectedLanguage", JSON.stringify(builtinLanguages[0].record))
  if (Platform.OS === "web") window.history.replaceState(null, "", "/compare/7/4")
  else jest.spyOn(Linking, "getInitialURL").mockResolvedValue(`${settings.webAppPage}compare/7/4`)
  // Loaded only now: start-up reads the store as the app loads, and the language is stored above.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require("./App") as typeof import("./App")
  await render(<App />)
  expect(await screen.findByTestId("compare-pair", {}, { timeout: 15_000 })).toBeTruthy()
  expect(screen.getByTestId("compare-first-7").props.accessibilityState).toMatchObject({ checked: true })
  expect(screen.getByTestId("compare-second-4").props.accessibilityState).toMatchObject({ checked: true })
})
