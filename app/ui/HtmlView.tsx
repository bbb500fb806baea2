import { useEffect, useMemo, useState } from "react"
import { ActivityIndicator, StyleSheet, View, useColorScheme, type StyleProp, type ViewStyle } from "react-native"
import { openLink } from "../platform/links"
import { pageFonts } from "../platform/pageFonts"
import { WebPage } from "../platform/WebPage"
import { formattedHTMLContent, getCssBaseURL, linkVerdict } from "./html"

export const HTML_DELAY_MS = 100

/** True once the screen has been shown for 100 ms: reading screens create their HTML views late. */
export function useDeferredCreation(delayMs = HTML_DELAY_MS): boolean {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), delayMs)
    return () => clearTimeout(timer)
  }, [delayMs])
  return ready
}

type Props = {
  /** A cleaned HTML fragment of the content record. */
  html: string
  /** True: the view scrolls its page itself and fills its area; false: it takes its page's height. */
  scrolls?: boolean
  showsLoading?: boolean
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  testID?: string
}

/** An HTML fragment shown with the page wrapper and the link policy. */
export function HtmlView({ html, scrolls = false, showsLoading = true, style, accessibilityLabel, testID }: Props) {
  const cssBaseURL = getCssBaseURL()
  const dark = useColorScheme() === "dark"
  const page = useMemo(() => formattedHTMLContent(html, { dark, baseUrl: cssBaseURL, fontFaces: pageFonts.faces() }), [html, dark, cssBaseURL])
  const [loading, setLoading] = useState(true)
  return (
    <View style={[scrolls ? styles.fill : null, style]} testID={testID}>
      <WebPage
        html={page.html}
        baseUrl={page.baseUrl}
        decide={linkVerdict}
        onOpen={(url) => void openLink(url)}
        scrollEnabled={scrolls}
        onLoaded={() => setLoading(false)}
        style={scrolls ? styles.fill : null}
        accessibilityLabel={accessibilityLabel}
      />
      {showsLoading && loading ? <ActivityIndicator style={styles.loading} color="#42ADAB" /> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: "absolute", top: 12, alignSelf: "center" },
})
