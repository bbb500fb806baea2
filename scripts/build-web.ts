// npm run build:web [folder]: the web export, then what a production page needs beside it: the
// font subsets declared in the page, the service worker's list of files to keep, and every text
// file compressed ahead of time. The bundler's cache is keyed by the inlined settings
// (metro.config.js), so a build for another service never reuses the old address.
import { spawnSync } from "node:child_process"
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs"
import { readFile, writeFile } from "node:fs/promises"
import path from "node:path"
import { promisify } from "node:util"
import { brotliCompress, constants, gzip } from "node:zlib"
import { build as esbuild } from "esbuild"
import type { LaunchPreload } from "../app/platform/launchRead.page"
import { BUSY, SHOWN } from "../app/platform/prerendered"
import type { LaunchScreenOptions } from "../app/shell/launchScreen.page"
import { serviceAddress } from "./build-settings"
import { withHeadBlock, withRootReplaced } from "./page-head"
import { writeSecurityHeaders } from "./page-policy"
import { prerender, type Prerendered } from "./prerender/build"
import { buildWebFonts } from "./web-fonts"

const root = path.resolve(__dirname, "..")

/** `quiet`: the bundler's report only when it fails (the journeys build their own). */
export async function buildWeb(outDir = "dist-web", env: NodeJS.ProcessEnv = process.env, options: { quiet?: boolean } = {}): Promise<void> {
  const dist = path.resolve(root, outDir)
  console.log(`web build: ${path.relative(root, dist)}, talking to the service at ${serviceAddress(env)}`)
  // WEB_SOURCE_MAPS=1 keeps the bundles' source maps beside them, for profiling a build.
  const maps = env.WEB_SOURCE_MAPS === "1" ? ["--source-maps"] : []
  const build = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", dist, ...maps], {
    cwd: root,
    stdio: options.quiet ? "pipe" : "inherit",
    encoding: "utf8",
    env: { ...env, CI: "1" },
  })
  if (build.status !== 0)
    throw new Error(`web build: expo export failed (${build.status ?? build.signal})${options.quiet ? `\n${build.stdout}${build.stderr}` : ""}`)
  const fonts = await buildWebFonts(dist)
  console.log(`web build: ${fonts.length} font subsets, ${(fonts.reduce((sum, f) => sum + f.bytes, 0) / 1024).toFixed(0)} KB`)
  const files = precacheList(buildFiles(dist))
  await inlineLaunchScripts(dist, files)
  // Once the page is final: the policy names its inline scripts by their hashes.
  writeSecurityHeaders(dist, serviceAddress(env))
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

/** A value as a page script's argument: JSON, with nothing in it that could end the script. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c")

/**
 * A typed page script (`file`, exporting `name`) built into one inline script that calls it with
 * `value`: bundled with what it imports, for the browsers the app supports, minified.
 */
export async function pageScript(file: string, name: string, value: unknown): Promise<string> {
  const module = `./${path.relative(root, file).split(path.sep).join("/").replace(/\.ts$/, "")}`
  const built = await esbuild({
    stdin: { contents: `import { ${name} } from ${JSON.stringify(module)}\n${name}(${scriptValue(value)})`, resolveDir: root, loader: "ts" },
    bundle: true,
    write: false,
    format: "iife",
    target: "es2020",
    minify: true,
    legalComments: "none",
    logLevel: "error",
  })
  return built.outputFiles[0].text.trim().replace(/<\/script/gi, "<\\/script")
}

/** The page's head with the launch read first (app/platform/launchRead.page.ts, already built), in place of any earlier one. */
export function withLaunchRead(html: string, script: string): string {
  return withHeadBlock(html, { start: "<!-- launch read -->", end: "<!-- /launch read -->" }, `<script>${script}</script>`)
}

/** The exported page's tag of one of the bundle's scripts. */
const BUNDLE_TAG = /<script src="(\/_expo\/static\/js\/web\/[\w-]+\.js)" defer><\/script>/g

/** The bundle's scripts in their order, and the main one's address, from their tags in the exported page. */
export function bundleScripts(html: string): { build: string; scripts: string[] } {
  const scripts = [...html.matchAll(BUNDLE_TAG)].map((tag) => tag[1])
  const build = scripts.find((src) => /\/index-[0-9a-f]+\.js$/.test(src))
  if (!build) throw new Error("web build: the page names no main bundle")
  return { build, scripts }
}

const DARK_TEMPLATE = "prerendered-dark"

/**
 * The page with the welcome screen drawn ahead (`drawn`) in its root, marked busy until the app
 * has drawn its own; its dark form beside it in a template; its style sheet in the head, as the
 * app's style library names it (so the app adds its rules to it); and the launch screen's script
 * (app/shell/launchScreen.page.ts, already built) right after, before anything is painted.
 */
export function withPrerendered(html: string, drawn: Prerendered, script: string): string {
  // Hidden until the launch screen's script has shown it in the window's scheme and scale.
  const hidden = `<style>#root:not([${SHOWN}])>*{visibility:hidden}</style>`
  const styled = withHeadBlock(
    html,
    { start: "<!-- prerendered style -->", end: "<!-- /prerendered style -->" },
    `${hidden}<style id="react-native-stylesheet">${drawn.dark.css.replace(/<\/style/gi, "<\\/style")}</style>`,
  )
  const block = `<div id="root" ${BUSY}="true">${drawn.light.html}</div><template id="${DARK_TEMPLATE}">${drawn.dark.html}</template><script>${script}</script>`
  return withRootReplaced(styled, { start: "<!-- prerendered -->", end: "<!-- /prerendered -->" }, block)
}

// The pictures the welcome screen draws first; the logo is the largest thing on it. The web
// build draws every picture at its base scale.
const WELCOME_PICTURES = ["welcome_logo", "navigation_bg", "dropdown_arrow"]

async function inlineLaunchScripts(dist: string, files: string[]): Promise<void> {
  const chunk = (name: string, what: string) => {
    const found = files.filter((file) => new RegExp(`^/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`).test(file))
    if (found.length !== 1) throw new Error(`web build: expected one ${what} chunk, found ${found.length}`)
    return found
  }
  const built = (name: string) => {
    const found = files.filter((file) => new RegExp(`^/assets/app/Resources/Images/${name}\\.[0-9a-f]+\\.png$`).test(file))
    if (found.length !== 1) throw new Error(`web build: expected one built picture ${name}, found ${found.length}`)
    return found[0]
  }
  const page = path.join(dist, "index.html")
  const html = readFileSync(page, "utf8")
  const { build, scripts } = bundleScripts(html)
  const shared = sharedChunkWarning(scripts, (src) => statSync(path.join(dist, src)).size)
  if (shared) console.warn(shared)
  // The main bundle first: the longest fetch takes the connection the page came over, already open.
  const preload: LaunchPreload = {
    scripts: [build, ...scripts.filter((src) => src !== build)],
    tabs: chunk("navigation", "tab layout"),
    welcome: WELCOME_PICTURES.map(built),
    sheet: chunk("actionSheetHost", "language sheet"),
  }
  const drawn = await prerender(dist)
  const read = await pageScript(path.join(root, "app/platform/launchRead.page.ts"), "launchRead", preload)
  const screen = await pageScript(path.join(root, "app/shell/launchScreen.page.ts"), "launchScreen", {
    window: drawn.window,
    darkTemplate: DARK_TEMPLATE,
  } satisfies LaunchScreenOptions)
  writeFileSync(page, withPrerendered(withLaunchRead(html, read), drawn, screen))
}

/**
 * The bundler puts every module that two chunks loaded on demand share (the tab layout and a
 * screen loaded on demand, say) into a chunk the page loads on every start, first visits too. A
 * warning names it and its size, or nothing when the page loads only the runtime and the main
 * bundle.
 */
export function sharedChunkWarning(scripts: string[], sizeOf: (src: string) => number): string | undefined {
  const shared = scripts.filter((src) => /\/__common-[0-9a-f]+\.js$/.test(src))
  if (!shared.length) return undefined
  const kb = (shared.reduce((sum, src) => sum + sizeOf(src), 0) / 1024).toFixed(0)
  return `web build: warning: ${shared.join(", ")} (${kb} KB) loads on every start: it holds what two chunks loaded on demand share; import each such module from one of them only, or from the main bundle`
}

/** Every file of the build but the page and the worker themselves, as addresses. */
export function precacheList(files: string[]): string[] {
  return (
    files
      .map((file) => `/${file.split(path.sep).join("/")}`)
      .filter((url) => /^\/(_expo|assets|fonts)\//.test(url))
      // The web build draws pictures at their base scale only.
      .filter((url) => !/@\d+x\.\w+$/.test(url))
      // Compressed forms are the server's to send in place of their file, never addresses of their own.
      .filter((url) => !/\.(br|gz)$/.test(url))
      .sort()
  )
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
