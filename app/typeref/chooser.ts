// The share chooser's strip: nine pages side by side, one per type.

export const CHOOSER_PAGES = 9

export type StripPosition = {
  /** The first page at least half visible, 0 to 8. */
  page: number
  /** False while the strip rests between two pages, that is while a swipe is still settling. */
  isSettled: boolean
}

export function stripPosition(offset: number, pageWidth: number): StripPosition {
  if (pageWidth <= 0) return { page: 0, isSettled: true }
  const exact = offset / pageWidth
  const floor = Math.floor(exact)
  // The page to the left is at least half visible while no more than half of it has scrolled away.
  const page = exact - floor <= 0.5 ? floor : floor + 1
  return { page: Math.min(CHOOSER_PAGES - 1, Math.max(0, page)), isSettled: Math.abs(offset - Math.round(exact) * pageWidth) < 1 }
}
