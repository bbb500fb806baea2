import { BackHandler } from "react-native"

/**
 * Runs `handler` when the system back button is pressed (Android); returning true keeps the
 * press from the navigator. Gives back the unsubscribe. Elsewhere nothing ever calls it.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler)
  return () => subscription.remove()
}
