import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import type { Page } from "@playwright/test"
import { builtinLanguages, type LanguageCode } from "../app/data/languages"
import { check, readStore, root, serviceUrl, type Journey } from "./harness"
import { expect, test } from "./fixtures"
import { chooseFirstLanguage } from "./steps"

const record = (lang: LanguageCode) => JSON.parse(readFileSync(path.join(root, `app/data/${lang}.json`), "utf8"))
const ui: Record<LanguageCode, Record<string, string>> = Object.fromEntries(builtinLanguages.map(({ code }) => [code, record(code).data.content]))
const ES = "5c9cce2ca733225280d4e379"

async function tabsIn(page: Page, lang: LanguageCode): Promise<void> {
  for (const key of ["tabHome", "tabFindYourType", "tabGlossary", "tabMore"]) {
    await page
      .getByTestId(`tab-Tab${key.slice(3)}`)
      .getByText(ui[lang][key], { exact: true })
      .waitFor({ timeout: 10000 })
  }
}

async function alertSays(page: Page, message: string): Promise<void> {
  const shown = page.getByTestId("alert-message")
  await shown.waitFor({ timeout: 15000 })
  const text = await shown.innerText()
  check(text === message, `the alert says "${text}", not "${message}"`)
}

async function typeDataRequests(ctx: Parameters<Journey["run"]>[0]) {
  return (await ctx.service.requests()).filter((r) => r.path.endsWith("/type-data"))
}

async function changeLanguageTo(page: Page, name: string): Promise<void> {
  await page.getByTestId("tab-TabMore").click()
  await page.getByTestId("header-change-language").click()
  await page.getByTestId("language-field").click()
  await page.getByRole("button", { name, exact: true }).click()
  await page.getByTestId("change-language-update").click()
}

const journeys: Journey[] = [
  {
    name: "a first run comes with the browser's language chosen when the app has it, and none otherwise",
    async run(ctx) {
      for (const [locale, chosen] of [
        ["es-MX", "Español"],
        ["en-GB", "English"],
        ["fr-FR", ""],
      ] as const) {
        const context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, locale })
        try {
          const page = await ctx.openApp(context)
          const field = await page.getByTestId("language-field").innerText()
          check(field.trim() === chosen, `a browser in ${locale} finds "${field.trim()}" chosen, not "${chosen}"`)
        } finally {
          await context.close()
        }
      }
    },
  },
  {
    name: "service stopped, a fresh profile chooses Español and is in Spanish without a request",
    async run(ctx) {
      await ctx.service.stop()
      const context = await ctx.newContext()
      const toService: string[] = []
      context.on("request", (request) => {
        if (request.url().startsWith(serviceUrl)) toService.push(request.url())
      })
      const page = await ctx.openApp(context)
      await chooseFirstLanguage(page, "Español")
      await tabsIn(page, "es")
      await page.getByText(ui.es.homeScreenTitle, { exact: true }).first().waitFor()
      // A request that must not be sent has no moment to wait for: the app is given a second, well
      // past the moment its start-up refresh would leave, to send none.
      await page.waitForTimeout(1000)
      check(toService.length === 0, `the first run sent ${toService.join(", ")}`)
      check((await readStore(page, "jsonData")) === "false", "the start-up rule did not clear jsonData")
    },
  },
  {
    name: "Português offline is Portuguese with the page declared so; changed to English online, the page follows",
    async run(ctx) {
      await ctx.service.stop()
      const page = await ctx.openApp(await ctx.newContext())
      const declared = () => page.evaluate(() => document.documentElement.lang)
      await chooseFirstLanguage(page, "Português")
      await tabsIn(page, "pt")
      check((await declared()) === "pt-BR", `the page declares "${await declared()}"`)
      check(JSON.parse((await readStore(page, "selectedLanguage")) ?? "{}").short_name === "pt", "the Portuguese record was not stored as chosen")
      await ctx.service.start()
      await changeLanguageTo(page, "English")
      await alertSays(page, ui.en.changeLanguageSuccessfully)
      await page.getByTestId("alert").getByText("Ok", { exact: true }).click()
      await tabsIn(page, "en")
      check((await declared()) === "en", `after the change the page declares "${await declared()}"`)
    },
  },
  {
    name: "a reload asks once in Spanish, and a menu refresh shows newly published wording",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await chooseFirstLanguage(page, "Español")
      // Nothing to wait for either: the welcome run is given half a second to ask for nothing.
      await page.waitForTimeout(500)
      check((await typeDataRequests(ctx)).length === 0, "the welcome run asked for the record")
      await page.reload()
      await tabsIn(page, "es")
      await expect.poll(async () => (await typeDataRequests(ctx)).length, { message: "start-up did not ask for the record" }).toBeGreaterThan(0)
      const asked = await typeDataRequests(ctx)
      check(asked.length === 1 && asked[0].language === ES, `start-up asked ${JSON.stringify(asked)}`)

      const dir = mkdtempSync(path.join(tmpdir(), "solvanta-publish-"))
      try {
        const changed = record("es")
        changed.data.content.contentRefreshSuccess = "Contenido renovado desde el servicio."
        const file = path.join(dir, "es.json")
        writeFileSync(file, JSON.stringify(changed))
        await ctx.service.publish("es", file)
      } finally {
        rmSync(dir, { recursive: true, force: true })
      }
      await page.getByTestId("tab-TabMore").click()
      await page.getByTestId("more-entry-9").click()
      await page.getByTestId("alert").getByText(ui.es.refreshContentPositiveAction, { exact: true }).click()
      await alertSays(page, "Contenido renovado desde el servicio.")
    },
  },
  {
    name: "changing language online switches the texts; offline it keeps them until the next start",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await chooseFirstLanguage(page, "Español")
      await changeLanguageTo(page, "English")
      await alertSays(page, ui.en.changeLanguageSuccessfully)
      await page.getByTestId("alert").getByText("Ok", { exact: true }).click()
      await tabsIn(page, "en")
      await page.getByTestId("more-entry-9").getByText(ui.en.moreRefreshAppContent).waitFor()

      await ctx.service.stop()
      await page.getByTestId("header-change-language").click()
      await page.getByTestId("language-field").click()
      await page.getByRole("button", { name: "Español", exact: true }).click()
      await page.getByTestId("change-language-update").click()
      // The device is online and only the service is down: the alert says so, not that the internet is gone.
      await alertSays(page, ui.en.serviceUnreachable)
      await page.getByTestId("alert").getByRole("button", { name: ui.en.refreshContentNegativeAction, exact: true }).click()
      await page.getByTestId("change-language-update").getByText(ui.en.changeLanguageUpdateButtonTitle, { exact: true }).waitFor()
      await page.getByTestId("header-back").click()
      await tabsIn(page, "en")
      check(JSON.parse((await readStore(page, "selectedLanguage")) ?? "{}").id === ES, "the new language was not stored")

      await ctx.service.start()
      await page.goto(page.url().replace(/\/more.*$/, "/"))
      await tabsIn(page, "es")
      const asked = await typeDataRequests(ctx)
      check(asked.length === 1 && asked[0].language === ES, `the next start asked ${JSON.stringify(asked)}`)
    },
  },
  {
    name: "a hostile type-data answer changes neither the texts nor the store",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await chooseFirstLanguage(page, "Español")
      const before = await readStore(page, "responseData")
      const english = record("en")
      const hostile = [
        JSON.stringify({ data: { ...english.data, types: english.data.types.slice(0, 8) }, meta: { status: 1 } }),
        "<html><body>502 Bad Gateway</body></html>",
        '{"data": "x"}',
      ]
      for (const body of hostile) {
        await ctx.service.overrideTypeData(body)
        await ctx.service.clearRequests()
        await page.reload()
        await tabsIn(page, "es")
        await expect.poll(async () => (await typeDataRequests(ctx)).length, { message: "start-up did not ask for the record" }).toBeGreaterThan(0)
        check((await typeDataRequests(ctx)).length === 1, "start-up asked for the record more than once")
        // The refused answer leaves nothing to see: the app is given half a second to (not) store it.
        await page.waitForTimeout(500)
        await tabsIn(page, "es")
        check((await readStore(page, "responseData")) === before, `the store changed after ${body.slice(0, 40)}`)
      }
      await page.getByTestId("tab-TabMore").click()
      await page.getByTestId("more-entry-9").click()
      await page.getByTestId("alert").getByText(ui.es.refreshContentPositiveAction, { exact: true }).click()
      // The answer is unusable though the device is online: the service, not the internet, is at fault.
      await alertSays(page, ui.es.serviceUnreachable)
      check((await readStore(page, "responseData")) === before, "the store changed after a hostile menu refresh")
    },
  },
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
