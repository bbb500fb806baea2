// The dark pictures sit on the dark screens: no light ground and no light fill, only light
// lines, digits and signs. The light ones keep their white ground.
import { Resvg } from "@resvg/resvg-js"
import { TYPE_NUMBERS } from "../app/content/enneagram"
import { pngPixels } from "./png"
import type { Scheme } from "./images/figure"
import { typeFear, typeLines, typeLonging, typeMain, typeThumb, typeWings, webinarBanner } from "./images/servicePictures"

const pictures: [string, (scheme: Scheme) => string][] = [
  ...TYPE_NUMBERS.flatMap((t): [string, (scheme: Scheme) => string][] => [
    [`type ${t} main`, (s) => typeMain(t, s)],
    [`type ${t} thumb`, (s) => typeThumb(t, s)],
    [`type ${t} wings`, (s) => typeWings(t, s)],
    [`type ${t} lines`, (s) => typeLines(t, s)],
    [`type ${t} fear`, (s) => typeFear(t, s)],
    [`type ${t} longing`, (s) => typeLonging(t, s)],
  ]),
  ["the webinar banner", (s) => webinarBanner(s)],
]

/** The share of the picture's area drawn opaque and light, as it shows on a dark screen. */
function lightShare(svg: string): number {
  const data = pngPixels(new Resvg(svg, { fitTo: { mode: "width", value: 200 }, font: { loadSystemFonts: false } }).render().asPng())
  let light = 0
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3] / 255
    // Composited on the dark screen's #1d1d1d.
    const [r, g, b] = [0, 1, 2].map((c) => data[i + c] * alpha + 29 * (1 - alpha))
    if (0.2126 * r + 0.7152 * g + 0.0722 * b > 190) light++
  }
  return light / (data.length / 4)
}

describe("the pictures", () => {
  it.each(pictures)("%s in dark shows no light ground or fill", (_, draw) => {
    // Lines, digits and signs are thin: a few hundredths of the area at most.
    expect(lightShare(draw("dark"))).toBeLessThan(0.08)
    expect(lightShare(draw("light"))).toBeGreaterThan(0.3)
  })
})
