// What every journey gets from the runner: its own development service (fresh store, started before
// the journey, stopped after it) and fresh browser profiles on the runner's Chromium.
import { test as base, type BrowserContext } from "@playwright/test"
import { Service, artifacts, appIsDrawn, webUrl, type Context } from "./harness"

export { expect } from "@playwright/test"

export const test = base.extend<{ ctx: Context }>({
  ctx: async ({ browser }, provide) => {
    const service = new Service()
    const contexts: BrowserContext[] = []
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
        await appIsDrawn(page)
        return page
      },
    }
    try {
      await service.start()
      await provide(ctx)
    } finally {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)))
      await service.stop()
      service.dispose()
    }
  },
})
