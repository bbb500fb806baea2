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

/**
 * The one script a native page runs: it posts the page's height, so a view that does not scroll
 * can take the height of its content. The page's policy allows it by this hash and nothing else.
 */
export const MEASURE_SCRIPT = `(function () {
  function post() { window.ReactNativeWebView && window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); }
  window.addEventListener("load", post);
  new ResizeObserver(post).observe(document.documentElement);
  post();
})();`

/** The measuring script's SHA-256, as the page's Content-Security-Policy names it. */
export const MEASURE_SCRIPT_HASH = "sha256-D1R9RPFdIKNVXjVbE1fqxWV7qwb6MZgI4a1vRbf28lc="

/**
 * The addresses a native page may navigate to at all; the link policy decides each of them. The
 * cleaner keeps no link of any other scheme, and the view itself hands any other address straight
 * to the system, so this list must cover every scheme the policy may be asked about.
 */
export const PAGE_ORIGINS: string[] = ["about:*", "file://*", "http://*", "https://*", "mailto:*", "tel:*"]
