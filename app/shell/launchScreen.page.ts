// Built into the web page right after the app's root element (scripts/build-web.ts), which holds
// the welcome screen as the app's own components drew it at build time (scripts/prerender/). Before
// the page is first painted, this shows that screen in the window's colour scheme and at the scale
// the app will draw it on this window, or clears it where the start does not open on it (another
// address, a start into the tabs, or a language found stored). While the root is marked busy
// (until the app has drawn its own first screen, splash.web.ts), no tap reaches the page: the
// control last tapped is held, and tapped again once the app is ready.
import { BUSY, HOME_SHOWN_KEY, SHOWN, type LaunchScreenState, type LaunchScreenWindow } from "../platform/prerendered"
import type { LaunchWindow } from "../platform/launchRead.page"
import { scaleFactor } from "../ui/layout"

/** More than the app's rounding up adds to its largest picture (200 designed units). */
const ROUNDING_MARGIN = 1.01
/** The longest the page holds taps for an app that has not drawn. */
const GIVE_UP_MS = 30000

export type LaunchScreenOptions = { window: { width: number; height: number }; darkTemplate: string }

/** What a tap lands on that the app would take as a control's. */
const CONTROL = 'button, a, input, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"]'
/** Everything a tap or click brings, held back while the root is busy. */
const TAP_EVENTS = ["pointerdown", "pointerup", "mousedown", "mouseup", "touchstart", "touchend", "click"] as const

export function launchScreen({ window: drawnOn, darkTemplate }: LaunchScreenOptions): void {
  const root = document.getElementById("root")
  if (!root) return
  const state: LaunchScreenState = {}
  ;(window as LaunchScreenWindow).__solvantaLaunchScreen = state
  const template = document.getElementById(darkTemplate)
  let intoTabs = false
  try {
    intoTabs = localStorage.getItem(HOME_SHOWN_KEY) !== null
  } catch {
    // No local storage: most likely a first visit.
  }
  const atStart = location.pathname === "/" && !location.search && !location.hash
  if (!atStart || intoTabs) root.replaceChildren()
  else {
    if (template instanceof HTMLTemplateElement && matchMedia("(prefers-color-scheme: dark)").matches) root.replaceChildren(template.content.cloneNode(true))
    // Drawn on one window, shown on this one at the scale the app will use here (a transform, not
    // a zoom: a zoomed picture counts as smaller than it is drawn), a shade larger: the app rounds
    // each size up, and a screen of its that came out larger than the page's would count as a
    // later, larger paint.
    const zoom = (scaleFactor(innerWidth, innerHeight) / scaleFactor(drawnOn.width, drawnOn.height)) * ROUNDING_MARGIN
    const screen = root.firstElementChild
    if (screen instanceof HTMLElement) {
      // Laid out on the window shrunk by the zoom, then scaled up to fill it.
      Object.assign(screen.style, { flex: "none", width: `${100 / zoom}%`, height: `${100 / zoom}%`, transform: `scale(${zoom})`, transformOrigin: "0 0" })
    }
    // A language stored means the tabs come first, not this screen.
    void (window as LaunchWindow).__solvantaLaunch?.selectedLanguage?.then((language) => {
      if (language != null && root.getAttribute(BUSY) === "true") root.replaceChildren()
    })
  }
  template?.remove()
  root.setAttribute(SHOWN, "")

  const hold = (event: Event) => {
    if (root.getAttribute(BUSY) !== "true") return
    event.preventDefault()
    event.stopImmediatePropagation()
    if (event.type !== "click" || !(event.target instanceof Element)) return
    const control = event.target.closest(CONTROL)
    const testID = control?.getAttribute("data-testid")
    if (testID) state.held = { testID }
  }
  for (const type of TAP_EVENTS) document.addEventListener(type, hold, true)
  // Should the app never draw (a script that fails to load or to run), the page takes taps again
  // rather than holding them for ever.
  const failed = (event: Event) => {
    if (event instanceof ErrorEvent || event.target instanceof HTMLScriptElement) state.ready?.()
  }
  addEventListener("error", failed, true)
  const timer = setTimeout(() => state.ready?.(), GIVE_UP_MS)
  state.ready = () => {
    clearTimeout(timer)
    removeEventListener("error", failed, true)
    root.removeAttribute(BUSY)
    for (const type of TAP_EVENTS) document.removeEventListener(type, hold, true)
    const held = state.held
    state.held = undefined
    if (!held) return
    // Once the frame is done: the app's handlers are in place by then.
    setTimeout(() => {
      const control = Array.from(root.querySelectorAll("[data-testid]")).find((element) => element.getAttribute("data-testid") === held.testID)
      if (control instanceof HTMLElement) control.click()
    }, 0)
  }
}
