// The worker fetches every file of the app at install, so it must wait until the first screen is
// drawn: the page's load comes before React draws anything.
const register = jest.fn(() => new Promise<never>(() => undefined))
let idle: (() => void)[] = []

beforeEach(() => {
  jest.resetModules()
  register.mockClear()
  idle = []
  ;(globalThis as { __DEV__?: boolean }).__DEV__ = false
  Object.defineProperty(navigator, "serviceWorker", { value: { register }, configurable: true })
  ;(globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (work: () => void) => idle.push(work)
})
afterEach(() => {
  ;(globalThis as { __DEV__?: boolean }).__DEV__ = true
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback
})

const setReadyState = (state: DocumentReadyState) => Object.defineProperty(document, "readyState", { value: state, configurable: true })
const keepOffline = () => (require("./offline.web") as typeof import("./offline.web")).keepOffline()

describe("the service worker", () => {
  it.each([
    ["still loading", "loading" as const],
    ["already loaded", "complete" as const],
  ])("with the page %s, registers once the page is idle after its load", (_, state) => {
    setReadyState(state)
    keepOffline()
    if (state === "loading") {
      expect(idle).toHaveLength(0)
      window.dispatchEvent(new Event("load"))
    }
    expect(register).not.toHaveBeenCalled()
    expect(idle).toHaveLength(1)
    idle[0]()
    expect(register).toHaveBeenCalledWith("/sw.js")
  })

  it("without an idle callback, registers a while after the load", () => {
    jest.useFakeTimers()
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback
    setReadyState("complete")
    keepOffline()
    expect(register).not.toHaveBeenCalled()
    jest.runAllTimers()
    expect(register).toHaveBeenCalledTimes(1)
    jest.useRealTimers()
  })
})
