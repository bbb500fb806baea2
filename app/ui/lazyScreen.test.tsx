// A screen loaded on demand: busy until its module is in, then the screen itself with its props;
// a failed load is tried again by the next screen that needs it.
import { render, screen } from "@testing-library/react-native"
import { Text } from "react-native"
import { lazyScreen, preloadScreens } from "./lazyScreen"

const Loaded = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined))
afterEach(() => jest.restoreAllMocks())

it("shows a busy spinner until the screen is in, then the screen with its props", async () => {
  let arrive!: (screen: typeof Loaded) => void
  const Lazy = lazyScreen(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)))
  await render(<Lazy name="Ana" />)
  expect(screen.getByTestId("screen-loading").props["aria-busy"]).toBe(true)
  arrive(Loaded)
  expect(await screen.findByText("hello Ana")).toBeTruthy()
})

it("loads again after a failed load, and preloading makes the next screen draw at once", async () => {
  const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(Loaded)
  const Lazy = lazyScreen(load)
  const first = await render(<Lazy name="Ana" />)
  await Promise.resolve()
  expect(screen.getByTestId("screen-loading")).toBeTruthy()
  first.unmount()
  preloadScreens()
  await Promise.resolve()
  await Promise.resolve()
  await render(<Lazy name="Luis" />)
  expect(screen.getByText("hello Luis")).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(2)
})
