// On the web a view is a DOM element, drawn into a canvas. The drawing library loads only when a
// result is first shared, so it stays out of the start-up bundle.
import type { CaptureView } from "./capture.shared"

export const captureView: CaptureView = async (view, { quality }) => {
  const element = view.current
  if (!(element instanceof HTMLElement)) return { kind: "failed" }
  try {
    const { default: html2canvas } = await import("html2canvas")
    const canvas = await html2canvas(element, {
      useCORS: true,
      backgroundColor: null,
      logging: false,
      onclone: (_, clone) => inlineStyles(element, clone),
    })
    return { kind: "captured", file: canvas.toDataURL("image/png", quality) }
  } catch (error) {
    console.warn("platform/capture: capture failed", error)
    return { kind: "failed" }
  }
}

/**
 * The drawing library lays the view out again in a copy of the page, where the style rules the
 * app's styles insert as it runs do not all reach the copy (the result's panel came out with no
 * colour and no padding). Each copied element gets the style its original has on screen instead.
 */
function inlineStyles(original: HTMLElement, clone: HTMLElement): void {
  const originals = [original, ...Array.from(original.querySelectorAll<HTMLElement>("*"))]
  const clones = [clone, ...Array.from(clone.querySelectorAll<HTMLElement>("*"))]
  if (originals.length !== clones.length) return console.warn("platform/capture: the copy differs, drawn with its own styles")
  originals.forEach((from, i) => {
    const computed = getComputedStyle(from)
    const to = clones[i].style
    for (let p = 0; p < computed.length; p++) {
      const name = computed.item(p)
      to.setProperty(name, computed.getPropertyValue(name))
    }
  })
}
