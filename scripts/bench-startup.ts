// Start-up side by side with a blank app on the same libraries (scripts/bench/blank), both
// served by our web server: a first visit with a fresh profile to the welcome screen, and a
// reload with a stored record (and with 200 stored tests) to the Home wheel, each against the
// blank app's first screen; loads alternate between the two apps. Each is timed both to the screen
// on screen (the page's copy of the welcome screen, the launch picture the app kept of Home) and
// to the screen drawn by the app. Then a Lighthouse mobile run of both.
import { spawn, spawnSync } from "node:child_process"
import { createHash } from "node:crypto"
import { mkdtempSync, readFileSync, rmSync } from "node:fs"
import { tmpdir } from "node:os"
import type { AddressInfo } from "node:net"
import path from "node:path"
import { gzipSync } from "node:zlib"
import type { Browser, Page } from "playwright-core"
import { findChromium, languages, launchBrowser, seedStore } from "./browserTools"
import { median } from "./median"
import { completedTests } from "./bench-test"
import { bundleScripts, precompress } from "./build-web"
import { serveWeb } from "./serve-web"

const root = path.resolve(__dirname, "..")
const LOADS = 9


/** The blank app's web export, its text compressed ahead of time as our build's is. */
export async function buildBlank(outDir: string): Promise<void> {
  const build = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", outDir], { cwd: path.join(__dirname, "bench/blank"), stdio: "inherit", env: { ...process.env, CI: "1" } })
  if (build.status !== 0) throw new Error("bench: the blank app did not build")
  await precompress(outDir)
}

/** The scripts the page itself names (by a tag, or in the script that starts them), which run before anything is drawn. */
export function startupBytes(dist: string): { gzip: number; raw: number } {
  const html = readFileSync(path.join(dist, "index.html"), "utf8")
  let gzip = 0
  let raw = 0
  for (const src of bundleScripts(html).scripts) {
    const body = readFileSync(path.join(dist, src))
    raw += body.length
    gzip += gzipSync(body, { level: 9 }).length
  }
  return { gzip, raw }
}

const WELCOME = '[data-testid="welcome-screen"]'
const WHEEL = '[data-testid="wheel-type-9"]'
const BLANK = '[data-testid="blank-screen"]'
/** The page's launch screen, Home's picture or the welcome copy (app/platform/launchPicture.page.js): drawn once it is in the page. */
const PICTURE = "#launch-picture"

// Runs in the page before the app: notes when each watched element is first drawn (with text, or
// for the launch picture, whose inside the page cannot see, once there), in milliseconds from the
// start of the navigation.
function watchDrawn(selectors: string[]) {
  const w = window as unknown as { __drawn: Record<string, number> }
  w.__drawn = {}
  const observer = new MutationObserver(() => {
    for (const selector of selectors) {
      if (selector in w.__drawn) continue
      const element = document.querySelector(selector)
      if (!element || (selector !== "#launch-picture" && !element.textContent?.trim())) continue
      w.__drawn[selector] = -1
      // The frame after the one that lays it out has painted it.
      requestAnimationFrame(() => setTimeout(() => (w.__drawn[selector] = performance.now()), 0))
    }
  })
  observer.observe(document, { childList: true, subtree: true })
}

async function drawnAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction((s) => {
    const at = (window as unknown as { __drawn?: Record<string, number> }).__drawn?.[s]
    return at !== undefined && at >= 0 ? at : false
  }, selector, { timeout: 30000, polling: 10 })
  return (await handle.jsonValue()) as number
}

async function fresh(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript(watchDrawn, [WELCOME, WHEEL, BLANK, PICTURE])
  return context.newPage()
}

export type Load = {
  /** The screen on screen: the page's copy or picture of it, or the app's own if it came first. */
  shown: number
  /** The screen drawn by the app itself, ready for taps. */
  drawn: number
}

/** The screen drawn (`selector`), and when the page's launch screen was, if it showed one. */
async function loadTimes(page: Page, selector: string): Promise<Load> {
  const drawn = await drawnAt(page, selector)
  const picture = await page.evaluate((s) => (window as unknown as { __drawn: Record<string, number> }).__drawn[s], PICTURE)
  return { drawn, shown: picture !== undefined && picture >= 0 ? Math.min(picture, drawn) : drawn }
}

async function firstVisit(browser: Browser, url: string, selector: string): Promise<Load> {
  const page = await fresh(browser)
  try {
    await page.goto(url)
    return await loadTimes(page, selector)
  } finally {
    await page.context().close()
  }
}

/** A reload after a first visit: the blank app's first screen drawn again. */
async function blankReload(browser: Browser, url: string): Promise<number> {
  const page = await fresh(browser)
  try {
    await page.goto(url)
    await drawnAt(page, BLANK)
    await page.reload()
    return await drawnAt(page, BLANK)
  } finally {
    await page.context().close()
  }
}

export type HomeReload = Load & {
  /** The first start after `rows` were written into the store, with no Home drawn before. */
  firstStart: number
}

/** A first visit, `rows` stored, a start into Home (which keeps its launch picture), then a reload. */
async function homeReload(browser: Browser, url: string, rows: Record<string, string>): Promise<HomeReload> {
  const page = await fresh(browser)
  try {
    await page.goto(url)
    await drawnAt(page, WELCOME)
    await seedStore(page, rows)
    await page.reload()
    const firstStart = await drawnAt(page, WHEEL)
    await page.waitForFunction(() => localStorage.getItem("solvantaLaunchPicture") !== null, null, { timeout: 10000 })
    await page.reload()
    return { firstStart, ...(await loadTimes(page, WHEEL)) }
  } finally {
    await page.context().close()
  }
}

export type ResourceEntry = { name: string; startTime: number; responseEnd: number; transferSize: number; encodedBodySize: number }

/** Every resource of one first visit until the welcome screen is drawn, and shortly after. */
async function firstVisitTimeline(browser: Browser, url: string): Promise<Load & { resources: ResourceEntry[] }> {
  const page = await fresh(browser)
  try {
    await page.goto(url)
    const { shown, drawn } = await loadTimes(page, WELCOME)
    await page.waitForTimeout(1500)
    const resources = await page.evaluate(() =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map((e) => ({
        name: e.name.replace(location.origin, ""),
        startTime: e.startTime,
        responseEnd: e.responseEnd,
        transferSize: e.transferSize,
        encodedBodySize: e.encodedBodySize,
      })),
    )
    return { shown, drawn, resources }
  } finally {
    await page.context().close()
  }
}

export type LighthouseFigures = { score: number; lcpMs: number; bytes: number }

async function lighthouse(url: string): Promise<LighthouseFigures | string> {
  // Chromium refuses its sandbox to root.
  const flags = ["--headless=new", "--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])].join(" ")
  const out = path.join(mkdtempSync(path.join(tmpdir(), "lighthouse-")), "report.json")
  const args = [url, "--output=json", `--output-path=${out}`, "--quiet", "--only-categories=performance", `--chrome-flags=${flags}`]
  // Not spawnSync: the pages are served from this very process.
  const child = spawn(path.join(root, "node_modules/.bin/lighthouse"), args, { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ["ignore", "ignore", "pipe"] })
  let errors = ""
  child.stderr.on("data", (chunk) => (errors += chunk))
  const code = await new Promise<number | null>((resolve) => child.on("exit", resolve))
  try {
    if (code !== 0) return `lighthouse failed: ${errors.slice(-300)}`
    const report = JSON.parse(readFileSync(out, "utf8")) as { categories: { performance: { score: number } }; audits: Record<string, { numericValue: number }> }
    return {
      score: Math.round(report.categories.performance.score * 100),
      lcpMs: report.audits["largest-contentful-paint"].numericValue,
      bytes: report.audits["total-byte-weight"].numericValue,
    }
  } finally {
    rmSync(path.dirname(out), { recursive: true, force: true })
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`

/** Prints the comparison; `dist` is our web build, `blankDist` the blank app's. */
export async function compareWithBlank(dist: string, blankDist: string, browser: Browser): Promise<void> {
  const ours = await serveWeb({ dir: dist, port: 0 })
  const blank = await serveWeb({ dir: blankDist, port: 0 })
  const oursUrl = `http://localhost:${(ours.server.address() as AddressInfo).port}/`
  const blankUrl = `http://localhost:${(blank.server.address() as AddressInfo).port}/`
  try {
    const size = startupBytes(dist)
    const blankSize = startupBytes(blankDist)
    console.log(`start-up JavaScript: ${kb(size.gzip)} gzip (${kb(size.raw)} raw); blank app ${kb(blankSize.gzip)} gzip (${kb(blankSize.raw)} raw); +${kb(size.gzip - blankSize.gzip)}`)

    const record = JSON.stringify(JSON.parse(readFileSync(path.join(root, "app/data/en.json"), "utf8")).data)
    // As the app stores a record it has checked: with the digest that lets a start trust it.
    const stored = { selectedLanguage: JSON.stringify(languages.English), jsonData: "true", responseData: record, responseDataDigest: createHash("sha256").update(record).digest("hex") }
    const withTests = { ...stored, completedResults: JSON.stringify(completedTests(200)) }
    const times = { blankFirst: [] as number[], first: [] as Load[], blankReload: [] as number[], reload: [] as HomeReload[], reload200: [] as HomeReload[] }
    for (let i = 0; i < LOADS; i++) {
      // Alternate which app goes first, so neither always meets a warmer machine.
      const pair = [
        async () => times.blankFirst.push((await firstVisit(browser, blankUrl, BLANK)).drawn),
        async () => times.first.push(await firstVisit(browser, oursUrl, WELCOME)),
      ]
      for (const load of i % 2 ? pair.reverse() : pair) await load()
      const reloads = [
        async () => times.blankReload.push(await blankReload(browser, blankUrl)),
        async () => times.reload.push(await homeReload(browser, oursUrl, stored)),
        async () => times.reload200.push(await homeReload(browser, oursUrl, withTests)),
      ]
      for (const load of i % 2 ? reloads.reverse() : reloads) await load()
    }
    const blankFirst = median(times.blankFirst)
    const blankAgain = median(times.blankReload)
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`
    const first = (key: keyof Load) => median(times.first.map((load) => load[key]))
    console.log(`first visit to the welcome screen on screen (median of ${LOADS}): ${first("shown").toFixed(0)} ms; blank app ${blankFirst.toFixed(0)} ms; ratio ${ratio(first("shown"), blankFirst)}`)
    console.log(`  the same visit, the welcome screen drawn by the app: ${first("drawn").toFixed(0)} ms (${ratio(first("drawn"), blankFirst)})`)
    console.log(`blank app reload (median of ${LOADS}): ${blankAgain.toFixed(0)} ms`)
    for (const [what, runs] of [["record stored", times.reload], ["record and 200 tests stored", times.reload200]] as const) {
      const at = (key: keyof HomeReload) => median(runs.map((run) => run[key]))
      console.log(`reload to the Home wheel on screen, ${what} (median of ${LOADS}): ${at("shown").toFixed(0)} ms; ratio ${ratio(at("shown"), blankAgain)}`)
      console.log(`  the same reload, Home drawn by the app: ${at("drawn").toFixed(0)} ms (${ratio(at("drawn"), blankAgain)}); the first start after the rows were written, with no picture kept: ${at("firstStart").toFixed(0)} ms (${ratio(at("firstStart"), blankAgain)})`)
    }

    const timeline = await firstVisitTimeline(browser, oursUrl)
    console.log(`first visit timeline (welcome screen on screen at ${timeline.shown.toFixed(0)} ms, drawn by the app at ${timeline.drawn.toFixed(0)} ms):`)
    for (const r of timeline.resources.sort((a, b) => a.startTime - b.startTime))
      console.log(`  ${r.startTime.toFixed(0).padStart(5)}–${r.responseEnd.toFixed(0).padStart(5)} ms ${kb(r.transferSize).padStart(7)} ${r.name}`)

    for (const [name, url] of [["ours", oursUrl], ["blank app", blankUrl]] as const) {
      const figures = await lighthouse(url)
      console.log(
        typeof figures === "string"
          ? `Lighthouse mobile, ${name}: ${figures}`
          : `Lighthouse mobile, ${name}: score ${figures.score}, largest contentful paint ${(figures.lcpMs / 1000).toFixed(2)} s, ${kb(figures.bytes)} transferred`,
      )
    }
  } finally {
    await ours.close()
    await blank.close()
  }
}

// tsx scripts/bench-startup.ts [build]: this comparison alone, against a blank app built here.
if (require.main === module) {
  const dist = path.resolve(root, process.argv[2] ?? "dist-web")
  const blankDist = path.join(root, "dist-web-blank")
  ;(async () => {
    await buildBlank(blankDist)
    const browser = await launchBrowser()
    try {
      await compareWithBlank(dist, blankDist, browser)
    } finally {
      await browser.close()
    }
  })().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
