// How big things are on a window of a given size. Phones scale the 375 × 667 design by the smaller
// ratio; wider windows (tablets, desktops, a phone on its side) keep the scale near the design and
// put content in a centred column instead, so text never grows to twice its size and body lines stay
// short enough to read.

/** From this window width on, content sits in a centred column. */
const WIDE_FROM = 600
/** The widest column body text gets: about 75 characters of 16 px text. */
export const READABLE_WIDTH = 640
/** Popups and sheets stay this wide at most on a wide window. */
const POPUP_WIDTH = 560
/** The share of the window's height a popup or sheet may take. */
const POPUP_HEIGHT_SHARE = 0.9

/** The phone window the layouts are designed for. */
const DESIGN = { width: 375, height: 667 } as const
/** The least and the most a wide window scales the designed sizes by. */
const WIDE_FACTORS = [1, 1.25] as const

export type Layout = Readonly<{
  width: number
  height: number
  isWide: boolean
  /** The scale factor applied to the designed sizes. */
  factor: number
  /** A designed size on this window, rounded up to whole units. */
  scale: (x: number) => number
  /** Width of the column body text sits in; the full width on a phone. */
  readableWidth: number
  /** Width of a popup's card. */
  popupWidth: number
  /** The height a popup's card may take at most. */
  popupMaxHeight: number
}>

export function scaleFactor(width: number, height: number): number {
  const ratio = Math.min(width / DESIGN.width, height / DESIGN.height)
  if (width < WIDE_FROM) return ratio
  return Math.min(WIDE_FACTORS[1], Math.max(WIDE_FACTORS[0], ratio))
}

/** The designed size `x` at factor `factor`; the small epsilon keeps 7.5 × 1 from rounding to 9. */
function scaleBy(factor: number): (x: number) => number {
  return (x) => Math.ceil(x * factor - 1e-9)
}

export function layoutFor(width: number, height: number): Layout {
  const isWide = width >= WIDE_FROM
  const factor = scaleFactor(width, height)
  const scale = scaleBy(factor)
  const gutter = scale(20)
  return {
    width,
    height,
    isWide,
    factor,
    scale,
    readableWidth: isWide ? Math.min(width - 2 * gutter, READABLE_WIDTH) : width,
    popupWidth: isWide ? Math.min(width * 0.9, POPUP_WIDTH) : width * 0.9,
    popupMaxHeight: Math.floor(height * POPUP_HEIGHT_SHARE),
  }
}
