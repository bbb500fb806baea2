import { Image } from "react-native"
import { HOME_SHOWN_KEY, type LaunchScreenWindow } from "./prerendered"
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

export const splash: HoldSplash = { hold, release, keep, forget }
