// Screens a first start does not show, each in a chunk of its own on the web, so the tab layout's
// chunk carries only what the first screens draw. Once the first screen is drawn the app loads
// them all while idle (preloadScreens), so a later tap mostly finds its screen there; one that
// does not shows a spinner, marked busy, until it is.
import { useEffect, useState, type ComponentType, type FunctionComponent } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"
import { useColors } from "./theme"

const starts: (() => Promise<unknown>)[] = []

/** A screen loaded on demand by `load`, drawn as the loaded one once it is in. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  let loaded: ComponentType<P> | undefined
  let loading: Promise<ComponentType<P>> | undefined
  // A failed load is tried again by the next screen that needs it.
  const start = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error) => {
        loading = undefined
        throw error
      },
    ))
  starts.push(start)
  function LazyScreen(props: P) {
    const [, setLoaded] = useState(false)
    useEffect(() => {
      if (loaded) return
      let live = true
      start().then(
        () => live && setLoaded(true),
        (error) => console.warn("ui/lazyScreen: screen not loaded", error),
      )
      return () => {
        live = false
      }
    }, [])
    const Screen = loaded
    return Screen ? <Screen {...props} /> : <ScreenLoading />
  }
  return LazyScreen
}

function ScreenLoading() {
  const colors = useColors()
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} aria-busy testID="screen-loading">
      <ActivityIndicator size="large" color={colors.textMuted} />
    </View>
  )
}

/** Loads every screen of its own; a failure is left to the screen's own load. */
export function preloadScreens(): void {
  for (const start of starts) start().catch(() => undefined)
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: "center", justifyContent: "center" } })
