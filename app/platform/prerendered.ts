// The page's first screen, drawn at build time by the app's own components (scripts/prerender/)
// on this window, and scaled by the page to the window it finds (launchScreen.page.ts).

/** The window the welcome screen is drawn on ahead of time: a common phone's. */
export const PRERENDER_WINDOW = { width: 390, height: 844 } as const

/**
 * Set on the page's root once the launch screen's script has shown (or cleared) what the build put
 * there: until then the page hides it, so a paint that comes before the script (the parser may
 * paint part of the page before it runs) never shows it in the wrong scheme or size.
 */
export const SHOWN = "data-launch-shown"

/** The attribute the page's root carries while what is on it takes no taps yet. */
export const BUSY = "aria-busy"

/** Where the page holds the control a tap landed on before the app was ready (its test id). */
export type HeldTap = { testID: string }

export type LaunchScreenState = {
  /** A control tapped while the app was not ready, to be tapped again once it is. */
  held?: HeldTap
  /** Called by the app once its own first screen is drawn and takes taps. */
  ready?: () => void
}

/** Set once Home has been shown: the next start goes into the tabs, and the page shows no welcome screen. */
export const HOME_SHOWN_KEY = "solvantaHomeShown"

/** Where the launch screen's script leaves its state for the app (launchScreen.page.ts, splash.web.ts). */
export type LaunchScreenWindow = { __solvantaLaunchScreen?: LaunchScreenState }
