// Text keeps its designed size on every device, so its colour alone has to make it readable.

function channel(value: number): number {
  const c = value / 255
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

function luminance(hex: string): number {
  const digits = hex.replace("#", "")
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join("") : digits
  const [r, g, b] = [0, 2, 4].map((i) => channel(parseInt(full.slice(i, i + 2), 16)))
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** The contrast ratio of two "#rrggbb" (or "#rgb") colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

const NEAR_BLACK = "#1d1d1d"
const WHITE = "#ffffff"

/** White or near-black, whichever reads better on `fill`. */
export function readableOn(fill: string): string {
  return contrastRatio(WHITE, fill) >= contrastRatio(NEAR_BLACK, fill) ? WHITE : NEAR_BLACK
}
