// What the web build adds to the exported page and the worker's list.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { brotliDecompressSync, gunzipSync } from "node:zlib"
import { bundleScripts, pageScript, precacheList, precompress, sharedChunkWarning, withLaunchRead, withPrerendered } from "./build-web"

const page = `<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n<title>Solvanta</title></head><body><div id="root"></div><script src="/_expo/static/js/web/__expo-metro-runtime-2.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`
const preload = {
  scripts: ["/_expo/static/js/web/index-1.js"],
  tabs: ["/_expo/static/js/web/navigation-1.js"],
  welcome: ["/assets/a.1.png"],
  sheet: ["/_expo/static/js/web/actionSheetHost-1.js"],
}
const inlined = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])

describe("the page scripts", () => {
  it("are built from their typed modules into one call each, which compiles and cannot end its tag early", async () => {
    const code = await pageScript(path.join(__dirname, "../app/platform/launchRead.page.ts"), "launchRead", {
      ...preload,
      welcome: ["</script><script>alert(1)</script>"],
    })
    expect(code).not.toMatch(/<\/script/i)
    expect(() => new Function(code)).not.toThrow()
  })
})

describe("the launch read in the page", () => {
  it("runs first in the head and replaces the read of an earlier build", () => {
    const html = withLaunchRead(page, "first()")
    expect(html.indexOf("<meta charset")).toBeLessThan(html.indexOf("<script>"))
    expect(html.indexOf("<script>")).toBeLessThan(html.indexOf("<title>"))
    const again = withLaunchRead(html, "second()")
    expect(inlined(again)).toEqual(["second()"])
  })
})

describe("the welcome screen drawn ahead", () => {
  const drawn = {
    light: { html: '<div data-testid="welcome-screen">light</div>', css: ".a{}" },
    dark: { html: "<div>dark</div>", css: ".a{}.b{}</style><script>" },
    window: { width: 390, height: 844 },
  }

  it("fills the root, marked busy, with the dark form in a template, its sheet in the head and the launch script after it; the bundle's tags stay", () => {
    const html = withPrerendered(page, drawn, "screen()")
    expect(html).toContain(
      '<div id="root" aria-busy="true"><div data-testid="welcome-screen">light</div></div><template id="prerendered-dark"><div>dark</div></template><script>screen()</script>',
    )
    expect(html.indexOf('<style id="react-native-stylesheet">')).toBeLessThan(html.indexOf("</head>"))
    expect(html).not.toContain("</style><script>")
    expect(bundleScripts(html).scripts).toEqual(["/_expo/static/js/web/__expo-metro-runtime-2.js", "/_expo/static/js/web/index-1.js"])
  })

  it("is placed once however often the build runs", () => {
    const once = withPrerendered(page, drawn, "screen()")
    expect(withPrerendered(once, drawn, "screen()")).toBe(once)
  })

  it("refuses a page without the root element or the main bundle", () => {
    expect(() => withPrerendered(page.replace('<div id="root"></div>', ""), drawn, "")).toThrow(/root/)
    expect(() => bundleScripts(page.replace(/<script src[^>]*><\/script>/g, ""))).toThrow(/bundle/)
  })
})

describe("the worker's list", () => {
  it("keeps the build's bundles, fonts and base-scale pictures, not the page or the pictures' other scales", () => {
    const files = [
      "index.html",
      "sw.js",
      "_expo/static/js/web/index-1.js",
      "fonts/OpenSans-core.1.woff2",
      "assets/app/a.1.png",
      "assets/app/a.1@2x.png",
      "assets/app/a.1@3x.png",
      "metadata.json",
    ]
    expect(precacheList(files)).toEqual(["/_expo/static/js/web/index-1.js", "/assets/app/a.1.png", "/fonts/OpenSans-core.1.woff2"])
  })

  it("leaves out the compressed forms of the files it keeps", () => {
    expect(precacheList(["_expo/static/js/web/index-1.js", "_expo/static/js/web/index-1.js.br", "_expo/static/js/web/index-1.js.gz"])).toEqual([
      "/_expo/static/js/web/index-1.js",
    ])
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

describe("the chunk of what on-demand chunks share", () => {
  const runtime = "/_expo/static/js/web/__expo-metro-runtime-2.js"
  const main = "/_expo/static/js/web/index-1.js"
  const common = "/_expo/static/js/web/__common-3a.js"
  it("is warned of with its size when the page loads it at start", () => {
    const warning = sharedChunkWarning([runtime, common, main], (src) => (src === common ? 20480 : 1))
    expect(warning).toContain(common)
    expect(warning).toContain("(20 KB)")
  })
  it("leaves a page with the runtime and the main bundle alone", () => {
    expect(sharedChunkWarning([runtime, main], () => 1)).toBeUndefined()
  })
})
