// npm run bench: start-up size and speed of the web build, then the subsystems' own measures.
// WEB_PORT and SERVICE_PORT place the served build and the service (so two benches can share a
// machine; the comparison with the blank app serves both apps on free ports of its own);
// `--no-build` measures the builds already there, `--dist=<folder>` another build of ours.
import { existsSync, readdirSync } from "node:fs"
import path from "node:path"
import type { Browser } from "playwright-core"
import { WEB_PORT, SERVICE_PORT, languages, launchBrowser, seedStore, webUrl } from "./browserTools"
import { buildBlank, compareWithBlank } from "./bench-startup"
import { median } from "./median"
import { measureService, runService } from "./bench-service"
import { buildWeb } from "./build-web"
import { serveWeb } from "./serve-web"

const root = path.resolve(__dirname, "..")
const distArg = process.argv.find((arg) => arg.startsWith("--dist="))
const dist = distArg ? path.resolve(distArg.slice("--dist=".length)) : path.join(root, "dist-web")
const blankDist = path.join(root, "dist-web-blank")

/** Time from navigation to the first drawn Home screen, with a stored language, median of five. */
async function timeToHome(browser: Browser): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    await page.goto(webUrl)
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'))
    await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true" })
    const started = Date.now()
    await page.reload()
    await page.waitForSelector('[data-testid="home-screen"], [data-testid="stand-in"]', { timeout: 30000 })
    times.push(Date.now() - started)
    await context.close()
  }
  return median(times)
}

async function main() {
  if (!process.argv.includes("--no-build")) {
    // The build talks to the service this bench starts.
    if (!distArg)
      await buildWeb("dist-web", {
        ...process.env,
        EXPO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_SERVICE_URL || `http://localhost:${SERVICE_PORT}/app/api/v1/`,
      })
    await buildBlank(blankDist)
  }
  const chunks = readdirSync(path.join(dist, "_expo/static/js/web")).filter((f) => /^(en|es)-[0-9a-f]+\.js$/.test(f))
  console.log(`content records load on demand: ${chunks.join(", ")}`)

  const web = await serveWeb({ dir: dist, port: WEB_PORT })
  const service = await runService({ port: SERVICE_PORT })
  const browser = await launchBrowser()
  try {
    await compareWithBlank(dist, blankDist, browser)
    console.log(`first drawn Home (stored language, median of 5): ${await timeToHome(browser)} ms`)
    for (const [file, fn] of [
      ["bench-typeref.ts", "measureTypeRef"],
      ["bench-test.ts", "measureTestLists"],
    ] as const) {
      if (!existsSync(path.join(__dirname, file))) continue
      const module = await import(path.join(__dirname, file))
      if (typeof module[fn] !== "function") continue
      const result = await module[fn](webUrl, browser)
      for (const [name, value] of Object.entries(result as Record<string, number>))
        console.log(`${file.replace(/^bench-|\.ts$/g, "")} ${name}: ${typeof value === "number" ? value.toFixed(1) : value} ms`)
    }
  } finally {
    await browser.close()
    await service.stop()
    await web.close()
  }
  // Last and alone, so the browser and the web server take no time from the load.
  await measureService()
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
