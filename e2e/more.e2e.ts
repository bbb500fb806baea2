import { readFileSync } from "node:fs"
import path from "node:path"
import { check, languages, root, seedStore, serviceUrl, webUrl, type Journey } from "./harness"
import { test } from "./fixtures"
import { chooseFirstLanguage } from "./steps"

const ui = (lang: "en" | "es") => JSON.parse(readFileSync(path.join(root, `app/data/${lang}.json`), "utf8")).data.content as Record<string, string>

const journeys: Journey[] = [
  {
    name: "the events sheet lists the seeded events of the language, and a choice opens its page",
    async run(ctx) {
      const context = await ctx.newContext()
      // The event pages live on the makers' site; the journey answers for it.
      await context.route("https://solvanta.app/**", (route) => route.fulfill({ contentType: "text/html", body: "<h1>event</h1>" }))
      const page = await ctx.openApp(context)
      await chooseFirstLanguage(page, "Español")
      const events = (await (await fetch(`${serviceUrl}/app/api/v1/events`, { headers: { language: "5c9cce2ca733225280d4e379" } })).json()).data as {
        name: string
        url: string
      }[]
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
  ...(["English", "Español"] as const).map((language): Journey => ({
    name: `${language}: with the service down, Events shows progress at once, then says the service cannot be reached and offers a retry that works once it is back`,
    async run(ctx) {
      const lang = language === "English" ? "en" : "es"
      const context = await ctx.newContext()
      const page = await ctx.openApp(context)
      const record = JSON.parse(readFileSync(path.join(root, `app/data/${lang}.json`), "utf8")).data
      await seedStore(page, { selectedLanguage: JSON.stringify(languages[language]), jsonData: "true", responseData: JSON.stringify(record), count: "-1" })
      await ctx.service.stop()
      // An answer that never comes, as from a service that takes the connection and says nothing.
      await context.route(`${serviceUrl}/app/api/v1/events`, () => undefined)
      await page.goto(`${webUrl}more`)
      await page.getByTestId("more-entry-4").waitFor()
      const tapped = Date.now()
      await page.getByTestId("more-entry-4").click()
      await page.getByTestId("loading-overlay").waitFor({ timeout: 1000 })
      check(Date.now() - tapped < 1500, "no progress shown at once")
      await context.unroute(`${serviceUrl}/app/api/v1/events`)

      // The request's time limit passes; the message names the service, not the connection.
      await page.getByText(ui(lang).serviceUnreachable).waitFor({ timeout: 40000 })
      check((await page.getByText(ui(lang).noInternetConnection).count()) === 0, "said there is no internet connection while online")
      await ctx.service.start()
      await page.getByText(ui(lang).errorScreenRetryButton, { exact: true }).click()
      const events = (await (await fetch(`${serviceUrl}/app/api/v1/events`, { headers: { language: languages[language].id } })).json()).data as {
        name: string
      }[]
      await page.getByText(events[0].name, { exact: true }).waitFor({ timeout: 10000 })
    },
  })),
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
