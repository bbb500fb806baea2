// The app's icons and launch picture for the stores, drawn from the same figure as the logo.
import { TYPE_NUMBERS } from "../../app/content/enneagram"
import { el, svgDocument } from "./svg"
import { color, figureLines, pointOf, type Figure } from "./figure"

/** The icon's background; also the Android adaptive icon's background colour. */
export const ICON_BACKGROUND = color.headerFrom

const ICON_SIZE = 1024

/** The figure in white, centred in a square of `size` with its circle at `radius`. */
function whiteFigure(size: number, radius: number): string {
  const f: Figure = { cx: size / 2, cy: size / 2, r: radius }
  const scale = radius / 86
  const dots = TYPE_NUMBERS.map((t) => {
    const [x, y] = pointOf(f, t)
    return el("circle", { cx: x, cy: y, r: 7 * scale, fill: "#ffffff" })
  }).join("")
  return (
    figureLines(f, {
      circle: { stroke: "#ffffff", width: 5 * scale },
      triangle: { stroke: "#ffffff", width: 3.2 * scale },
      hexad: { stroke: "#ffffff", width: 2.6 * scale },
    }) + dots
  )
}

/** The store icon: opaque (the App Store refuses transparency), the figure on the brand colour. */
export function appIcon(): string {
  return svgDocument(ICON_SIZE, ICON_SIZE, el("rect", { x: 0, y: 0, width: ICON_SIZE, height: ICON_SIZE, fill: ICON_BACKGROUND }) + whiteFigure(ICON_SIZE, 340))
}

/**
 * Android's adaptive foreground: transparent, the figure inside the middle 66% that every mask
 * keeps (the launcher crops the rest to a circle, a squircle or a square).
 */
export function adaptiveForeground(): string {
  return svgDocument(ICON_SIZE, ICON_SIZE, whiteFigure(ICON_SIZE, 250))
}

/** Android 13's themed icon: one colour on transparent, tinted by the launcher. */
export function monochromeIcon(): string {
  return adaptiveForeground()
}

/** The launch screen's picture: the figure in the brand colour, on the splash's own background. */
export function splashIcon(): string {
  const size = 512
  const f: Figure = { cx: size / 2, cy: size / 2, r: 220 }
  const dots = TYPE_NUMBERS.map((t) => {
    const [x, y] = pointOf(f, t)
    return el("circle", { cx: x, cy: y, r: 11, fill: color.accent })
  }).join("")
  return svgDocument(
    size,
    size,
    figureLines(f, { circle: { stroke: color.accent, width: 8 }, triangle: { stroke: "#8ECFCE", width: 5 }, hexad: { stroke: "#8ECFCE", width: 4 } }) + dots,
  )
}

/** Every icon file and the pixel width it is drawn at: the build's sources and the stores' listing sizes. */
export const ICON_FILES: readonly { file: string; svg: () => string; width: number }[] = [
  { file: "icon.png", svg: appIcon, width: 1024 },
  { file: "adaptive-icon.png", svg: adaptiveForeground, width: 1024 },
  { file: "monochrome-icon.png", svg: monochromeIcon, width: 1024 },
  { file: "splash-icon.png", svg: splashIcon, width: 512 },
  { file: "favicon.png", svg: appIcon, width: 48 },
  // The listing icons each store asks for beside the build: Play 512 × 512, App Store 1024 × 1024.
  { file: "store/play-store-512.png", svg: appIcon, width: 512 },
  { file: "store/app-store-1024.png", svg: appIcon, width: 1024 },
]
