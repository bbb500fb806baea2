import { Image } from "react-native"
import { BUSY, HOME_SHOWN_KEY, type LaunchScreenWindow } from "./prerendered"
import type { HoldSplash } from "./splash.shared"

// The web has no launch screen of the system's. In its place a first visit finds the welcome
// screen in the page, drawn ahead of time by the app's own components (scripts/prerender/); while
// the app loads, the page holds taps (app/shell/launchScreen.page.ts). Here the app marks that Home
// has been shown (the next start goes into the tabs, and the page shows no welcome screen), and
// says when its own first screen is drawn and takes taps.

/** What earlier builds kept of Home: a saved copy of its page, no longer shown. */
const OLD_PICTURE_KEY = "solvantaLaunchPicture"

function keep(): () => void {
  try {
    localStorage.setItem(HOME_SHOWN_KEY, "1")
    localStorage.removeItem(OLD_PICTURE_KEY)
  } catch {
    // Refused: a launch without it may show the welcome screen until the store's read says otherwise.
  }
  return () => undefined
}

function forget(): void {
  try {
    localStorage.removeItem(HOME_SHOWN_KEY)
  } catch {
    // Nothing kept where nothing can be.
  }
}

/** The app has drawn its first screen: the page's root takes taps again, and a held tap is carried out. */
function release(): void {
  ;(globalThis as LaunchScreenWindow).__solvantaLaunchScreen?.ready?.()
}

/**
 * The pictures the page fetched for the first screen go into the image cache as soon as they are
 * in, so the first screen draws them in its first frame rather than in a frame after it.
 */
function hold(): void {
  const pictures = (globalThis as { __solvantaFirstPictures?: Promise<string[]> }).__solvantaFirstPictures
  void pictures?.then((uris) => uris.forEach((uri) => void Image.prefetch(uri).catch(() => undefined)))
}

/** The longest the app's first render waits for the page's pictures. */
const PICTURES_WAIT_MS = 300

/**
 * The bundle runs as soon as the page is parsed, often before the browser has painted a frame:
 * the app's first render then replaced the welcome screen drawn ahead before its pictures were
 * ever painted, and the app's own logo counted as the page's largest paint. Once the browser
 * reports one of them as the largest paint, or once they are decoded (or after a short wait) and
 * the frame after the next one has painted them.
 */
function painted(): Promise<void> {
  const root = typeof document === "undefined" ? null : document.getElementById("root")
  if (!root?.firstElementChild || root.getAttribute(BUSY) !== "true") return Promise.resolve()
  const decoded = Promise.all(
    Array.from(root.querySelectorAll("img"), (img) =>
      Promise.resolve()
        .then(() => img.decode())
        .catch(() => undefined),
    ),
  )
  const waited = new Promise((resolve) => setTimeout(resolve, PICTURES_WAIT_MS))
  const frameAfter = Promise.race([decoded, waited]).then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
  return Promise.race([frameAfter, pictureAsLargestPaint(root)])
}

/**
 * Resolves once the browser reports a picture of `root` as the page's largest paint so far, which
 * on a slow start it has done long before the bundle runs: the app then draws at once, with no
 * frame waited for. Never resolves where the browser reports no such paints.
 */
function pictureAsLargestPaint(root: Element): Promise<void> {
  if (typeof PerformanceObserver !== "function" || !PerformanceObserver.supportedEntryTypes?.includes("largest-contentful-paint"))
    return new Promise(() => undefined)
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const painted = list.getEntries().some((entry) => {
        const { url, element } = entry as PerformanceEntry & { url?: string; element?: Element | null }
        return !!url && !!element && root.contains(element)
      })
      if (!painted) return
      observer.disconnect()
      resolve()
    })
    observer.observe({ type: "largest-contentful-paint", buffered: true })
    // Given up with the other wait: nothing is kept observing.
    setTimeout(() => observer.disconnect(), PICTURES_WAIT_MS + 1000)
  })
}

export const splash: HoldSplash = { hold, painted, release, keep, forget }
