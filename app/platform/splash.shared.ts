/**
 * Keeps the system's launch screen up until the first screen of the app can be drawn. The web has
 * no launch screen of the system's: there, the launch shows a picture of the Home screen as the app
 * last drew it, kept by `keep`, or on a first visit a copy of the welcome screen.
 */
export type HoldSplash = {
  hold(): void
  /** The app has drawn its first screen. */
  release(): void
  /**
   * Home is on screen: keep a picture of it for the next launch once it has settled, and again
   * whenever the window changes size or colour scheme, until the returned stop is called.
   */
  keep(): () => void
  /** A launch no longer starts on Home: drop the kept picture, so the next one shows the welcome copy. */
  forget(): void
}
