import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { Platform, StyleSheet } from "react-native"
import { resetGlobalsForTests } from "../content/globals"
import { store } from "../platform/store"
import { palettes } from "../ui/theme"
import { TypeScreens, focusedTab, navigation, stacks, seedTestRecord } from "./typeref.fixture"

jest.mock("../content/refresh", () => ({ runStartupRule: jest.fn(async () => undefined) }))
jest.mock("../platform/WebPage", () => {
  const { View } = jest.requireActual("react-native")
  return { WebPage: ({ html }: { html: string }) => <View testID="web-page" accessibilityLabel={html} /> }
})
jest.mock("../platform/actionSheet", () => {
  const sheets: { options: string[]; choose: (i: number) => void }[] = []
  return { sheets, useSheet: () => (sheet: { options: string[] }, onChoose: (i: number) => void) => sheets.push({ options: sheet.options, choose: onChoose }) }
})
jest.mock("../sharing/shareType", () => ({ shareTypePicture: jest.fn(async () => undefined) }))

const { runStartupRule } = jest.requireMock("../content/refresh") as { runStartupRule: jest.Mock }
const { sheets } = jest.requireMock("../platform/actionSheet") as { sheets: { options: string[]; choose: (i: number) => void }[] }
const { shareTypePicture } = jest.requireMock("../sharing/shareType") as { shareTypePicture: jest.Mock }

const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true

beforeEach(async () => {
  jest.useRealTimers()
  resetGlobalsForTests()
  runStartupRule.mockClear()
  shareTypePicture.mockClear()
  sheets.length = 0
})

describe("Home", () => {
  it.each([1, 5, 9])("a tap on %i shows that type's detail, its number in the route", async (n) => {
    seedTestRecord()
    await render(<TypeScreens />)
    expect(screen.getByRole("button", { name: `Type ${n}: Type ${n} title` })).toBeTruthy()
    await fireEvent.press(screen.getByTestId(`wheel-type-${n}`))
    expect(await screen.findByText(`Motto ${n}`)).toBeTruthy()
    expect(stacks().TabHome).toEqual(["Home", "MainTypeDetail"])
    expect(navigation.getCurrentRoute()?.params).toEqual({ typeNo: n })
  })

  it("runs the start-up rule of the content refresh once when it is created", async () => {
    seedTestRecord()
    await render(<TypeScreens />)
    await fireEvent.press(screen.getByTestId("wheel-type-2"))
    await act(async () => navigation.goBack())
    expect(runStartupRule).toHaveBeenCalledTimes(1)
  })

  it("fills a long-pressed number with its triad colour until release, without opening it", async () => {
    seedTestRecord()
    await render(<TypeScreens />)
    expect(fill("wheel-type-5")).not.toBe(palettes.light.triad.head)
    await fireEvent(screen.getByTestId("wheel-type-5"), "longPress")
    expect(fill("wheel-type-5")).toBe(palettes.light.triad.head)
    expect(fill("wheel-type-4")).not.toBe(palettes.light.triad.heart)
    await fireEvent(screen.getByTestId("wheel-type-5"), "pressOut")
    expect(fill("wheel-type-5")).not.toBe(palettes.light.triad.head)
    expect(stacks().TabHome).toEqual(["Home"])
  })
})

describe("the share chooser", () => {
  async function openChooser() {
    const record = seedTestRecord()
    await render(<TypeScreens />)
    await fireEvent.press(screen.getByTestId("header-share"))
    return record
  }

  it("opens on type 1 and follows a tapped dot and a tapped small number", async () => {
    await openChooser()
    expect(isSelected("share-dot-1")).toBe(true)
    await fireEvent.press(screen.getByTestId("share-dot-8"))
    expect(isSelected("share-dot-8")).toBe(true)
    expect(isSelected("share-dot-1")).toBe(false)
    expect(screen.getByTestId("share-chooser-share").props.accessibilityLabel).toBe("Share Type 8")
    await fireEvent.press(screen.getByTestId("share-page-8-type-3"))
    expect(isSelected("share-dot-3")).toBe(true)
  })

  it("follows a swipe and keeps its share button off while the strip settles", async () => {
    await openChooser()
    const strip = screen.getByTestId("share-strip")
    const width = StyleSheet.flatten(screen.getByTestId("share-page-1").props.style).width as number
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: width * 3.4, y: 0 } } })
    expect(isSelected("share-dot-4")).toBe(true)
    await fireEvent.press(screen.getByTestId("share-chooser-share"))
    expect(screen.getByTestId("share-chooser")).toBeTruthy()
    await fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: width * 4, y: 0 } } })
    expect(isSelected("share-dot-5")).toBe(true)
    await fireEvent.press(screen.getByTestId("share-chooser-share"))
    expect(screen.queryByTestId("share-chooser")).toBeNull()
  })

  it("closes, then 400 ms later offers the services for the type on the chooser's page", async () => {
    jest.useFakeTimers()
    const record = await openChooser()
    await fireEvent.press(screen.getByTestId("share-dot-3"))
    await fireEvent.press(screen.getByTestId("share-chooser-share"))
    expect(screen.queryByTestId("share-chooser")).toBeNull()
    await act(async () => jest.advanceTimersByTime(399))
    expect(sheets).toHaveLength(0)
    await act(async () => jest.advanceTimersByTime(1))
    // Android also offers Pinterest, through its app; a browser that cannot share files (jsdom) offers
    // Pinterest's share page and no Instagram.
    const services = {
      ios: ["Facebook", "Instagram", "Tumblr"],
      android: ["Facebook", "Instagram", "Tumblr", "Pinterest"],
      web: ["Facebook", "Tumblr", "Pinterest"],
    }
    expect(sheets[0].options).toEqual(["Cancel", ...services[Platform.OS as keyof typeof services]])
    await act(async () => sheets[0].choose(0))
    expect(shareTypePicture).not.toHaveBeenCalled()

    await fireEvent.press(screen.getByTestId("header-share"))
    expect(isSelected("share-dot-1")).toBe(true)
    await fireEvent.press(screen.getByTestId("share-chooser-share"))
    await act(async () => jest.advanceTimersByTime(400))
    await act(async () => sheets[1].choose(sheets[1].options.indexOf("Tumblr")))
    expect(shareTypePicture).toHaveBeenCalledWith("Tumblr", record.types[0], "home")
  })

  it("closes with its close icon and offers nothing", async () => {
    jest.useFakeTimers()
    await openChooser()
    await fireEvent.press(screen.getByTestId("share-chooser-close"))
    await act(async () => jest.advanceTimersByTime(1000))
    expect(screen.queryByTestId("share-chooser")).toBeNull()
    expect(sheets).toHaveLength(0)
  })
})

const homeDetail = (typeNo: number) => ({
  routes: [{ name: "TabHome", state: { index: 1, routes: [{ name: "Home" }, { name: "MainTypeDetail", params: { typeNo } }] } }],
})

describe("the type detail", () => {
  it("opens a key trait's definition with its picture only for the third and fourth", async () => {
    seedTestRecord()
    await render(<TypeScreens initialState={homeDetail(4)} />)
    await fireEvent.press(screen.getByTestId("trait-1"))
    expect(screen.getByTestId("definition-title")).toHaveTextContent("Trait 4.2")
    expect(screen.queryByTestId("definition-picture")).toBeNull()
    await fireEvent.press(screen.getByTestId("definition-close"))
    expect(screen.queryByTestId("definition-popup")).toBeNull()

    await fireEvent.press(screen.getByTestId("trait-2"))
    expect(screen.getByTestId("definition-picture")).toBeTruthy()
    // The text follows the card.
    expect(screen.queryByTestId("definition-text")).toBeNull()
    expect(await screen.findByTestId("definition-text")).toBeTruthy()
    await fireEvent.press(screen.getByTestId("definition-close"))

    await fireEvent.press(screen.getByTestId("passion"))
    expect(screen.getByTestId("definition-title")).toHaveTextContent("Passion 4")
    expect(screen.queryByTestId("definition-picture")).toBeNull()
  })

  it("collapses and expands the key traits", async () => {
    seedTestRecord()
    await render(<TypeScreens initialState={homeDetail(1)} />)
    await fireEvent.press(screen.getByTestId("traits-toggle"))
    expect(screen.queryByTestId("traits")).toBeNull()
    await fireEvent.press(screen.getByTestId("traits-toggle"))
    expect(screen.getByTestId("trait-3")).toBeTruthy()
  })

  it("shares from the visual popup 400 ms after it closes; closing it offers nothing", async () => {
    jest.useFakeTimers()
    const record = seedTestRecord()
    await render(<TypeScreens initialState={homeDetail(7)} />)
    await fireEvent.press(screen.getByTestId("visual-link"))
    expect(screen.getByTestId("visual-title")).toHaveTextContent("Type 7 Visual")
    await fireEvent.press(screen.getByTestId("visual-close"))
    await act(async () => jest.advanceTimersByTime(1000))
    expect(screen.queryByTestId("visual-popup")).toBeNull()
    expect(sheets).toHaveLength(0)

    await fireEvent.press(screen.getByTestId("visual-link"))
    await fireEvent.press(screen.getByTestId("visual-share"))
    expect(screen.queryByTestId("visual-popup")).toBeNull()
    await act(async () => jest.advanceTimersByTime(400))
    await act(async () => sheets[0].choose(1))
    expect(shareTypePicture).toHaveBeenCalledWith("Facebook", record.types[6], "typeDetail")
  })

  it("hides the menu button while the section menu is open and shows it again when the menu closes", async () => {
    seedTestRecord()
    await render(<TypeScreens initialState={homeDetail(1)} />)
    await fireEvent.press(screen.getByTestId("fab-button"))
    expect(screen.queryByTestId("fab-button")).toBeNull()
    await fireEvent.press(screen.getByTestId("section-menu-close"))
    expect(screen.queryByTestId("section-menu")).toBeNull()
    await fireEvent.press(screen.getByTestId("fab-button"))
    await fireEvent.press(screen.getByTestId("section-menu-backdrop"))
    expect(screen.getByTestId("fab-button")).toBeTruthy()
  })

  it("opens a section over the type detail, so back returns to it", async () => {
    seedTestRecord()
    await render(<TypeScreens initialState={homeDetail(1)} />)
    await fireEvent.press(screen.getByTestId("fab-button"))
    await fireEvent.press(screen.getByTestId("section-Wings"))
    expect(await screen.findByTestId("wings-screen")).toBeTruthy()
    expect(stacks().TabHome).toEqual(["Home", "MainTypeDetail", "Wings"])
    await act(async () => navigation.goBack())
    expect(await screen.findByTestId("type-detail-screen")).toBeTruthy()
  })

  it("routes a section from the find-your-type stack onto the Home stack and brings the Home tab to the front", async () => {
    const record = seedTestRecord()
    // As in the app: Home is drawn first, then a test result opens a type in the other tab.
    await render(<TypeScreens />)
    await act(async () => navigation.navigate("TabFindYourType"))
    await act(async () => navigation.navigate("TabFindYourType", { screen: "ResultDetailsHome" }))
    await act(async () => navigation.navigate("TabFindYourType", { screen: "MainTypeDetail", params: { typeNo: 5 } }))
    expect(stacks().TabFindYourType).toEqual(["FindYourType", "ResultDetailsHome", "MainTypeDetail"])
    await fireEvent.press(screen.getByTestId("fab-button"))
    await fireEvent.press(screen.getByTestId("section-Lines"))
    expect(await screen.findByTestId("lines-screen")).toBeTruthy()
    expect(focusedTab()).toBe("TabHome")
    // Back from the section leads to the type's detail; the other tab keeps its own.
    expect(stacks()).toEqual({ TabHome: ["Home", "MainTypeDetail", "Lines"], TabFindYourType: ["FindYourType", "ResultDetailsHome", "MainTypeDetail"] })
    expect(screen.getByTestId("type-badge")).toHaveTextContent("5")
    expect(record.types[4].type_no).toBe(5)
  })

  it("opens the main entry afresh in the find-your-type stack", async () => {
    seedTestRecord()
    await render(
      <TypeScreens
        initialState={{
          index: 1,
          routes: [
            { name: "TabHome" },
            { name: "TabFindYourType", state: { index: 1, routes: [{ name: "ResultDetailsHome" }, { name: "MainTypeDetail", params: { typeNo: 5 } }] } },
          ],
        }}
      />,
    )
    await fireEvent.press(screen.getByTestId("traits-toggle"))
    await fireEvent.press(screen.getByTestId("fab-button"))
    await fireEvent.press(screen.getByTestId("section-MainTypeDetail"))
    expect(focusedTab()).toBe("TabFindYourType")
    expect(stacks().TabFindYourType).toEqual(["ResultDetailsHome", "MainTypeDetail"])
    expect(await screen.findByTestId("traits")).toBeTruthy()
  })

  it("goes back to Home when the record has no type of its number", async () => {
    seedTestRecord()
    await render(<TypeScreens initialState={homeDetail(10)} />)
    expect(await screen.findByTestId("home-screen")).toBeTruthy()
    expect(stacks().TabHome).toEqual(["Home"])
  })
})

describe("Brief descriptions", () => {
  const briefs = { routes: [{ name: "TabHome", state: { index: 1, routes: [{ name: "Home" }, { name: "BriefDescriptions" }] } }] }

  it("lists the stored record's briefs and opens the sixth type from the sixth title", async () => {
    const record = seedTestRecord()
    const stored = { ...record, types: record.types.map((t) => ({ ...t, brief_description: `Stored ${t.type_no}` })) }
    await store.set("responseData", JSON.stringify(stored))
    await render(<TypeScreens initialState={briefs} />)
    expect(await screen.findByText("Stored 6")).toBeTruthy()
    await fireEvent.press(screen.getByTestId("brief-title-5"))
    expect(navigation.getCurrentRoute()?.params).toEqual({ typeNo: 6 })
    expect(await screen.findByText("Motto 6")).toBeTruthy()
    expect(stacks().TabHome).toEqual(["Home", "BriefDescriptions", "MainTypeDetail"])
  })

  it("falls back to the record on screen when the stored one cannot be read", async () => {
    seedTestRecord()
    await store.set("responseData", "{broken")
    await render(<TypeScreens initialState={briefs} />)
    expect(await screen.findByText("Brief description of type 9 (en).")).toBeTruthy()
  })
})
