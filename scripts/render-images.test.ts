// The pictures' re-encoding: every visible pixel kept, and never a larger file than the renderer's.
import { Resvg } from "@resvg/resvg-js"
import { pngPixels } from "./png"
import { smallestPng } from "./render-images"

const render = (svg: string) => new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng()
const visible = (png: Buffer) => {
  const data = pngPixels(png)
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] === 0) data.fill(0, i, i + 3)
  return data
}

describe("smallestPng", () => {
  it.each([
    [
      "a few flat colours with soft edges",
      `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="20" fill="#2c7f7d" fill-opacity="0.6"/></svg>`,
    ],
    [
      "a gradient of many colours",
      `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><defs><linearGradient id="g"><stop offset="0" stop-color="#000"/><stop offset="1" stop-color="#fff" stop-opacity="0.3"/></linearGradient></defs><rect width="64" height="64" fill="url(#g)"/></svg>`,
    ],
  ])("keeps the pixels of %s and never grows the file", (_, svg) => {
    const png = render(svg)
    const smaller = smallestPng(png)
    expect(smaller.length).toBeLessThanOrEqual(png.length)
    expect(visible(smaller)).toEqual(visible(png))
  })
})
