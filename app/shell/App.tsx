import { useEffect, useLayoutEffect, useState, type ComponentType } from "react"
import { Dimensions, Platform, StatusBar, useColorScheme } from "react-native"
import { NavigationContainer, DarkTheme, DefaultTheme, createNavigationContainerRef } from "@react-navigation/native"
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from "react-native-safe-area-context"
import { ActionSheetProvider } from "../platform/actionSheet"
import { AlertHost } from "../platform/alert"
import { useAppFonts } from "../platform/fonts"
import { keepOffline } from "../platform/offline"
import { splash } from "../platform/splash"
import { store } from "../platform/store"
import { RootSwitchContext } from "../navigation/rootSwitch"
import { SplashScreen, WelcomeLayout, useRootSwitchValue, type RootState } from "./welcome"
import { LoadingOverlayHost } from "../ui/LoadingOverlay"
import { pageFonts } from "../platform/pageFonts"
import { storeReview } from "../platform/storeReview"
import { promptWhenFree, showRatingAlert } from "./rating"
import { startUp } from "./startup"
import { linking } from "./linking"
import { setCssBaseURL } from "../ui/html"
import type { TabParams, WelcomeStackParams } from "../navigation/routes"
import { attachNoticeNavigation, pushNotices } from "../sharing/pushNotices"
// In the main bundle: the tab layout and sharing (which loads on demand) both use these adapters,
// and the bundler puts what two chunks loaded on demand share into a chunk every start loads.
import "../platform/files"
import "../platform/links"
import "../platform/network"
import "../platform/shareTargets"

// The style sheet is inlined into every page; pages load against the place their font files resolve.
setCssBaseURL(pageFonts.baseUrl)

if (Platform.OS === "android") StatusBar.setBackgroundColor("rgb(49,128,126)")

keepOffline()
splash.hold()

// The safe area as the first frame knows it, so the provider draws the app in its first render
// instead of an empty frame until it has measured: the system's own metrics on a device; on the
// web, which has none at launch, the window without insets (the page never extends under a system
// bar), as the navigation library assumes too. The provider still measures and follows changes.
const { width, height } = Dimensions.get("window")
const initialMetrics: Metrics = initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

const navigationRef = createNavigationContainerRef<WelcomeStackParams & TabParams>()

// An opened event notice shows the More screen once the tab layout is there to show it.
attachNoticeNavigation({
  isReady: () => navigationRef.isReady() && navigationRef.getRootState()?.routeNames.includes("TabMore") === true,
  showMore: () => navigationRef.navigate("TabMore", { screen: "More" }),
})

// The tab layout carries the screens: a first start draws the welcome screen without it and
// loads it when the welcome flow is done (loading it meanwhile would stall the language sheet's
// animation, which ignores taps until it ends); a start into the tabs loads it beside the record.
// It is drawn only once loaded (no suspense fallback, whose reveal React holds back).
let loadedTabs: ComponentType | undefined
let tabs: Promise<ComponentType> | undefined
const loadTabs = () => (tabs ??= import("./navigation").then((m) => (loadedTabs = m.TabLayout)))

// The rating prompt waits until no test page or form is on screen; the web has none.
const ratingPrompt = storeReview.asksForRating
  ? () =>
      promptWhenFree(
        {
          current: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
          subscribe: (listener) => {
            const stop = navigationRef.addListener("state", listener)
            // The navigation may not be ready yet, and becoming ready sends no state event.
            const poll = setInterval(listener, 1000)
            return () => (stop(), clearInterval(poll))
          },
        },
        showRatingAlert,
      )
  : undefined

type Decision = Exclude<RootState, "SPLASH">

/**
 * The decision once known, so that a render after it needs no splash in between. The web build
 * renders the page's first screen ahead of time as a first visit finds it: the welcome screen.
 */
let decided: Decision | undefined = (globalThis as { __solvantaPrerender?: boolean }).__solvantaPrerender ? "WELCOME" : undefined

/**
 * Start-up runs once per process, from the moment the bundle runs: on the web the page has
 * usually read the store by then. The welcome screen needs nothing more; the tab layout needs its
 * chunk and the record. The web page draws nothing of the app's until this is known (index.ts), so
 * its first render is the first screen itself, in place of the page's own.
 */
export const started = new Promise<Decision>((resolve) => {
  const decide = (decision: Decision) => {
    decided ??= decision
    resolve(decision)
  }
  void startUp(store, ratingPrompt, (decision) => {
    if (decision === "WELCOME") decide(decision)
    else loadTabs().catch(() => undefined)
  }).then(async (decision) => {
    if (decision === "HOME") await loadTabs().catch((error) => console.warn("shell/App: tab layout not loaded", error))
    decide(decision)
  })
})

export function App() {
  // The root follows start-up's decision until a screen switches it.
  const [chosen, setChosen] = useState<RootState>()
  const [decision, setDecision] = useState<Decision | undefined>(() => decided)
  const fontsReady = useAppFonts()
  const auth = useRootSwitchValue(setChosen)
  const scheme = useColorScheme()

  useEffect(() => {
    let live = true
    void started.then((next) => live && setDecision(next))
    return () => {
      live = false
    }
  }, [])

  const ready = decision !== undefined && fontsReady
  const root: RootState = chosen ?? (ready ? decision : "SPLASH")
  const [, setTabsLoaded] = useState(false)
  const TabLayout = loadedTabs
  // Released in the same task as the drawing of the first screen, so that nothing ever finds
  // neither the launch screen nor the app's screen.
  const drawn = root === "WELCOME" || (root === "HOME" && TabLayout !== undefined)
  useLayoutEffect(() => {
    if (!drawn) return
    if (root === "WELCOME") splash.forget()
    splash.release()
  }, [drawn, root])
  useEffect(() => {
    if (root !== "HOME" || loadedTabs) return
    let live = true
    loadTabs()
      .then(() => live && setTabsLoaded(true))
      .catch((error) => console.warn("shell/App: tab layout not loaded", error))
    return () => {
      live = false
    }
  }, [root])

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <ActionSheetProvider>
        <RootSwitchContext.Provider value={auth}>
          <StatusBar barStyle="light-content" />
          <NavigationContainer
            ref={navigationRef}
            onReady={pushNotices.ready}
            onStateChange={pushNotices.ready}
            theme={scheme === "dark" ? DarkTheme : DefaultTheme}
            // Natively too, so a compare link (solvanta:// or the web app's) opens its screen.
            linking={linking}
            documentTitle={{ formatter: (options) => (options?.title ? `${options.title} · Solvanta` : "Solvanta") }}
          >
            {root === "SPLASH" ? <SplashScreen /> : root === "WELCOME" ? <WelcomeLayout /> : TabLayout ? <TabLayout /> : <SplashScreen />}
          </NavigationContainer>
          <LoadingOverlayHost />
          <AlertHost />
        </RootSwitchContext.Provider>
      </ActionSheetProvider>
    </SafeAreaProvider>
  )
}
