// The welcome screen rendered ahead of time from the app's own components, for the web page to
// show before the bundle has run. The app is bundled for Node as the web bundle resolves it (React
// Native for the web, the .web files), each picture standing for the file the web export made of
// it, and run in a child process that prints what it drew.
import { spawnSync } from "node:child_process"
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { build, type Plugin } from "esbuild"

const root = path.resolve(__dirname, "../..")

export type Prerendered = { light: { html: string; css: string }; dark: { html: string; css: string }; window: { width: number; height: number } }

/** The address the web export gave the picture `file` (its base scale), or undefined when it has none. */
export function exportedPicture(dist: string, file: string): string | undefined {
  const dir = path.relative(root, path.dirname(file)).split(path.sep).join("/")
  const name = path.basename(file).replace(/(@\d+(\.\d+)?x)?\.png$/, "")
  const folder = path.join(dist, "assets", dir)
  if (!existsSync(folder)) return undefined
  const found = readdirSync(folder).find((f) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\.[0-9a-f]{32}\\.png$`).test(f))
  return found && `/assets/${dir}/${found}`
}

/**
 * Pictures as image sources naming the web export's files, with their size as the bundler gives
 * it, and counted as loaded: the page fetches the first screen's pictures before it is drawn, so
 * they are drawn in its first frame.
 */
function pictures(dist: string): Plugin {
  return {
    name: "exported-pictures",
    setup(b) {
      b.onLoad({ filter: /\.png$/ }, (args) => {
        const png = readFileSync(args.path)
        const source = { uri: exportedPicture(dist, args.path) ?? "", width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
        const loaded = source.uri ? `require("react-native-web/dist/modules/ImageLoader").ImageUriCache.add(${JSON.stringify(source.uri)});\n` : ""
        return { contents: `${loaded}module.exports = ${JSON.stringify(source)}`, loader: "js", resolveDir: root }
      })
    },
  }
}

/** Renders the welcome screen for the build in `dist` (its pictures must be there). */
export async function prerender(dist: string): Promise<Prerendered> {
  const dir = mkdtempSync(path.join(tmpdir(), "solvanta-prerender-"))
  const out = path.join(dir, "prerender.cjs")
  try {
    await build({
      entryPoints: [path.join(__dirname, "entry.tsx")],
      bundle: true,
      platform: "node",
      format: "cjs",
      outfile: out,
      absWorkingDir: root,
      alias: { "react-native": "react-native-web" },
      resolveExtensions: [".web.tsx", ".web.ts", ".web.js", ".tsx", ".ts", ".js", ".jsx", ".json"],
      mainFields: ["browser", "module", "main"],
      jsx: "automatic",
      loader: { ".ttf": "empty", ".otf": "empty", ".woff2": "empty" },
      define: { "process.env.NODE_ENV": '"production"', __DEV__: "false", "process.env.EXPO_OS": '"web"' },
      plugins: [pictures(dist)],
      logLevel: "error",
    })
    const run = spawnSync(process.execPath, [out], { cwd: root, encoding: "utf8", maxBuffer: 16 * 2 ** 20, env: { ...process.env, NODE_ENV: "production" } })
    if (run.status !== 0) throw new Error(`web build: the welcome screen could not be rendered ahead\n${run.stderr}`)
    const drawn = JSON.parse(run.stdout) as Prerendered
    if (!drawn.light.html.includes('data-testid="welcome-screen"')) throw new Error("web build: the screen rendered ahead is not the welcome screen")
    return drawn
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
