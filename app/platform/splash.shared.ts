/**
 * Keeps the system's launch screen up until the first screen of the app can be drawn. The web has
 * no launch screen of the system's: there, a first visit finds the welcome screen drawn into the
 * page ahead of time, and the page holds taps until `release`.
 */
export type HoldSplash = {
  hold(): void
  /** The app has drawn its first screen, and it takes taps. */
  release(): void
  /** Home is on screen: the next launch starts into the tabs. The returned stop ends what it started. */
  keep(): () => void
  /** A launch no longer starts on Home: the next one shows the welcome screen. */
  forget(): void
}
