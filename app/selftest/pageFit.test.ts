/*
 * Checks how many cards cardsInView counts for short and long texts in windows of several heights.
 */
import { cardsInView, type CardBox } from "./pageFit"

// 100 units per line: 15 × 0.45 is 6.75 a letter, so 14 letters a line; a card is its lines plus 80.
const box = (listHeight: number): CardBox => ({ listHeight, pageTop: 10, textWidth: 100, fontSize: 15, lineHeight: 100, cardRest: 80 })
const oneLine = "a".repeat(14)
const twoLines = "a".repeat(15)

describe("the cards a window shows", () => {
  // A one-line card takes 180, so the tops lie at 10, 190 and 370: a window of 400 shows three,
  // one of 370 only two, since a top on the edge is outside.
  it.each([
    ["every card whose top is inside the window, the last one cut", [oneLine, oneLine, oneLine], 400, 3],
    ["none past the window's bottom", [oneLine, oneLine, oneLine, oneLine], 370, 2],
    ["longer statements take more lines, so fewer cards", [twoLines, twoLines, twoLines], 400, 2],
    ["an empty statement still takes a line", ["", "", ""], 380, 3],
    ["at least the first, on any window", [twoLines], 1, 1],
    ["no more than there are", [oneLine], 5000, 1],
  ])("%s", (_, texts, height, expected) => {
    expect(cardsInView(texts, box(height))).toBe(expected)
  })
})
