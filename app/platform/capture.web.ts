// On the web a view is a DOM element, drawn into a canvas. The drawing library loads only when a
// result is first shared, so it stays out of the start-up bundle.
import type { CaptureView } from "./capture.shared"

export const captureView: CaptureView = async (view, { quality }) => {
  const element = view.current
  if (!(element instanceof HTMLElement)) return { kind: "failed" }
  try {
    const { default: html2canvas } = await import("html2canvas")
    const canvas = await html2canvas(element, { useCORS: true, backgroundColor: null, logging: false })
    return { kind: "captured", file: canvas.toDataURL("image/png", quality) }
  } catch (error) {
    console.warn("platform/capture: capture failed", error)
    return { kind: "failed" }
  }
}
