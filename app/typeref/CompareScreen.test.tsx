/*
 * Renders the compare screen with a fake navigation object and checks what it shows and what it
 * asks the navigation to do for different route params and own types. The shared opener returns
 * the navigation spies and the rendered view. Because the fake setParams never feeds back into the
 * route, the tests check the pair that was requested, not a screen redrawn with it. Fake timers
 * and a fresh content record are set up before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import type { ComponentProps } from "react"
import { testRecord } from "../content/testRecord"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import { CompareScreen } from "./CompareScreen"

// Stands in for the web view with a plain view that carries the HTML as its accessibility label,
// which lets a test read the text it was given. Jest hoists this call above the imports, so the
// factory fetches View itself instead of using an imported one.
jest.mock("../platform/WebPage", () => {
  const { View } = jest.requireActual("react-native")
  return { WebPage: ({ html }: { html: string }) => <View testID="web-page" accessibilityLabel={html} /> }
})

type Nav = ComponentProps<typeof CompareScreen>["navigation"]

/**
 * An ownType of undefined means the person's tests are still being read, which is a different case
 * from "none".
 */
async function open(params: object | undefined, ownType: ComponentProps<typeof CompareScreen>["ownType"]) {
  const navigation = { setParams: jest.fn(), navigate: jest.fn() }
  const view = await render(<CompareScreen navigation={navigation as unknown as Nav} route={{ params }} ownType={ownType} />)
  return { navigation, view }
}

beforeEach(() => {
  // The section texts appear only after a delay, so the clock must be under the test's control
  // before the screen renders.
  jest.useFakeTimers()
  resetGlobalsForTests()
  setRecord(testRecord("en", { compareSideHeading: "Type {a} with type {b}", compareTakeTest: "take-test" }))
})
afterEach(() => jest.useRealTimers())

describe("CompareScreen", () => {
  it("shows both briefs and each side's own connection and friction texts, each type opening its detail", async () => {
    const { navigation } = await open({ first: "7", second: "4" }, "none")
    // Moves past the delayed creation of the HTML views; without it no web page would be found
    // below.
    await act(async () => jest.advanceTimersByTime(150))
    expect(screen.getByTestId("compare-side-1")).toHaveTextContent(/Type 7 brief.*Brief description of type 7.*Type 7 with type 4/)
    expect(screen.getByTestId("compare-side-2")).toHaveTextContent(/Type 4 brief.*Type 4 with type 7/)
    // The order matters here: the first side's connection and friction come first, then the second
    // side's, and the texts differ by direction, 7-4 against 4-7.
    expect(screen.getAllByTestId("web-page").map((page) => page.props.accessibilityLabel)).toEqual(
      ["Connection 7-4", "Friction 7-4", "Connection 4-7", "Friction 4-7"].map((text) => expect.stringContaining(text)),
    )
    await fireEvent.press(screen.getByTestId("compare-side-2-type"))
    expect(navigation.navigate).toHaveBeenCalledWith("MainTypeDetail", { typeNo: 4 })
  })

  // With first 7 and an own type of 4 the pair is 7 and 4. An own type equal to the linked one is
  // still a full pair, 7 and 7.
  it.each([
    ["a link from a person of type 7 to one of type 4", { first: 7 }, 4, { first: 7, second: 4 }],
    ["a link to a person of the same type", { first: 7 }, 7, { first: 7, second: 7 }],
  ])("opens %s as the pair", async (_, params, own, pair) => {
    const { navigation } = await open(params, own as 4 | 7)
    expect(navigation.setParams).toHaveBeenCalledWith(pair)
  })

  it("leaves the second side to pick for a person whose own result is an undecided tie", async () => {
    const { navigation } = await open({ first: 7 }, "tied")
    // A tie is not a number, so nothing is filled in, and the offer of the test is kept for "none"
    // alone.
    expect(navigation.setParams).not.toHaveBeenCalled()
    expect(screen.getByTestId("compare-first-7").props.accessibilityState).toMatchObject({ checked: true })
    expect(screen.queryByTestId("compare-pair")).toBeNull()
    expect(screen.queryByText("take-test")).toBeNull()
  })

  it("waits for the person's tests before deciding, then offers the test to one who has none", async () => {
    const { view, navigation } = await open({ first: 7 }, undefined)
    expect(screen.queryByTestId("compare-first")).toBeNull()
    // The same params are rendered again with only the own type changed, which shows that the
    // blank wait ends through that prop.
    await view.rerender(<CompareScreen navigation={navigation as unknown as Nav} route={{ params: { first: 7 } }} ownType="none" />)
    expect(screen.queryByTestId("compare-pair")).toBeNull()
    await fireEvent.press(screen.getByText("take-test"))
    expect(navigation.navigate).toHaveBeenCalledWith("TabFindYourType", expect.objectContaining({ screen: "FindYourType" }))
  })

  it("keeps the picker open after the result's Compare, and a picked second side opens the pair", async () => {
    // Own type 6 is known here, yet the pick flag must stop it from being filled in as the second
    // side.
    const { navigation } = await open({ first: 6, pick: true }, 6)
    expect(navigation.setParams).not.toHaveBeenCalled()
    expect(screen.getByTestId("compare-first-6").props.accessibilityState).toMatchObject({ checked: true })
    await fireEvent.press(screen.getByTestId("compare-second-2"))
    expect(navigation.setParams).toHaveBeenCalledWith({ first: 6, second: 2, pick: undefined })
  })

  // Neither "0" nor "x" counts as a type, and a missing params object names no side either. Own
  // type 3 must not be filled in when the link names no first side.
  it.each([[{ first: "0", second: "4" }], [{ first: "x" }], [undefined]])("opens the picker alone for %j", async (params) => {
    await open(params, 3)
    expect(screen.getByTestId("compare-first")).toBeTruthy()
    expect(screen.queryByTestId("compare-pair")).toBeNull()
  })
})
