import { whenIdle } from "./idle"
import type { KeepOffline } from "./offline.shared"

/** The longest the worker waits for an idle page; where there is no idle callback, its wait. */
const IDLE_WAIT_MS = 1000

/** Registers the service worker that keeps the app usable offline after its first visit. */
export const keepOffline: KeepOffline = () => {
  if (__DEV__ || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return
  const register = () =>
    navigator.serviceWorker
      .register("/sw.js")
      .then(() => navigator.serviceWorker.ready)
      .then((registration) => {
        const loaded = performance.getEntriesByType("resource").map((entry) => entry.name)
        registration.active?.postMessage({ cache: [location.origin + "/", ...loaded] })
      })
      .catch((error) => console.warn("platform/offline: service worker not registered", error))
  // The worker then fetches every file of the app, which must not compete with the first screen.
  // The page's load comes before React has drawn anything, so the worker waits for the page to
  // be idle after it.
  const registerWhenIdle = () => void whenIdle(register, { timeoutMs: IDLE_WAIT_MS, fallbackMs: IDLE_WAIT_MS })
  if (document.readyState === "complete") registerWhenIdle()
  else window.addEventListener("load", registerWhenIdle, { once: true })
}
