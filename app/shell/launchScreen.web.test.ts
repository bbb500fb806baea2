// The page's launch screen and the app's release of it, over the page as the build makes it: the
// welcome screen drawn ahead shows in the window's scheme and only where a start opens on it, and
// while the root is busy a tap is held and carried out on the app's own control once it is drawn.
import { splash } from "../platform/splash.web"
import { HOME_SHOWN_KEY, type LaunchScreenWindow } from "../platform/prerendered"
import { launchScreen } from "./launchScreen.page"

/**
 * The button's test id is the one appDraws gives the app's button, and that shared id is how a
 * held tap finds its way from one to the other. The text tells which scheme's copy is in the root.
 */
const DRAWN = '<div id="screen"><button data-testid="language-field">light</button></div>'

/**
 * Address, storage, colour scheme and stored language are all set before launchScreen is called,
 * because it reads them as it runs. A `language` left undefined means no launch read exists, while
 * null means a read that found nothing.
 */
function page({ dark = false, at = "/", homeShown = false, language }: { dark?: boolean; at?: string; homeShown?: boolean; language?: string | null } = {}) {
  // One launch screen a page: the last test's lets go of the page's taps.
  ;(window as LaunchScreenWindow).__solvantaLaunchScreen?.ready?.()
  window.history.replaceState(null, "", at)
  localStorage.clear()
  if (homeShown) localStorage.setItem(HOME_SHOWN_KEY, "1")
  window.matchMedia = ((query: string) => ({ matches: dark && query.includes("dark") })) as unknown as typeof window.matchMedia
  ;(window as { __solvantaLaunch?: object }).__solvantaLaunch = language === undefined ? undefined : { selectedLanguage: Promise.resolve(language) }
  // The root starts out busy, since taps are held, and a found language clears the screen, only
  // while that attribute is "true".
  document.body.innerHTML = `<div id="root" aria-busy="true">${DRAWN}</div><template id="dark"><div id="screen"><button data-testid="language-field">dark</button></div></template>`
  // The drawn window equals this one, so the two scale factors cancel and the zoom is the rounding
  // margin alone: 1.01, with the screen laid out at about 99% of the root.
  launchScreen({ window: { width: innerWidth, height: innerHeight }, darkTemplate: "dark" })
  return document.getElementById("root")!
}

/** The app draws its own first screen in the root, as React does, and releases the page. */
function appDraws(onPress: () => void) {
  const root = document.getElementById("root")!
  const button = document.createElement("button")
  button.setAttribute("data-testid", "language-field")
  button.addEventListener("click", onPress)
  // The button drawn ahead leaves the page here, so a tap held on it can't be replayed on the same
  // element.
  root.replaceChildren(button)
  // Released only after the new button is in the root, because the replay searches the root for
  // the held test id and does nothing if no element has it.
  splash.release()
}

describe("the launch screen", () => {
  it.each([
    ["light", false, "light"],
    ["dark", true, "dark"],
  ])("shows the welcome screen drawn ahead in the %s scheme, the template gone", (_, dark, text) => {
    const root = page({ dark })
    expect(root.textContent).toBe(text)
    expect(document.getElementById("dark")).toBeNull()
    // The page hides the root's screen until then.
    expect(root.hasAttribute("data-launch-shown")).toBe(true)
  })

  it.each([
    ["another address", { at: "/glossary" }],
    ["a start into the tabs", { homeShown: true }],
  ])("clears the screen for %s", (_, options) => {
    // Emptying the root doesn't depend on the scheme or the template; either condition alone is
    // enough.
    expect(page(options).childElementCount).toBe(0)
  })

  it("clears the screen once the store's read finds a language, and keeps it when it finds none", async () => {
    const found = page({ language: '{"name":"English"}' })
    // The clearing happens in a promise callback, so microtasks must run before the root is looked
    // at. The stored value isn't parsed: anything but null or undefined clears the screen.
    await Promise.resolve()
    await Promise.resolve()
    expect(found.childElementCount).toBe(0)
    const none = page({ language: null })
    await Promise.resolve()
    await Promise.resolve()
    expect(none.textContent).toBe("light")
  })

  it("holds a tap while busy and carries it out on the app's control once drawn, then passes taps through", () => {
    // Fake timers go in before page(), so that both the 30-second limit and the zero-delay replay
    // are set on the test's clock.
    jest.useFakeTimers()
    try {
      const root = page()
      const early = jest.fn()
      // The hold listens on the document in the capture phase and stops the event there, so this
      // listener further down hears nothing while the root is busy.
      root.addEventListener("click", early)
      ;(root.querySelector("button") as HTMLButtonElement).click()
      expect(early).not.toHaveBeenCalled()
      expect((window as LaunchScreenWindow).__solvantaLaunchScreen?.held).toEqual({ testID: "language-field" })
      const pressed = jest.fn()
      appDraws(pressed)
      expect(root.getAttribute("aria-busy")).toBeNull()
      // Release clears the 30-second timer and queues the replay with a delay of 0, so the held
      // click arrives only when the timers run.
      jest.runAllTimers()
      expect(pressed).toHaveBeenCalledTimes(1)
      ;(root.querySelector("button") as HTMLButtonElement).click()
      // One press from the replay and one from the direct click: the hold's listeners are gone and
      // the held tap was dropped once used.
      expect(pressed).toHaveBeenCalledTimes(2)
    } finally {
      jest.useRealTimers()
    }
  })

  // A script's error event doesn't bubble. It is noticed because the page listens on the window in
  // the capture phase and checks that the target is a script element.
  it.each([
    ["a script fails to load", () => document.body.appendChild(document.createElement("script")).dispatchEvent(new Event("error"))],
    ["the app has not drawn for half a minute", () => jest.advanceTimersByTime(30000)],
  ])("takes taps again when %s", (_, fail) => {
    jest.useFakeTimers()
    try {
      const root = page()
      fail()
      expect(root.getAttribute("aria-busy")).toBeNull()
      const tapped = jest.fn()
      root.addEventListener("click", tapped)
      ;(root.querySelector("button") as HTMLButtonElement).click()
      expect(tapped).toHaveBeenCalled()
    } finally {
      jest.useRealTimers()
    }
  })

  it("carries out nothing when no control was tapped", () => {
    jest.useFakeTimers()
    try {
      const root = page()
      // The click is swallowed like any other, but neither the root nor an ancestor matches a
      // control, so no test id is kept and release queues no replay.
      root.dispatchEvent(new MouseEvent("click", { bubbles: true }))
      const pressed = jest.fn()
      appDraws(pressed)
      jest.runAllTimers()
      expect(pressed).not.toHaveBeenCalled()
    } finally {
      jest.useRealTimers()
    }
  })
})

describe("the splash on the web", () => {
  it("marks Home as shown (dropping what earlier builds kept) and forgets it again", () => {
    localStorage.setItem("solvantaLaunchPicture", "{}")
    splash.keep()()
    expect(localStorage.getItem(HOME_SHOWN_KEY)).toBe("1")
    expect(localStorage.getItem("solvantaLaunchPicture")).toBeNull()
    splash.forget()
    expect(localStorage.getItem(HOME_SHOWN_KEY)).toBeNull()
  })

  // With a wait of 300, nothing may be painted at 290 ms and it must be by 390. With 0, the root
  // was emptied, no picture is added, and the promise must settle without time passing.
  it.each([
    ["a start into the tabs, with nothing in the page's root", { homeShown: true }, 0],
    ["a first visit, once the page's pictures are in (or after a short wait)", {}, 300],
  ])("lets the app draw over the page's own screen once that is painted: %s", async (_case, options, wait) => {
    jest.useFakeTimers()
    try {
      const root = page(options)
      // A picture that never comes in.
      root.querySelector("#screen")?.append(Object.assign(document.createElement("img"), { decode: () => new Promise(() => undefined) }))
      let painted = false
      void splash.painted().then(() => (painted = true))
      await jest.advanceTimersByTimeAsync(wait ? wait - 10 : 0)
      expect(painted).toBe(!wait)
      await jest.advanceTimersByTimeAsync(100)
      expect(painted).toBe(true)
    } finally {
      jest.useRealTimers()
    }
  })

  it("lets the app draw at once when the browser has reported a picture of the page's screen as its largest paint", async () => {
    const root = page()
    // Decoding never settles, so waiting for this picture can't be what lets the app draw.
    const picture = Object.assign(document.createElement("img"), { decode: () => new Promise(() => undefined) })
    root.querySelector("#screen")?.append(picture)
    const observed: { type?: string; buffered?: boolean }[] = []
    class Observer {
      static supportedEntryTypes = ["largest-contentful-paint"]
      constructor(private report: (list: { getEntries(): object[] }) => void) {}
      observe(options: { type: string; buffered: boolean }) {
        observed.push(options)
        // An earlier paint of text elsewhere, then the picture.
        this.report({ getEntries: () => [{ url: "", element: root }] })
        // Reported in a microtask, after observe() has returned, as a real observer also calls
        // back later.
        queueMicrotask(() => this.report({ getEntries: () => [{ url: "/logo.png", element: picture }] }))
      }
      disconnect() {}
    }
    const saved = globalThis.PerformanceObserver
    globalThis.PerformanceObserver = Observer as unknown as typeof PerformanceObserver
    jest.useFakeTimers()
    try {
      let painted = false
      void splash.painted().then(() => (painted = true))
      // Moving the clock by 0 runs the pending microtasks but lets no timed wait pass, so only the
      // reported paint can explain the result.
      await jest.advanceTimersByTimeAsync(0)
      expect(observed).toEqual([{ type: "largest-contentful-paint", buffered: true }])
      expect(painted).toBe(true)
    } finally {
      jest.useRealTimers()
      globalThis.PerformanceObserver = saved
    }
  })
})
