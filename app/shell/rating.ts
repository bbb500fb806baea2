import { showAlert } from "../platform/alert"
import { store } from "../platform/store"
import { storeReview } from "../platform/storeReview"
import { text } from "../content/globals"
import { storePage } from "../platform/settings"

const ignore = (error: unknown) => console.warn("shell/rating: counter not stored", error)

export function redirectToAppStore(): void {
  store.set("count", "-1").catch(ignore)
  storeReview.openReview(storePage()).catch((error) => console.warn("shell/rating: review not opened", error))
}

export function dontAskMeAgain(): void {
  store.set("count", "-1").catch(ignore)
}

export function showRatingAlert(): void {
  store.set("count", "0").catch(ignore)
  showAlert({
    title: "",
    message: text("rateUsNowOnTheStore", "Rate us now on the store."),
    buttons: [
      { text: text("rateNow", "Rate Now"), onPress: redirectToAppStore },
      { text: text("remindMeLater", "Remind me later"), onPress: () => store.set("count", "0").catch(ignore) },
      { text: text("dontAskMeAgain", "Don't ask me again"), onPress: dontAskMeAgain },
    ],
  })
}

/** Screens a prompt must not interrupt: a test page, where answers are being given, and the forms. */
export const UNINTERRUPTED_ROUTES: ReadonlySet<string> = new Set(["BeginTest", "Webinar", "EnneaConsultation"])

export type RouteWatch = Readonly<{
  /** The route on screen; undefined while the navigation is not ready. */
  current(): string | undefined
  /** Calls `listener` whenever the route on screen may have changed; answers the unsubscribe. */
  subscribe(listener: () => void): () => void
}>

/** Shows the prompt once no test page or form is on screen (at once if none is). */
export function promptWhenFree(watch: RouteWatch, show: () => void): void {
  const isFree = () => {
    const route = watch.current()
    return route !== undefined && !UNINTERRUPTED_ROUTES.has(route)
  }
  if (isFree()) return show()
  const state = { done: false, stop: undefined as (() => void) | undefined }
  state.stop = watch.subscribe(() => {
    if (state.done || !isFree()) return
    state.done = true
    state.stop?.()
    show()
  })
  // A watch that answered at once has already shown the prompt.
  if (state.done) state.stop()
}
