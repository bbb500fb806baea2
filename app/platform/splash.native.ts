import * as SplashScreen from "expo-splash-screen"
import type { HoldSplash } from "./splash.shared"

// The system's launch screen is the app's own picture: nothing to keep.
export const splash: HoldSplash = {
  hold: () => void SplashScreen.preventAutoHideAsync().catch((error) => console.warn("platform/splash: not held", error)),
  painted: () => Promise.resolve(),
  release: () => SplashScreen.hide(),
  keep: () => () => undefined,
  forget: () => undefined,
}
