import { contrastRatio, readableOn } from "./contrast"
import { COLOR, palettes, type Palette } from "./theme"

describe("contrastRatio", () => {
  it.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#ffffff", 1],
    ["#fff", "#000", 21],
    // Known pair: mid grey on white.
    ["#767676", "#ffffff", 4.54],
  ])("%s on %s is %p:1", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1)
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1)
  })

  it("picks the readable text colour for a fill", () => {
    expect(readableOn("#F9CA61")).toBe("#1d1d1d")
    expect(readableOn("#1B3C90")).toBe("#ffffff")
  })
})

type Token = Exclude<keyof Palette, "triad">
// Every text colour the screens put on a background, with the smallest size it is drawn at:
// body text needs 4.5:1, large text (18 and up, or 14 bold) 3:1.
const pairs: [text: Token, background: Token, large: boolean][] = [
  ["textSecondary", "background", false],
  ["textSecondary", "surface", false],
  ["textSecondary", "divider", false],
  ["textMuted", "background", false],
  ["textMuted", "surface", false],
  ["text", "background", false],
  ["text", "surface", false],
  ["link", "background", false],
  ["link", "surface", false],
  ["accent", "background", false],
  ["accent", "surface", false],
  ["onAccent", "accent", false],
  ["emphasis", "background", false],
  ["danger", "background", false],
]

describe.each(Object.entries(palettes))("the %s palette", (_name, palette) => {
  it.each(pairs)("%s on %s is readable", (text, background, large) => {
    expect(contrastRatio(palette[text], palette[background])).toBeGreaterThanOrEqual(large ? 3 : 4.5)
  })
})

it("keeps white text readable on the strong accent of the result panel", () => {
  expect(contrastRatio(COLOR.white, COLOR.accentStrong)).toBeGreaterThanOrEqual(4.5)
})
