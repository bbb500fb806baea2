// Runs every journey in e2e/*.e2e.ts against the web build (served here) and the development web
// service, and prints one line per journey and a count at the end.
import { readdirSync, mkdirSync } from "node:fs"
import path from "node:path"
import { serveWeb } from "../scripts/serve-web"
import { launchBrowser } from "../scripts/browserTools"
import { Service, WEB_PORT, root, webUrl, type Context, type Journey } from "./harness"

async function main() {
  const only = process.argv[2]
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith(".e2e.ts") && (!only || f.includes(only)))
    .sort()
  const artifacts = path.join(root, "e2e", "artifacts")
  mkdirSync(artifacts, { recursive: true })
  const web = await serveWeb({ dir: path.join(root, process.env.WEB_DIR || "dist-web"), port: WEB_PORT })
  const browser = await launchBrowser()
  let passed = 0
  let failed = 0
  for (const file of files) {
    const { journeys } = (await import(path.join(__dirname, file))) as { journeys: Journey[] }
    for (const journey of journeys) {
      const service = new Service()
      const contexts: Awaited<ReturnType<Context["newContext"]>>[] = []
      const ctx: Context = {
        browser,
        service,
        artifacts,
        async newContext(options = {}) {
          const context = await browser.newContext({
            viewport: options.viewport ?? { width: 390, height: 844 },
            colorScheme: options.colorScheme ?? "light",
            serviceWorkers: options.serviceWorkers ?? "allow",
          })
          contexts.push(context)
          return context
        },
        async openApp(context) {
          const page = await context.newPage()
          page.on("pageerror", (error) => console.log(`    page error: ${error.message}`))
          // The page's Content-Security-Policy turns away anything the build did not ship: say so.
          page.on("console", (message) => {
            if (message.type() === "error" && /Content Security Policy/i.test(message.text())) console.log(`    policy: ${message.text()}`)
          })
          await page.goto(webUrl)
          await page.waitForFunction(
            () =>
              !document.querySelector('[data-testid="splash"]') &&
              document.body.innerText.trim().length > 0 &&
              document.getElementById("root")?.getAttribute("aria-busy") !== "true",
            null,
            { timeout: 20000 },
          )
          return page
        },
      }
      const started = Date.now()
      try {
        await service.start()
        await journey.run(ctx)
        passed++
        console.log(`  ✓ ${file} › ${journey.name} (${Date.now() - started} ms)`)
      } catch (error) {
        failed++
        console.log(`  ✗ ${file} › ${journey.name}\n    ${(error as Error).stack ?? error}`)
        const page = contexts.at(-1)?.pages().at(-1)
        if (page) await page.screenshot({ path: path.join(artifacts, `${file}-${journey.name}.png`.replace(/[^\w.-]+/g, "_")) }).catch(() => undefined)
      } finally {
        await Promise.all(contexts.map((c) => c.close().catch(() => undefined)))
        await service.stop()
        service.dispose()
      }
    }
  }
  await browser.close()
  await web.close()
  console.log(`e2e: ${passed} passed, ${failed} failed`)
  process.exit(failed ? 1 : 0)
}

main().catch((error) => {
  console.error(error)
  console.log("e2e: 0 passed, 1 failed")
  process.exit(1)
})
