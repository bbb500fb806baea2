// What the web build adds to the exported page and the worker's list.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { brotliDecompressSync, gunzipSync } from "node:zlib"
import { precacheList, precompress, welcomeLook, withLaunchPicture, withLaunchRead } from "./build-web"

const page = `<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n<title>Solvanta</title></head><body><div id="root"></div><script src="/_expo/static/js/web/__expo-metro-runtime-2.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`
const source = readFileSync(path.join(__dirname, "../app/platform/launchRead.page.js"), "utf8")
const preload = { scripts: ["/_expo/static/js/web/index-1.js"], tabs: ["/_expo/static/js/web/navigation-1.js"], welcome: ["/assets/a.1.png"], sheet: ["/_expo/static/js/web/actionSheetHost-1.js"] }
const inlined = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])

describe("the launch read in the page", () => {
  it("runs first in the head, given what to preload, and compiles", () => {
    const html = withLaunchRead(page, source, preload)
    expect(html.indexOf("<meta charset")).toBeLessThan(html.indexOf("<script>"))
    expect(html.indexOf("<script>")).toBeLessThan(html.indexOf("<title>"))
    const [code] = inlined(html)
    expect(code).toContain(JSON.stringify(preload))
    expect(code).not.toMatch(/^\s*\/\//m)
    expect(() => new Function(code)).not.toThrow()
  })

  it("replaces the read of an earlier build", () => {
    const again = withLaunchRead(withLaunchRead(page, source, preload), source, { ...preload, tabs: ["/_expo/static/js/web/navigation-2.js"] })
    expect(inlined(again)).toHaveLength(1)
    expect(again).toContain("navigation-2.js")
    expect(again).not.toContain("navigation-1.js")
  })
})

describe("the launch picture in the page", () => {
  const pictureSource = readFileSync(path.join(__dirname, "../app/platform/launchPicture.page.js"), "utf8")

  const welcome = welcomeLook({ logo: "/assets/logo.1.png", bar: "/assets/bar.1.png", arrow: "/assets/arrow.1.png" })

  it("runs right after the root element in place of the bundle's tags, given their order and the welcome screen's look", () => {
    const html = withLaunchPicture(page, pictureSource, welcome)
    expect(html).not.toContain("<script src=")
    // The head no longer fetches the bundle itself: the launch read decides when (launchRead.page.js).
    expect(html).not.toContain('rel="preload"')
    const [code] = inlined(html)
    expect(html.indexOf('<div id="root"></div>')).toBeLessThan(html.indexOf(code))
    expect(code).toContain(JSON.stringify({ build: "/_expo/static/js/web/index-1.js", scripts: ["/_expo/static/js/web/__expo-metro-runtime-2.js", "/_expo/static/js/web/index-1.js"], welcome }))
    expect(() => new Function(code)).not.toThrow()
  })

  it("takes the welcome screen's texts, colours and fonts from the app, and passes none that could end the script", () => {
    expect(welcome).toMatchObject({ texts: { title: "Welcome to Solvanta", go: "Let's Go" }, colors: { light: { background: "#ffffff" }, dark: { background: "#1d1d1d" } }, fonts: { italic: "OpenSans-Italic" } })
    const hostile = { ...welcome, texts: { ...welcome.texts, title: "</script><script>alert(1)</script>" } }
    const html = withLaunchPicture(page, pictureSource, hostile)
    expect(html.match(/<\/script>/g)).toHaveLength(1)
    const [code] = inlined(html)
    expect(code).toContain("\\u003c/script>")
  })

  it("is placed once however often the build runs", () => {
    const once = withLaunchPicture(page, pictureSource, welcome)
    expect(withLaunchPicture(once, pictureSource, welcome)).toBe(once)
  })

  it("refuses a page without the root element or the main bundle", () => {
    expect(() => withLaunchPicture(page.replace('<div id="root"></div>', ""), pictureSource)).toThrow(/root/)
    expect(() => withLaunchPicture(page.replace(/<script src[^>]*><\/script>/g, ""), pictureSource)).toThrow(/bundle/)
  })
})

describe("the worker's list", () => {
  it("keeps the build's bundles, fonts and base-scale pictures, not the page or the pictures' other scales", () => {
    const files = ["index.html", "sw.js", "_expo/static/js/web/index-1.js", "fonts/OpenSans-core.1.woff2", "assets/app/a.1.png", "assets/app/a.1@2x.png", "assets/app/a.1@3x.png", "metadata.json"]
    expect(precacheList(files)).toEqual(["/_expo/static/js/web/index-1.js", "/assets/app/a.1.png", "/fonts/OpenSans-core.1.woff2"])
  })

  it("leaves out the compressed forms of the files it keeps", () => {
    expect(precacheList(["_expo/static/js/web/index-1.js", "_expo/static/js/web/index-1.js.br", "_expo/static/js/web/index-1.js.gz"])).toEqual(["/_expo/static/js/web/index-1.js"])
  })
})

describe("compression ahead of time", () => {
  it("writes brotli and gzip forms beside every text file, which give the file back, and none beside pictures or fonts", async () => {
    const dist = mkdtempSync(path.join(tmpdir(), "precompress-"))
    try {
      mkdirSync(path.join(dist, "_expo/static/js/web"), { recursive: true })
      mkdirSync(path.join(dist, "assets"))
      const bundle = `var a = ${JSON.stringify("é".repeat(5000))};`
      writeFileSync(path.join(dist, "index.html"), page)
      writeFileSync(path.join(dist, "_expo/static/js/web/index-1.js"), bundle)
      writeFileSync(path.join(dist, "assets/a.1.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
      expect(await precompress(dist)).toBe(2)
      const js = path.join(dist, "_expo/static/js/web/index-1.js")
      expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(bundle)
      expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(bundle)
      expect(gunzipSync(readFileSync(path.join(dist, "index.html.gz"))).toString()).toBe(page)
      expect(readdirSync(path.join(dist, "assets"))).toEqual(["a.1.png"])
    } finally {
      rmSync(dist, { recursive: true, force: true })
    }
  })
})
