import { startTransition } from "react"
import { registerRootComponent } from "expo"
import { Platform } from "react-native"
import { App, started } from "./app/shell/App"
import { splash } from "./app/platform/splash"
import { installFocusRing } from "./app/ui/focusRing"

installFocusRing()
// On the web the page shows its own first screen until the app can draw its first (the welcome
// screen drawn ahead, or nothing on a start into the tabs): the app's first render, which takes the
// page's place, waits for start-up's decision, so it is that screen rather than a splash, and for
// the page's own screen to have been painted. On a first visit that render is a transition, drawn
// in short slices rather than in one long task (the page holds taps meanwhile, so nothing is lost,
// and the page counts as ready to use as soon as it is drawn). Not into the tabs: a transition
// would hold Home back while any of its parts is still loading.
if (Platform.OS === "web")
  void Promise.all([started, splash.painted()]).then(([decision]) =>
    decision === "WELCOME" ? startTransition(() => registerRootComponent(App)) : registerRootComponent(App),
  )
else registerRootComponent(App)
