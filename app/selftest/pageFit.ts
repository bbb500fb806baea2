// How many of a page's statement cards a window shows before it is scrolled: a page opened on its
// own draws those, and the rest a frame later. Every guess leans to more cards, never fewer, so no
// card the window shows is missing from the first frame.

/** The sizes a page of cards is laid out with, in the window's units. */
export type CardBox = {
  /** The most the page's list can show at once: the window, less the bars that surely share it. */
  listHeight: number
  /** Above the first card. */
  pageTop: number
  /** The width a statement's text wraps in. */
  textWidth: number
  fontSize: number
  lineHeight: number
  /** What a card holds besides its statement's lines (its padding, its answers' row, the gap below it), at least. */
  cardRest: number
}

/** Narrower than the font's average letter, so a statement's lines are never overcounted. */
const NARROW_LETTER = 0.45

/** The number of cards, of `texts` in order, whose top lies inside the window: the first, at least. */
export function cardsInView(texts: readonly string[], box: CardBox): number {
  const perLine = Math.max(1, Math.floor(box.textWidth / (box.fontSize * NARROW_LETTER)))
  let top = box.pageTop
  let count = 0
  for (const text of texts) {
    if (count > 0 && top >= box.listHeight) break
    count++
    top += Math.max(1, Math.ceil(text.length / perLine)) * box.lineHeight + box.cardRest
  }
  return count
}
