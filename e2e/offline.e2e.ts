import { check, languages, seedStore, webUrl, type Journey } from "./harness"
import { expect, test } from "./fixtures"

const journeys: Journey[] = [
  {
    name: "once opened, the web app starts, opens a type and the test's tab without a network",
    async run(ctx) {
      const context = await ctx.newContext()
      const page = await ctx.openApp(context)
      await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true" })
      await page.getByTestId("home-screen").waitFor()
      // The first type opened online brings its pictures into the cache.
      await page.getByTestId("wheel-type-4").click()
      await page.getByTestId("type-detail-screen").waitFor()
      // Polled here: a predicate that returns a promise would count as true at once.
      const isKept = () =>
        page.evaluate(async () => {
          if ((await navigator.serviceWorker.getRegistration())?.active?.state !== "activated") return false
          const keys = await (await caches.open("solvanta-v1")).keys()
          return keys.some((r) => r.url.includes("/_expo/static/js/web/index-")) && keys.some((r) => r.url.includes("/_expo/static/js/web/en-"))
        })
      await expect.poll(isKept, { message: "the service worker did not keep the app's code", timeout: 15000 }).toBe(true)
      await ctx.service.stop()
      await context.setOffline(true)
      await page.goto(webUrl)
      await page.getByTestId("home-screen").waitFor({ timeout: 15000 })
      await page.getByTestId("wheel-type-7").click()
      await page.getByTestId("type-detail-screen").waitFor()
      check((await page.getByText("The Adventurer").count()) > 0, "type 7 did not open offline")
      // Another tab opens offline too (the tab bar shows on Home, not on the type's screen).
      await page.getByTestId("header-back").first().click()
      await page.getByTestId("tab-TabFindYourType").click()
      await page.getByTestId("find-your-type-screen").waitFor({ timeout: 15000 })
    },
  },
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
