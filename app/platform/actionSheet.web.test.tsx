import { act, useState, type ReactNode } from "react"
import { Pressable, Text } from "react-native"
import { ActionSheetProvider, useSheet } from "./actionSheet.web"

// React Native for the web draws into the DOM, so these tests drive the page as a browser would.
;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true

const sheet = { title: "Pick one", options: ["First", "Second", "Cancel"], cancelButtonIndex: 2 }

/** A screen with its own state, which must outlive the sheets drawn over it. */
function Screen({ onChoose }: { onChoose: (index: number) => void }) {
  const [taps, setTaps] = useState(0)
  const show = useSheet()
  return (
    <>
      <Pressable testID="tap" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
      <Pressable testID="open" onPress={() => show(sheet, onChoose)}>
        <Text>open</Text>
      </Pressable>
    </>
  )
}

type Root = { render(node: ReactNode): void; unmount(): void }
const { createRoot } = require("react-dom/client") as { createRoot(container: Element): Root }

let root: Root | undefined
beforeEach(() => {
  // The sheet asks for the Android back button, which the web lacks and says so.
  const error = console.error
  jest.spyOn(console, "error").mockImplementation((...args) => void (String(args[0]).includes("BackHandler") || error(...args)))
})
afterEach(async () => {
  await act(async () => root?.unmount())
  document.body.innerHTML = ""
})

async function openApp() {
  const onChoose = jest.fn()
  const host = document.body.appendChild(document.createElement("div"))
  root = createRoot(host)
  await act(async () =>
    root!.render(
      <ActionSheetProvider>
        <Screen onChoose={onChoose} />
      </ActionSheetProvider>,
    ),
  )
  return onChoose
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!
const byText = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>("div"))
    .reverse()
    .find((e) => e.textContent === text)
const click = (element: HTMLElement) => act(async () => element.click())
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)))

async function until(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i++) await wait(20)
  expect(condition()).toBe(true)
}

describe("sheets on the web", () => {
  it.each([
    ["an option", "Second", 1],
    ["the cancel entry", "Cancel", 2],
  ])("hands on the index of %s once the sheet has closed, and the screen keeps its state", async (_, label, index) => {
    const onChoose = await openApp()
    await click(byTestId("tap"))
    const page = document.body.innerHTML
    await click(byTestId("open"))
    await until(() => byText("Pick one") !== undefined)
    expect(byText("First")).toBeDefined()
    // The sheet takes no choice while it animates in.
    await wait(400)
    await click(byText(label)!)
    await until(() => onChoose.mock.calls.length > 0)
    expect(onChoose.mock.calls).toEqual([[index]])
    await until(() => byText("Pick one") === undefined)
    // Nothing of the sheet is left over the screen, and the screen itself was not drawn afresh.
    expect(document.body.innerHTML).toBe(page)
    expect(byText("taps 1")).toBeDefined()
  })

  it("opens again after a sheet has closed, and the screen takes taps between", async () => {
    const onChoose = await openApp()
    for (const label of ["First", "Second"]) {
      await click(byTestId("open"))
      await until(() => byText("Pick one") !== undefined)
      await wait(400)
      await click(byText(label)!)
      await until(() => byText("Pick one") === undefined)
      await click(byTestId("tap"))
    }
    expect(onChoose.mock.calls).toEqual([[0], [1]])
    expect(byText("taps 2")).toBeDefined()
  })
})
