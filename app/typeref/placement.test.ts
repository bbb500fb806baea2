import { layoutFor } from "../ui/layout"
import { fabPlacement, NARROWEST_COLUMN } from "./fabPlacement"
import { selectorCircles } from "./interactions"

describe("the section button's place", () => {
  it.each([320, 390, 430, 600])("stands in a band below the text on a %i-wide window", (width) => {
    const layout = layoutFor(width, 760)
    const fab = fabPlacement(layout)
    expect(fab.kind).toBe("band")
    // The band holds the whole button, so the text above it is never under it.
    expect(fab.band).toBeGreaterThanOrEqual(fab.size + fab.bottom)
  })

  it.each([720, 820, 1024, 1280])("stands beside the reading column on a %i-wide window", (width) => {
    const layout = layoutFor(width, 900)
    const fab = fabPlacement(layout)
    expect(fab.kind).toBe("beside")
    expect(fab.band).toBe(0)
    expect(fab.columnWidth).toBeGreaterThanOrEqual(NARROWEST_COLUMN)
    expect(fab.columnWidth).toBeLessThanOrEqual(layout.readableWidth)
    // The button's left edge stays right of the column's right edge.
    const columnRight = (width + fab.columnWidth) / 2
    expect(width - fab.right - fab.size).toBeGreaterThan(columnRight)
  })
})

describe("the type selector's circles", () => {
  it.each([320, 360, 390, 820, 1280])("fit side by side without overlapping on a %i-wide window", (width) => {
    const { scale } = layoutFor(width, 800)
    const { size, gap } = selectorCircles(width, scale)
    expect(gap).toBeGreaterThan(0)
    expect(9 * size + 8 * gap).toBeLessThanOrEqual(width)
    expect(size).toBeLessThanOrEqual(scale(48))
  })
})
