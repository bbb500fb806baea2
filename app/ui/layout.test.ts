import { READABLE_WIDTH, layoutFor } from "./layout"

describe("scaling", () => {
  it.each([
    [375, 667, 7.5, 8],
    [375, 667, 51, 51],
    [414, 896, 51, 57],
    [414, 896, 7.5, 9],
    [320, 640, 20, 18],
    // A tall phone is scaled by its width, a short one by its height.
    [390, 1200, 10, 11],
    [360, 540, 10, 9],
    // Wide windows stay near the design: no twice-as-large text on a tablet, none shrunk on a phone on its side.
    [768, 1024, 10, 13],
    [1366, 1024, 10, 13],
    [1280, 800, 10, 12],
    [844, 390, 10, 10],
  ])("a %i × %i window scales %p to %p", (w, h, x, expected) => {
    expect(layoutFor(w, h).scale(x)).toBe(expected)
  })
})

describe("layoutFor", () => {
  it.each([
    [320, 640, false, 320],
    [390, 844, false, 390],
    [768, 1024, true, READABLE_WIDTH],
    [1280, 800, true, READABLE_WIDTH],
    // Narrower than the column with its margins (20 at the capped factor 1.25): the margins win.
    [620, 900, true, 620 - 2 * 25],
  ])("a %i × %i window is wide: %p, body column %p", (w, h, isWide, readable) => {
    const layout = layoutFor(w, h)
    expect(layout.isWide).toBe(isWide)
    expect(layout.readableWidth).toBe(readable)
  })

  it.each([
    [320, 640],
    [768, 1024],
    [1280, 800],
    [1280, 400],
  ])("keeps a popup on a %i × %i window inside it", (w, h) => {
    const { popupWidth, popupMaxHeight } = layoutFor(w, h)
    expect(popupWidth).toBeLessThanOrEqual(w * 0.9)
    expect(popupWidth).toBeLessThanOrEqual(560)
    expect(popupMaxHeight).toBeLessThanOrEqual(h * 0.9)
  })
})
