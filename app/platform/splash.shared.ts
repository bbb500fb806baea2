/**
 * Keeps the system's launch screen up until the first screen of the app can be drawn. The web has
 * no launch screen of the system's: there, a first visit finds the welcome screen drawn into the
 * page ahead of time, and the page holds taps until `release`.
 */
export type HoldSplash = {
  hold(): void
  /**
   * Resolves once whatever the page shows ahead of the app has been painted, its pictures too
   * (at once where it shows nothing): the app's first screen, which takes its place, then never
   * comes in as a later, larger paint than the page's own.
   */
  painted(): Promise<void>
  /** The app has drawn its first screen, and it takes taps. */
  release(): void
  /** Home is on screen: the next launch starts into the tabs. The returned stop ends what it started. */
  keep(): () => void
  /** A launch no longer starts on Home: the next one shows the welcome screen. */
  forget(): void
}
