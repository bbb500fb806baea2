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
import { answerPage, completedTests, openApp, tickIntroduction } from "./bench-test"
import { bundleScripts, precompress } from "./build-web"
import { writeSecurityHeaders } from "./page-policy"
import { serveWeb } from "./serve-web"

const root = path.resolve(__dirname, "..")
const LOADS = 7

/** The blank app's web export, with the headers our build writes and its text compressed ahead of time as our build's is. */
export async function buildBlank(outDir: string): Promise<void> {
  const build = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", outDir], {
    cwd: path.join(__dirname, "bench/blank"),
    stdio: "inherit",
    env: { ...process.env, CI: "1" },
  })
  if (build.status !== 0) throw new Error("bench: the blank app did not build")
  // It talks to no service.
  writeSecurityHeaders(outDir, "")
  await precompress(outDir)
}

/** The scripts the page itself names (by a tag, or in the script that starts them), which run before anything is drawn. */
export function startupBytes(dist: string): { gzip: number; raw: number } {
  const html = readFileSync(path.join(dist, "index.html"), "utf8")
  // Earlier builds named them in the script that started them, in place of tags.
  const started = /"scripts":(\[[^\]]*\])/.exec(html)
  const scripts = html.includes('<script src="/_expo/') || !started ? bundleScripts(html).scripts : (JSON.parse(started[1]) as string[])
  let gzip = 0
  let raw = 0
  for (const src of scripts) {
    const body = readFileSync(path.join(dist, src))
    raw += body.length
    gzip += gzipSync(body, { level: 9 }).length
  }
  return { gzip, raw }
}

const WELCOME = 'app:[data-testid="welcome-screen"]'
const WHEEL = 'app:[data-testid="wheel-type-9"]'
const TYPE_DETAIL = '[data-testid="type-detail-screen"]'
const BLANK = 'app:[data-testid="blank-screen"]'
const BLANK_BUTTON = '[data-testid="blank-button"]'
const BLANK_PUSHED = '[data-testid="blank-pushed"]'
/** The language picker's sheet, open: its cancel entry is drawn (nothing else on the welcome screen says it). */
const SHEET = "text=Cancel"
/**
 * The page's first screen, whoever drew it: the page ahead of the app (in the root; an earlier
 * build's launch picture, over it), or the app.
 */
const PICTURE = "#launch-picture, #root [data-testid]"

/** A mobile network and phone as Lighthouse's mobile run has them: 4× slower CPU, 150 ms round trips, 1.6 Mbps down. */
const SLOW = { cpu: 4, latency: 150, download: (1.6 * 1024 * 1024) / 8, upload: (750 * 1024) / 8 }
export type Throttling = "none" | "slow"

// Runs in the page before the app: notes when each watched element is first drawn (with text;
// `app:…`, once the page's root is no longer busy, so drawn by the app itself; `text=…`, an element
// added with that text), in milliseconds from the start of the navigation, and when each click
// arrived.
function watchDrawn(selectors: string[]) {
  const w = window as unknown as { __drawn: Record<string, number>; __clicks: number[] }
  w.__drawn = {}
  w.__clicks = []
  document.addEventListener("click", () => w.__clicks.push(performance.now()), true)
  // No named functions in here: the page has no helper for their names.
  const observer = new MutationObserver((records) => {
    for (const selector of selectors) {
      if (selector in w.__drawn) continue
      if (selector.startsWith("text=")) {
        const text = selector.slice(5)
        if (!records.some((r) => Array.from(r.addedNodes).some((n) => n.textContent?.includes(text)))) continue
      } else {
        // `app:` the app's own drawing: its element, with the page's root no longer busy.
        const own = selector.startsWith("app:")
        const element = document.querySelector(own ? selector.slice(4) : selector)
        // The launch picture of earlier builds hides its inside from the page.
        if (!element || (!element.textContent?.trim() && element.id !== "launch-picture")) continue
        if (own && document.getElementById("root")?.getAttribute("aria-busy") === "true") continue
      }
      w.__drawn[selector] = -1
      // The frame after the one that lays it out has painted it, if it is still there (the page
      // may take down what its parser put up before anything is painted).
      requestAnimationFrame(() =>
        setTimeout(() => {
          const own = selector.startsWith("app:")
          if (selector.startsWith("text=") || document.querySelector(own ? selector.slice(4) : selector)) w.__drawn[selector] = performance.now()
          else delete w.__drawn[selector]
        }, 0),
      )
    }
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ["aria-busy"] })
}

async function drawnAt(page: Page, selector: string, timeout = 60000): Promise<number> {
  const handle = await page.waitForFunction(
    (s) => {
      const at = (window as unknown as { __drawn?: Record<string, number> }).__drawn?.[s]
      return at !== undefined && at >= 0 ? at : false
    },
    selector,
    { timeout, polling: 10 },
  )
  return (await handle.jsonValue()) as number
}

const WATCHED = [WELCOME, WHEEL, TYPE_DETAIL, BLANK, BLANK_PUSHED, SHEET, PICTURE]

export async function fresh(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript(watchDrawn, WATCHED)
  return context.newPage()
}

async function throttle(page: Page, throttling: Throttling): Promise<void> {
  if (throttling === "none") return
  const cdp = await page.context().newCDPSession(page)
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW.cpu })
  await cdp.send("Network.enable")
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: SLOW.latency,
    downloadThroughput: SLOW.download,
    uploadThroughput: SLOW.upload,
  })
}

export type Load = {
  /** The screen on screen: the page's own drawing of it (before the app runs), or the app's if it came first. */
  shown: number
  /** The screen drawn by the app itself. */
  drawn: number
  /** The first tap at the control's place that the app answered: its answer drawn. */
  tapped: number
}

type Point = { x: number; y: number }

/** The middle of `selector` once the app has drawn it, on a window of the bench's size. */
async function placeOf(page: Page, selector: string): Promise<Point> {
  // Not the page's own copy of it, which the app's drawing may take down while it is measured.
  await page.waitForFunction(() => document.getElementById("root")?.getAttribute("aria-busy") !== "true", null, { timeout: 30000 })
  const box = await page.locator(selector).first().boundingBox({ timeout: 30000 })
  if (!box) throw new Error(`bench: ${selector} is not on screen`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Navigates (`navigate`, which returns once the new page is committed), then clicks at `point`
 * every 25 ms, as a person tapping until something happens, until `answer` is drawn.
 */
async function tapUntil(page: Page, navigate: () => Promise<unknown>, point: Point, screen: string, answer: string): Promise<Load> {
  await navigate()
  let answered = false
  const tapping = (async () => {
    while (!answered) {
      const at = Date.now()
      await page.mouse.click(point.x, point.y).catch(() => undefined)
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, 25 - (Date.now() - at))))
    }
  })()
  try {
    const tapped = await drawnAt(page, answer)
    answered = true
    await tapping
    const drawn = await drawnAt(page, screen)
    const picture = await page.evaluate((p) => (window as unknown as { __drawn: Record<string, number> }).__drawn[p], PICTURE)
    return { drawn, tapped, shown: picture !== undefined && picture >= 0 ? Math.min(picture, drawn) : drawn }
  } finally {
    answered = true
    await tapping
  }
}

const commit = { waitUntil: "commit" } as const

/** A first visit with a fresh profile, tapping the control at `point` until `answer` is drawn. */
export async function firstVisit(browser: Browser, url: string, throttling: Throttling, point: Point, screen: string, answer: string): Promise<Load> {
  const page = await fresh(browser)
  try {
    await throttle(page, throttling)
    return await tapUntil(page, () => page.goto(url, commit), point, screen, answer)
  } finally {
    await page.context().close()
  }
}

/** A reload of a page opened before (after `prepare`), tapping the control at `point` until `answer` is drawn. */
async function reload(
  browser: Browser,
  url: string,
  throttling: Throttling,
  prepare: (page: Page) => Promise<void>,
  point: Point,
  screen: string,
  answer: string,
): Promise<Load> {
  const page = await fresh(browser)
  try {
    await page.goto(url)
    await prepare(page)
    await throttle(page, throttling)
    return await tapUntil(page, () => page.reload(commit), point, screen, answer)
  } finally {
    await page.context().close()
  }
}

/** The blank app opened once: the reload finds its files in the browser's cache. */
const blankOpened = async (page: Page) => void (await drawnAt(page, BLANK))

/** A first visit, `rows` stored, a start into Home (which may keep something for the next), then settled. */
const homeOpened = (rows: Record<string, string>) => async (page: Page) => {
  await drawnAt(page, WELCOME)
  await seedStore(page, rows)
  await page.locator(WHEEL.slice(4)).waitFor({ timeout: 30000 })
  // What Home keeps for the next start (if anything) is kept once it has been still for a second.
  await page.waitForTimeout(1500)
}

/**
 * The app's own screen `selector` found by a locator and by a function waited on, then half a second
 * still. Playwright puts a script of its own in the page for each (the two together are over half a
 * megabyte of heap), so every page weighed is waited on both ways, whatever it needed before.
 */
async function settled(page: Page, selector: string): Promise<void> {
  const own = selector.slice(4)
  await page.locator(own).waitFor({ timeout: 30000 })
  await page.waitForFunction((s) => document.querySelector(s) !== null, own, { timeout: 30000 })
  await page.waitForTimeout(500)
}

/** The JavaScript heap in use once garbage is collected, in bytes. */
async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send("HeapProfiler.enable")
  await cdp.send("HeapProfiler.collectGarbage")
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number }
  return usedSize
}

export type ResourceEntry = { name: string; startTime: number; responseEnd: number; transferSize: number; encodedBodySize: number }

/** Every resource of one first visit until the welcome screen is drawn, and shortly after. */
async function firstVisitTimeline(browser: Browser, url: string): Promise<{ shown: number; drawn: number; resources: ResourceEntry[] }> {
  const page = await fresh(browser)
  try {
    await page.goto(url)
    const drawn = await drawnAt(page, WELCOME)
    const picture = await page.evaluate((p) => (window as unknown as { __drawn: Record<string, number> }).__drawn[p], PICTURE)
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
    return { shown: picture !== undefined && picture >= 0 ? Math.min(picture, drawn) : drawn, drawn, resources }
  } finally {
    await page.context().close()
  }
}

export type LighthouseFigures = { score: number; lcpMs: number; ttiMs: number; mainThreadMs: number; bytes: number }

async function lighthouse(url: string): Promise<LighthouseFigures | string> {
  // Chromium refuses its sandbox to root.
  const flags = ["--headless=new", "--disable-gpu", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])].join(" ")
  const out = path.join(mkdtempSync(path.join(tmpdir(), "lighthouse-")), "report.json")
  const args = [url, "--output=json", `--output-path=${out}`, "--quiet", "--only-categories=performance", `--chrome-flags=${flags}`]
  // Not spawnSync: the pages are served from this very process.
  const child = spawn(path.join(root, "node_modules/.bin/lighthouse"), args, {
    env: { ...process.env, CHROME_PATH: findChromium() },
    stdio: ["ignore", "ignore", "pipe"],
  })
  let errors = ""
  child.stderr.on("data", (chunk) => (errors += chunk))
  const code = await new Promise<number | null>((resolve) => child.on("exit", resolve))
  try {
    if (code !== 0) return `lighthouse failed: ${errors.slice(-300)}`
    const report = JSON.parse(readFileSync(out, "utf8")) as { categories: { performance: { score: number } }; audits: Record<string, { numericValue: number }> }
    return {
      score: Math.round(report.categories.performance.score * 100),
      lcpMs: report.audits["largest-contentful-paint"].numericValue,
      ttiMs: report.audits.interactive?.numericValue ?? NaN,
      mainThreadMs: report.audits["mainthread-work-breakdown"]?.numericValue ?? NaN,
      bytes: report.audits["total-byte-weight"].numericValue,
    }
  } finally {
    rmSync(path.dirname(out), { recursive: true, force: true })
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`
const ms = (value: number) => `${value.toFixed(0)} ms`
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`
const LIGHTHOUSE_RUNS = 3

/** In the app (200 tests stored): Begin test until the first statements are drawn, and Submit until the result is; a median of `runs` each. */
async function testSteps(browser: Browser, url: string, runs: number): Promise<{ begin: number; submit: number }> {
  const page = await openApp(browser, url, 200)
  await page.evaluate(watchDrawn, ['[data-testid="statement-1-1"]', '[data-testid="result-screen"]'])
  const clickToDrawn = async (testID: string, selector: string) => {
    const clicks = await page.evaluate(() => (window as unknown as { __clicks: number[] }).__clicks.length)
    await page.evaluate((s) => delete (window as unknown as { __drawn: Record<string, number> }).__drawn[s], selector)
    await page.getByTestId(testID).click()
    const drawn = await drawnAt(page, selector, 30000)
    const clicked = await page.evaluate((n) => (window as unknown as { __clicks: number[] }).__clicks[n], clicks)
    return drawn - clicked
  }
  const begins: number[] = []
  const submits: number[] = []
  try {
    for (let run = 0; run < runs; run++) {
      await tickIntroduction(page)
      begins.push(await clickToDrawn("begin-test", '[data-testid="statement-1-1"]'))
      for (let p = 1; p <= 9; p++) {
        await answerPage(page, p)
        if (p < 9) await page.getByTestId("test-next").click()
      }
      submits.push(await clickToDrawn("test-submit", '[data-testid="result-screen"]'))
      await page.getByTestId("header-home").click()
      await page.getByTestId("tab-TabFindYourType").click()
      await page.getByTestId("find-your-type-screen").waitFor()
    }
  } finally {
    await page.context().close()
  }
  return { begin: median(begins), submit: median(submits) }
}

/** The blank app's screen push: its button until the next screen is drawn, a median of `runs`. */
async function blankPush(browser: Browser, url: string, runs: number): Promise<number> {
  const page = await fresh(browser)
  const pushes: number[] = []
  try {
    await page.goto(url)
    await drawnAt(page, BLANK)
    for (let run = 0; run < runs; run++) {
      const clicks = await page.evaluate(() => (window as unknown as { __clicks: number[] }).__clicks.length)
      await page.evaluate((s) => delete (window as unknown as { __drawn: Record<string, number> }).__drawn[s], BLANK_PUSHED)
      await page.locator(BLANK_BUTTON).click()
      const drawn = await drawnAt(page, BLANK_PUSHED, 30000)
      pushes.push(drawn - (await page.evaluate((n) => (window as unknown as { __clicks: number[] }).__clicks[n], clicks)))
      await page.getByTestId("blank-back").click()
      await page.locator(BLANK_PUSHED).waitFor({ state: "detached" })
    }
  } finally {
    await page.context().close()
  }
  return median(pushes)
}

/** The parts of the comparison; `--only=first,lighthouse` runs those alone. */
export const PARTS = ["first", "reload", "heap", "steps", "timeline", "lighthouse"] as const
export type Part = (typeof PARTS)[number]

/** The parts `--only=a,b` names (every part without it); an unknown name is an error. */
export function partsFrom(args: string[]): Set<Part> {
  const only = args.find((arg) => arg.startsWith("--only="))
  if (!only) return new Set(PARTS)
  const names = only.slice("--only=".length).split(",").filter(Boolean)
  const unknown = names.filter((name) => !(PARTS as readonly string[]).includes(name))
  if (unknown.length || !names.length) throw new Error(`bench: --only takes some of ${PARTS.join(", ")}; not ${unknown.join(", ") || "nothing"}`)
  return new Set(names as Part[])
}

/** Prints the comparison (the parts in `parts`, every part unless told); `dist` is our web build, `blankDist` the blank app's. */
export async function compareWithBlank(dist: string, blankDist: string, browser: Browser, parts: Set<Part> = new Set(PARTS)): Promise<void> {
  const ours = await serveWeb({ dir: dist, port: 0 })
  const blank = await serveWeb({ dir: blankDist, port: 0 })
  const oursUrl = `http://localhost:${(ours.server.address() as AddressInfo).port}/`
  const blankUrl = `http://localhost:${(blank.server.address() as AddressInfo).port}/`
  try {
    const size = startupBytes(dist)
    const blankSize = startupBytes(blankDist)
    console.log(
      `start-up JavaScript: ${kb(size.gzip)} gzip (${kb(size.raw)} raw); blank app ${kb(blankSize.gzip)} gzip (${kb(blankSize.raw)} raw); +${kb(size.gzip - blankSize.gzip)}`,
    )

    const record = JSON.stringify(JSON.parse(readFileSync(path.join(root, "app/data/en.json"), "utf8")).data)
    // As the app stores a record it has checked: with the digest that lets a start trust it.
    const stored = {
      selectedLanguage: JSON.stringify(languages.English),
      jsonData: "true",
      responseData: record,
      responseDataDigest: createHash("sha256").update(record).digest("hex"),
    }
    const withTests = { ...stored, completedResults: JSON.stringify(completedTests(200)) }

    // Where each control is, from a load that has settled: the taps of the timed loads go there.
    const places = await (async () => {
      const page = await fresh(browser)
      try {
        await page.goto(blankUrl)
        const blankButton = await placeOf(page, BLANK_BUTTON)
        await page.goto(oursUrl)
        const field = await placeOf(page, '[data-testid="language-field"]')
        await seedStore(page, stored)
        const wheel = await placeOf(page, WHEEL.slice(4))
        return { blankButton, field, wheel }
      } finally {
        await page.context().close()
      }
    })()

    type Runs = { blankFirst: Load[]; first: Load[]; blankReload: Load[]; reload: Load[] }
    const runs: Record<Throttling, Runs> = {
      none: { blankFirst: [], first: [], blankReload: [], reload: [] },
      slow: { blankFirst: [], first: [], blankReload: [], reload: [] },
    }
    const reload200: Load[] = []
    const loadsWanted = parts.has("first") || parts.has("reload")
    for (let i = 0; i < (loadsWanted ? LOADS : 0); i++) {
      for (const throttling of ["none", "slow"] as const) {
        const into = runs[throttling]
        // Alternate which app goes first, so neither always meets a warmer machine.
        const loads = [
          ...(parts.has("first")
            ? [
                async () => into.blankFirst.push(await firstVisit(browser, blankUrl, throttling, places.blankButton, BLANK, BLANK_PUSHED)),
                async () => into.first.push(await firstVisit(browser, oursUrl, throttling, places.field, WELCOME, SHEET)),
              ]
            : []),
          ...(parts.has("reload")
            ? [
                async () => into.blankReload.push(await reload(browser, blankUrl, throttling, blankOpened, places.blankButton, BLANK, BLANK_PUSHED)),
                async () => into.reload.push(await reload(browser, oursUrl, throttling, homeOpened(stored), places.wheel, WHEEL, TYPE_DETAIL)),
              ]
            : []),
          ...(throttling === "none" && parts.has("reload")
            ? [async () => void reload200.push(await reload(browser, oursUrl, throttling, homeOpened(withTests), places.wheel, WHEEL, TYPE_DETAIL))]
            : []),
        ]
        for (const load of i % 2 ? loads.reverse() : loads) await load()
      }
    }
    const at = (loads: Load[], key: keyof Load) => median(loads.map((load) => load[key]))
    for (const throttling of ["none", "slow"] as const) {
      const r = runs[throttling]
      const how = throttling === "none" ? "no throttling" : `throttled (${SLOW.cpu}× CPU, ${SLOW.latency} ms RTT, 1.6 Mbps)`
      if (!loadsWanted) break
      console.log(`${how}, medians of ${LOADS} alternated loads:`)
      if (parts.has("first")) {
        console.log(
          `  first visit, first working tap (the language field opens its sheet): ${ms(at(r.first, "tapped"))}; blank app (its button) ${ms(at(r.blankFirst, "tapped"))}; ratio ${ratio(at(r.first, "tapped"), at(r.blankFirst, "tapped"))}`,
        )
        console.log(
          `    the welcome screen on screen ${ms(at(r.first, "shown"))} (on screen and not yet answering taps for ${ms(at(r.first, "tapped") - at(r.first, "shown"))}), drawn by the app ${ms(at(r.first, "drawn"))}; blank app's screen drawn ${ms(at(r.blankFirst, "drawn"))}`,
        )
      }
      if (!parts.has("reload")) continue
      console.log(
        `  reload with a stored language, first working tap (a wheel type opens): ${ms(at(r.reload, "tapped"))}; blank app ${ms(at(r.blankReload, "tapped"))}; ratio ${ratio(at(r.reload, "tapped"), at(r.blankReload, "tapped"))}`,
      )
      console.log(
        `    Home on screen ${ms(at(r.reload, "shown"))} (not yet answering taps for ${ms(at(r.reload, "tapped") - at(r.reload, "shown"))}), drawn by the app ${ms(at(r.reload, "drawn"))}; blank app's screen drawn ${ms(at(r.blankReload, "drawn"))}`,
      )
      if (throttling === "none")
        console.log(
          `  the same reload with 200 tests stored: first working tap ${ms(at(reload200, "tapped"))} (${ratio(at(reload200, "tapped"), at(r.blankReload, "tapped"))}); Home on screen ${ms(at(reload200, "shown"))}, drawn ${ms(at(reload200, "drawn"))}`,
        )
    }

    // The heap at rest: Home with 200 tests stored, and the blank app's screen. Each page is waited
    // on the same two ways before it is weighed, so both hold the same scripts of Playwright's own.
    if (parts.has("heap")) {
      const heaps = await (async () => {
        const page = await fresh(browser)
        try {
          await page.goto(oursUrl)
          await homeOpened(withTests)(page)
          await settled(page, WHEEL)
          const home = await heapUsed(page)
          await page.goto(blankUrl)
          await drawnAt(page, BLANK)
          await settled(page, BLANK)
          return { home, blank: await heapUsed(page) }
        } finally {
          await page.context().close()
        }
      })()
      console.log(
        `JavaScript heap at Home with 200 tests stored: ${(heaps.home / 2 ** 20).toFixed(1)} MB; blank app ${(heaps.blank / 2 ** 20).toFixed(1)} MB; ratio ${ratio(heaps.home, heaps.blank)}`,
      )
    }

    if (parts.has("steps")) {
      const steps = await testSteps(browser, oursUrl, 3)
      const push = await blankPush(browser, blankUrl, LOADS)
      console.log(
        `in the app, 200 tests stored (median of 3): Begin test until the first statements are drawn ${ms(steps.begin)} (${ratio(steps.begin, push)}); Submit until the result is drawn ${ms(steps.submit)} (${ratio(steps.submit, push)}); the blank app's screen push ${ms(push)} (median of ${LOADS})`,
      )
    }

    if (parts.has("timeline")) {
      const timeline = await firstVisitTimeline(browser, oursUrl)
      console.log(`first visit timeline (welcome screen on screen at ${timeline.shown.toFixed(0)} ms, drawn by the app at ${timeline.drawn.toFixed(0)} ms):`)
      for (const r of timeline.resources.sort((a, b) => a.startTime - b.startTime))
        console.log(`  ${r.startTime.toFixed(0).padStart(5)}–${r.responseEnd.toFixed(0).padStart(5)} ms ${kb(r.transferSize).padStart(7)} ${r.name}`)
    }

    const reports: Record<"ours" | "blank app", LighthouseFigures[]> = { ours: [], "blank app": [] }
    for (let i = 0; i < (parts.has("lighthouse") ? LIGHTHOUSE_RUNS : 0); i++) {
      const pair = [
        ["ours", oursUrl],
        ["blank app", blankUrl],
      ] as const
      for (const [name, url] of i % 2 ? [...pair].reverse() : pair) {
        const figures = await lighthouse(url)
        if (typeof figures === "string") console.log(`Lighthouse mobile, ${name}: ${figures}`)
        else reports[name].push(figures)
      }
    }
    const lh = (name: keyof typeof reports, key: keyof LighthouseFigures) => median(reports[name].map((r) => r[key]))
    for (const name of ["ours", "blank app"] as const) {
      if (!reports[name].length) continue
      const vs = (key: keyof LighthouseFigures) => (name === "ours" && reports["blank app"].length ? ` (${ratio(lh("ours", key), lh("blank app", key))})` : "")
      console.log(
        `Lighthouse mobile, ${name} (median of ${reports[name].length}): score ${lh(name, "score")}, time to interactive ${(lh(name, "ttiMs") / 1000).toFixed(2)} s${vs("ttiMs")}, ` +
          `largest contentful paint ${(lh(name, "lcpMs") / 1000).toFixed(2)} s${vs("lcpMs")}, main-thread work ${(lh(name, "mainThreadMs") / 1000).toFixed(2)} s${vs("mainThreadMs")}, ${kb(lh(name, "bytes"))} transferred`,
      )
    }
  } finally {
    await ours.close()
    await blank.close()
  }
}

// tsx scripts/bench-startup.ts [build] [--only=first,lighthouse]: this comparison alone (or the
// parts named), against a blank app built here.
if (require.main === module) {
  const args = process.argv.slice(2)
  const parts = partsFrom(args)
  const dist = path.resolve(root, args.find((arg) => !arg.startsWith("--")) ?? "dist-web")
  const blankDist = path.join(root, "dist-web-blank")
  ;(async () => {
    await buildBlank(blankDist)
    const browser = await launchBrowser()
    try {
      await compareWithBlank(dist, blankDist, browser, parts)
    } finally {
      await browser.close()
    }
  })().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
