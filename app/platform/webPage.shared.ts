import type { StyleProp, ViewStyle } from "react-native"

export type NavigationRequest = { url: string; isInitial?: boolean; isTap?: boolean }
export type Verdict = "load" | "open" | "refuse"

export type WebPageProps = {
  html: string
  baseUrl: string
  /** The link policy: asked for every navigation the page attempts. */
  decide: (request: NavigationRequest) => Verdict
  /** Opens an address the policy sent outside; called once per tap. */
  onOpen: (url: string) => void
  /** False: the view takes the height of its page and the screen scrolls instead. */
  scrollEnabled: boolean
  onLoaded?: () => void
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  testID?: string
}

/** One tap can reach a view twice (start and state change); the second report opens nothing. */
export function onceWithin(ms: number, now: () => number = Date.now): (key: string) => boolean {
  let last = { key: "", at: -Infinity }
  return (key) => {
    const at = now()
    if (key === last.key && at - last.at < ms) return false
    last = { key, at }
    return true
  }
}
