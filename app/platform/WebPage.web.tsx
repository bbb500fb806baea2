import { useEffect, useLayoutEffect, useRef, useState } from "react"
import { View } from "react-native"
import type { WebPageProps } from "./webPage.shared"

/**
 * A sandboxed frame: without allow-scripts nothing in a content record can run in the app's origin.
 * allow-same-origin lets this component, not the page, measure it and catch the reader's taps.
 */
export function WebPage({ html, decide, onOpen, scrollEnabled, onLoaded, style, accessibilityLabel, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const [height, setHeight] = useState(0)
  const policy = useRef({ decide, onOpen, onLoaded })
  useLayoutEffect(() => {
    policy.current = { decide, onOpen, onLoaded }
  })

  useEffect(() => {
    const element = frame.current
    if (!element) return
    let observer: ResizeObserver | undefined
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null
      const anchor = target?.closest?.("a")
      if (!anchor) return
      const href = anchor.getAttribute("href") ?? ""
      const verdict = policy.current.decide({ url: href, isTap: true })
      if (verdict === "load" && href.startsWith("#")) return
      event.preventDefault()
      if (verdict === "open") policy.current.onOpen(href)
    }
    const onSubmit = (event: Event) => event.preventDefault()
    const attach = () => {
      const doc = element.contentDocument
      if (!doc) return
      const measure = () => setHeight(Math.ceil(doc.documentElement.scrollHeight))
      measure()
      observer?.disconnect()
      observer = new ResizeObserver(measure)
      observer.observe(doc.documentElement)
      doc.addEventListener("click", onClick)
      doc.addEventListener("submit", onSubmit, true)
      policy.current.onLoaded?.()
    }
    element.addEventListener("load", attach)
    // A short page can finish loading before this effect runs; then its load event has passed.
    if (element.contentDocument?.readyState === "complete" && element.contentDocument.URL === "about:srcdoc") attach()
    return () => {
      element.removeEventListener("load", attach)
      observer?.disconnect()
    }
  }, [html])

  return (
    <View style={[style, scrollEnabled ? null : { height }]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        title={accessibilityLabel ?? "Text"}
        style={{ border: 0, width: "100%", height: scrollEnabled ? "100%" : height, background: "transparent", display: "block" }}
        scrolling={scrollEnabled ? "yes" : "no"}
      />
    </View>
  )
}
