import { readFileSync } from "node:fs"
import path from "node:path"
import { check, root, type Journey } from "./harness"
import { chooseFirstLanguage } from "./languages.e2e"

const ui = (lang: "en" | "es") => JSON.parse(readFileSync(path.join(root, `app/data/${lang}.json`), "utf8")).data.content as Record<string, string>

export const journeys: Journey[] = [
  {
    name: "the events sheet lists the seeded events of the language, and a choice opens its page",
    async run(ctx) {
      const context = await ctx.newContext()
      // The event pages live on the makers' site; the journey answers for it.
      await context.route("https://solvanta.app/**", (route) => route.fulfill({ contentType: "text/html", body: "<h1>event</h1>" }))
      const page = await ctx.openApp(context)
      await chooseFirstLanguage(page, "Español")
      const events = (await (await fetch("http://localhost:4100/app/api/v1/events", { headers: { language: "5c9cce2ca733225280d4e379" } })).json()).data as { name: string; url: string }[]
      check(events.length >= 2, "the service has no seeded Spanish events")

      await page.getByTestId("tab-TabMore").click()
      await page.getByTestId("more-entry-4").getByText(ui("es").moreEvents).waitFor()
      await page.getByTestId("more-entry-4").click()
      for (const event of events) await page.getByText(event.name, { exact: true }).waitFor({ timeout: 5000 })
      const opened = context.waitForEvent("page", { timeout: 5000 })
      await page.getByText(events[1].name, { exact: true }).click()
      const tab = await opened
      await tab.waitForLoadState("domcontentloaded").catch(() => undefined)
      check(tab.url() === events[1].url, `the choice opened ${tab.url()}, not ${events[1].url}`)
    },
  },
]
