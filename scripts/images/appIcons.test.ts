// What the stores and launchers demand of the icons, checked on the rendered pixels.
import { Resvg } from "@resvg/resvg-js"
import { pngPixels } from "../png"
import { adaptiveForeground, appIcon } from "./appIcons"

const SIZE = 256
const pixelsOf = (svg: string) =>
  pngPixels(Buffer.from(new Resvg(svg, { fitTo: { mode: "width", value: SIZE }, font: { loadSystemFonts: false } }).render().asPng()))

describe("the app icons", () => {
  it("draws the store icon without any transparency, which the App Store refuses", () => {
    const data = pixelsOf(appIcon())
    let translucent = 0
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) translucent++
    expect(translucent).toBe(0)
  })

  it("keeps the adaptive foreground inside the circle every launcher mask leaves visible", () => {
    const data = pixelsOf(adaptiveForeground())
    // Android shows the middle 72 of the 108 units at most: a circle of a third of the width.
    const safe = SIZE / 3
    let outside = 0
    for (let y = 0; y < SIZE; y++)
      for (let x = 0; x < SIZE; x++) if (data[(y * SIZE + x) * 4 + 3] > 0 && Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2) > safe) outside++
    expect(outside).toBe(0)
  })
})
