// The header of the collapsing section screens slides up as the body scrolls, until only its tab
// row shows, pinned at the top. Sizes are taken after scaling: the header is laid out
// scaled(H) high with a scaled(41) tab row at its foot, so it must travel exactly their difference.
// Scaling H − 41 instead rounds differently and leaves a gap or an overlap of a point.

/** Designed height of the tab row. */
export const TAB_ROW_HEIGHT = 41

export type HeaderLayout = Readonly<{
  /** Laid-out height of the whole header. */
  height: number
  /** Laid-out height of the tab row at its foot. */
  tabRow: number
  /** How far the header moves up at most. */
  travel: number
}>

export function headerLayout(designHeight: number, scale: (x: number) => number): HeaderLayout {
  const height = scale(designHeight)
  const tabRow = scale(TAB_ROW_HEIGHT)
  return { height, tabRow, travel: height - tabRow }
}

/** The header's vertical offset (0 or negative) when the body is scrolled down by `scrolled`. */
export function headerOffset(layout: HeaderLayout, scrolled: number): number {
  const s = Math.min(Math.max(scrolled, 0), layout.height)
  return s === 0 ? 0 : (-layout.travel * s) / layout.height
}

/** Where the top of the tab row is on screen. */
export function tabRowTop(layout: HeaderLayout, scrolled: number): number {
  return layout.travel + headerOffset(layout, scrolled)
}

/** The same mapping for the animation driver, which evaluates it on every frame. */
export function headerInterpolation(layout: HeaderLayout) {
  return { inputRange: [0, layout.height], outputRange: [0, -layout.travel], extrapolate: "clamp" as const }
}

/**
 * Where a body left at `scrolled` comes to rest: a header caught part-way settles open or
 * collapsed, whichever is nearer, so no picture stays cut in half. Undefined when it is at rest.
 */
export function settledScroll(layout: HeaderLayout, scrolled: number): number | undefined {
  if (scrolled <= 0 || scrolled >= layout.height) return undefined
  return scrolled < layout.height / 2 ? 0 : layout.height
}

/** Open Sans draws an average letter about this share of its size wide; a little over, to be safe. */
const LETTER_WIDTH = 0.6

/**
 * The tab labels' font size: the designed size, or smaller where the longest word of a label
 * would not fit its tab whole, so a label breaks between words and never inside one.
 */
export function tabLabelSize(labels: readonly string[], tabWidth: number, designed: number, least = 10): number {
  const longest = Math.max(1, ...labels.flatMap((label) => label.split(/\s+/)).map((word) => [...word].length))
  return Math.max(least, Math.min(designed, Math.floor(tabWidth / (longest * LETTER_WIDTH))))
}
