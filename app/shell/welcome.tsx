// What the app can draw before the tab layout has loaded: the splash picture and the welcome
// flow. The tab layout, with every feature's screens, is a chunk of its own (see App.tsx).
import { useMemo } from "react"
import { Image, StyleSheet, View } from "react-native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { WELCOME_TEXTS } from "../data/welcome"
import { Images } from "../Resources/images"
import { WelcomeScreen } from "../language/screens"
import type { RootSwitch } from "../navigation/rootSwitch"
import { useStackLook } from "../ui/header"
import type { WelcomeStackParams } from "../navigation/routes"
import { useColors } from "../ui/theme"

export type RootState = "SPLASH" | "WELCOME" | "HOME"

const WelcomeStack = createNativeStackNavigator<WelcomeStackParams>()

export function WelcomeLayout() {
  const look = useStackLook()
  return (
    <WelcomeStack.Navigator screenOptions={{ ...look, animation: "default" }}>
      <WelcomeStack.Screen name="Welcome" component={WelcomeScreen} options={{ title: WELCOME_TEXTS.title }} />
    </WelcomeStack.Navigator>
  )
}

/** The app's splash picture, as the system's launch screen shows it, until start-up has decided. */
export function SplashScreen() {
  const colors = useColors()
  return (
    <View style={[StyleSheet.absoluteFill, styles.splash, { backgroundColor: colors.backgroundDeep }]} testID="splash">
      <Image source={Images.product_logo} style={styles.splashPicture} accessibilityLabel="Solvanta" />
    </View>
  )
}

export function useRootSwitchValue(setState: (s: RootState) => void): RootSwitch {
  return useMemo(() => ({ welcome: () => setState("WELCOME"), home: () => setState("HOME") }), [setState])
}

const styles = StyleSheet.create({
  splash: { alignItems: "center", justifyContent: "center" },
  splashPicture: { width: 200, height: 75, resizeMode: "contain" },
})
