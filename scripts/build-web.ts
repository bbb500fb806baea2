// npm run build:web [folder]: the web export, then what a production page needs beside it: the
// font subsets declared in the page, the service worker's list of files to keep, and every text
// file compressed ahead of time. The bundler's cache is keyed by the inlined settings
// (metro.config.js), so a build for another service never reuses the old address.
import { spawnSync } from "node:child_process"
import { readdirSync, readFileSync, writeFileSync } from "node:fs"
import { readFile, writeFile } from "node:fs/promises"
import path from "node:path"
import { promisify } from "node:util"
import { brotliCompress, constants, gzip } from "node:zlib"
import { WELCOME_TEXTS } from "../app/data/welcome"
import { DESIGN, WIDE_FACTORS, WIDE_FROM } from "../app/ui/layout"
import { Fonts, palettes, type Palette } from "../app/ui/look"
import { serviceAddress } from "./build-settings"
import { inlineScript, withHeadBlock, withRootBlock } from "./page-head"
import { buildWebFonts } from "./web-fonts"

const root = path.resolve(__dirname, "..")

/** `quiet`: the bundler's report only when it fails (the journeys build their own). */
export async function buildWeb(outDir = "dist-web", env: NodeJS.ProcessEnv = process.env, options: { quiet?: boolean } = {}): Promise<void> {
  const dist = path.resolve(root, outDir)
  console.log(`web build: ${path.relative(root, dist)}, talking to the service at ${serviceAddress(env)}`)
  // WEB_SOURCE_MAPS=1 keeps the bundles' source maps beside them, for profiling a build.
  const maps = env.WEB_SOURCE_MAPS === "1" ? ["--source-maps"] : []
  const build = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", dist, ...maps], { cwd: root, stdio: options.quiet ? "pipe" : "inherit", encoding: "utf8", env: { ...env, CI: "1" } })
  if (build.status !== 0) throw new Error(`web build: expo export failed (${build.status ?? build.signal})${options.quiet ? `\n${build.stdout}${build.stderr}` : ""}`)
  const fonts = await buildWebFonts(dist)
  console.log(`web build: ${fonts.length} font subsets, ${(fonts.reduce((sum, f) => sum + f.bytes, 0) / 1024).toFixed(0)} KB`)
  const files = precacheList(buildFiles(dist))
  inlineLaunchScripts(dist, files)
  listPrecache(dist, files)
  console.log(`web build: the service worker keeps ${files.length} files at install`)
  const compressed = await precompress(dist)
  console.log(`web build: ${compressed} text files compressed ahead of time`)
}

const TEXT = /\.(html|js|css|json|svg|txt|ico|map)$/
const toBrotli = promisify(brotliCompress)
const toGzip = promisify(gzip)

/**
 * Writes beside each text file of the build its brotli (`.br`) and gzip (`.gz`) forms, at their
 * best ratio, which the web server sends to a browser that takes them: a production host's
 * practice, so no load waits for a bundle to be compressed, and each is as small as it gets.
 * Run last, once every file is final. Answers how many files it compressed.
 */
export async function precompress(dist: string): Promise<number> {
  const files = buildFiles(dist).filter((file) => TEXT.test(file))
  await Promise.all(
    files.map(async (file) => {
      const full = path.join(dist, file)
      const body = await readFile(full)
      const brotli = { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }
      // Both forms at once: each compression runs on the thread pool.
      const [br, gz] = await Promise.all([toBrotli(body, brotli), toGzip(body, { level: 9 })])
      await Promise.all([writeFile(`${full}.br`, br), writeFile(`${full}.gz`, gz)])
    }),
  )
  return files.length
}

export type LaunchPreload = { scripts: string[]; tabs: string[]; welcome: string[]; sheet: string[] }

/** A value as a page script's argument: JSON, with nothing in it that could end the script. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c")

/**
 * The page's head with the launch read inlined first (app/platform/launchRead.page.js), given
 * what to preload, in place of any earlier one.
 */
export function withLaunchRead(html: string, source: string, preload: LaunchPreload): string {
  return withHeadBlock(html, { start: "<!-- launch read -->", end: "<!-- /launch read -->" }, `<script>${inlineScript(source)}(${scriptValue(preload)})</script>`)
}

/** The exported page's tag of one of the bundle's scripts. */
const BUNDLE_TAG = /<script src="(\/_expo\/static\/js\/web\/[\w-]+\.js)" defer><\/script>/g

/**
 * The bundle's scripts in their order, and the main one's address: from their tags in the
 * exported page, or from the launch picture's script a build already put in their place.
 */
export function bundleScripts(html: string): { build: string; scripts: string[] } {
  const tags = [...html.matchAll(BUNDLE_TAG)]
  const earlier = /<!-- launch picture --><script>[\s\S]*?\((\{"build":[\s\S]*?\})\)<\/script>/.exec(html)
  const scripts = tags.length ? tags.map((tag) => tag[1]) : earlier ? (JSON.parse(earlier[1]) as { scripts: string[] }).scripts : []
  const build = scripts.find((src) => /\/index-[0-9a-f]+\.js$/.test(src))
  if (!build) throw new Error("web build: the page names no main bundle")
  return { build, scripts }
}

/** What the page's copy of the welcome screen is drawn from (launchPicture.page.js). */
export type WelcomeLook = {
  texts: Record<keyof typeof WELCOME_TEXTS, string>
  pictures: { logo: string; bar: string; arrow: string }
  colors: Record<"light" | "dark", { background: string; note: string; label: string; line: string; accent: string }>
  fonts: { regular: string; italic: string; semibold: string }
  design: typeof DESIGN
  wideFrom: number
  wideFactors: typeof WIDE_FACTORS
}

/** The welcome screen's look from the app's own texts, colours, fonts and scale, with the build's pictures. */
export function welcomeLook(pictures: WelcomeLook["pictures"]): WelcomeLook {
  const colors = (palette: Palette) => ({
    background: palette.lightModeWhite,
    note: palette.lightModeSlateGray,
    label: palette.lightModeCharcoalGray,
    line: palette.lightModeGreyish,
    accent: palette.lightModeGreenyBlue,
  })
  return {
    texts: WELCOME_TEXTS,
    pictures,
    colors: { light: colors(palettes.light), dark: colors(palettes.dark) },
    fonts: { regular: Fonts.openSansRegular, italic: Fonts.openSansItalic, semibold: Fonts.openSansSemibold },
    design: DESIGN,
    wideFrom: WIDE_FROM,
    wideFactors: WIDE_FACTORS,
  }
}

/**
 * The page with the launch picture's script right after the root element
 * (app/platform/launchPicture.page.js), in place of the bundle's tags: the script starts the
 * bundle's scripts, in their order, and draws the first screen's copy given `welcome`. The main
 * bundle's address names the build, so a picture kept by another build is never shown.
 */
export function withLaunchPicture(html: string, source: string, welcome?: WelcomeLook): string {
  const { build, scripts } = bundleScripts(html)
  return withRootBlock(html.replace(BUNDLE_TAG, ""), { start: "<!-- launch picture -->", end: "<!-- /launch picture -->" }, `<script>${inlineScript(source)}(${scriptValue({ build, scripts, welcome })})</script>`)
}

// The pictures the welcome screen draws first; the logo is the largest thing on it. The web
// build draws every picture at its base scale.
const WELCOME_PICTURES = { logo: "welcome_logo", bar: "navigation_bg", arrow: "dropdown_arrow" }

function inlineLaunchScripts(dist: string, files: string[]): void {
  const chunk = (name: string, what: string) => {
    const found = files.filter((file) => new RegExp(`^/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`).test(file))
    if (found.length !== 1) throw new Error(`web build: expected one ${what} chunk, found ${found.length}`)
    return found
  }
  const chunks = chunk("navigation", "tab layout")
  const built = (name: string) => {
    const found = files.filter((file) => new RegExp(`^/assets/app/Resources/Images/${name}\\.[0-9a-f]+\\.png$`).test(file))
    if (found.length !== 1) throw new Error(`web build: expected one built picture ${name}, found ${found.length}`)
    return found[0]
  }
  const pictures = { logo: built(WELCOME_PICTURES.logo), bar: built(WELCOME_PICTURES.bar), arrow: built(WELCOME_PICTURES.arrow) }
  const page = path.join(dist, "index.html")
  const html = readFileSync(page, "utf8")
  const { build, scripts } = bundleScripts(html)
  // The main bundle first: the longest fetch takes the connection the page came over, already open.
  const preload = { scripts: [build, ...scripts.filter((src) => src !== build)], tabs: chunks, welcome: Object.values(pictures), sheet: chunk("actionSheetHost", "language sheet") }
  const read = readFileSync(path.join(root, "app/platform/launchRead.page.js"), "utf8")
  const picture = readFileSync(path.join(root, "app/platform/launchPicture.page.js"), "utf8")
  writeFileSync(page, withLaunchPicture(withLaunchRead(html, read, preload), picture, welcomeLook(pictures)))
}

/** Every file of the build but the page and the worker themselves, as addresses. */
export function precacheList(files: string[]): string[] {
  return files
    .map((file) => `/${file.split(path.sep).join("/")}`)
    .filter((url) => /^\/(_expo|assets|fonts)\//.test(url))
    // The web build draws pictures at their base scale only.
    .filter((url) => !/@\d+x\.\w+$/.test(url))
    // Compressed forms are the server's to send in place of their file, never addresses of their own.
    .filter((url) => !/\.(br|gz)$/.test(url))
    .sort()
}

/** Every file of the build, relative to it. */
function buildFiles(dist: string): string[] {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dist, path.join(entry.parentPath, entry.name)))
}

/** Writes the list into the build's sw.js, in place of its empty one. */
function listPrecache(dist: string, urls: string[]): void {
  const worker = path.join(dist, "sw.js")
  const source = readFileSync(worker, "utf8")
  if (!source.includes("const PRECACHE = []")) throw new Error("web build: sw.js has no PRECACHE list to fill")
  writeFileSync(worker, source.replace("const PRECACHE = []", `const PRECACHE = ${JSON.stringify(urls)}`))
}

if (require.main === module) {
  buildWeb(process.argv[2]).catch((error) => {
    console.error(error.message)
    process.exit(1)
  })
}
