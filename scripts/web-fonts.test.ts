// The page's font declaration: first screen's weights preloaded, the others only declared, and a
// second build replacing the first one's declaration rather than adding to it.
import { declareFonts } from "./web-fonts"

const page = `<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n<title>Solvanta</title></head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`
const files = [
  { family: "OpenSans", href: "/fonts/OpenSans.aaaa.woff2", preload: true },
  { family: "OpenSans-Bold", href: "/fonts/OpenSans-Bold.bbbb.woff2", preload: false },
]

describe("declareFonts", () => {
  it("preloads only the first screen's weights, before the bundle, after the charset", () => {
    const html = declareFonts(page, files)
    expect(html.match(/rel="preload"/g)).toHaveLength(1)
    expect(html).toContain('<link rel="preload" href="/fonts/OpenSans.aaaa.woff2" as="font" type="font/woff2" crossorigin>')
    expect(html.indexOf("<meta charset")).toBeLessThan(html.indexOf('rel="preload"'))
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf("<script"))
    expect(html).toContain('@font-face{font-family:"OpenSans-Bold";src:url(/fonts/OpenSans-Bold.bbbb.woff2) format("woff2");font-display:swap}')
  })

  it("declares a subset with the characters it covers, so the browser fetches it only for those", () => {
    const html = declareFonts(page, [{ family: "OpenSans", href: "/fonts/OpenSans-latin1.dddd.woff2", preload: false, unicodeRange: "U+A0-FF" }])
    expect(html).toContain(
      '@font-face{font-family:"OpenSans";src:url(/fonts/OpenSans-latin1.dddd.woff2) format("woff2");font-display:swap;unicode-range:U+A0-FF}',
    )
  })

  it("replaces an earlier declaration", () => {
    const again = declareFonts(declareFonts(page, files), [{ ...files[0], href: "/fonts/OpenSans.cccc.woff2" }])
    expect(again).not.toContain("aaaa")
    expect(again.match(/@font-face/g)).toHaveLength(1)
    expect(again.match(/<style id="web-fonts">/g)).toHaveLength(1)
  })
})
