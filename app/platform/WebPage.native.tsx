import { useMemo, useRef, useState } from "react"
import { View } from "react-native"
import { WebView, type WebViewMessageEvent } from "react-native-webview"
import { MEASURE_SCRIPT, PAGE_ORIGINS, onceWithin, type WebPageProps } from "./webPage.shared"

export function WebPage({ html, baseUrl, decide, onOpen, scrollEnabled, onLoaded, style, accessibilityLabel, testID }: WebPageProps) {
  const [height, setHeight] = useState(1)
  const loaded = useRef(false)
  const firstOpen = useMemo(() => onceWithin(800), [])
  // The measuring script travels in the page, where its policy allows it by hash; nothing is injected.
  const source = useMemo(() => ({ html: `${html}<script>${MEASURE_SCRIPT}</script>`, baseUrl }), [html, baseUrl])

  function onMessage(event: WebViewMessageEvent) {
    const next = Number(event.nativeEvent.data)
    if (Number.isFinite(next) && next > 0) setHeight(Math.ceil(next))
  }

  return (
    <View style={[style, scrollEnabled ? null : { height }]} accessibilityLabel={accessibilityLabel} testID={testID}>
      <WebView
        source={source}
        originWhitelist={PAGE_ORIGINS}
        style={{ backgroundColor: "transparent", flex: 1 }}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
        scalesPageToFit
        onMessage={onMessage}
        allowFileAccess={false}
        allowsLinkPreview={false}
        setSupportMultipleWindows={false}
        onLoadEnd={() => {
          loaded.current = true
          onLoaded?.()
        }}
        onShouldStartLoadWithRequest={(request) => {
          const isTap = request.navigationType === undefined ? request.isTopFrame !== false : request.navigationType === "click"
          const verdict = decide({ url: request.url, isInitial: !loaded.current && request.url === (baseUrl || "about:blank"), isTap })
          if (verdict === "open" && firstOpen(request.url)) onOpen(request.url)
          return verdict === "load"
        }}
      />
    </View>
  )
}
