import { readFileSync } from "node:fs"
import path from "node:path"
import type { BrowserContext, Page } from "@playwright/test"
import { check, languages, root, screenStill, seedStore, type Context, type Journey } from "./harness"
import { expect, test } from "./fixtures"

type Language = "English" | "Español"
type Built = { types: { type_no: number; main: { main_image: string } }[]; content: Record<string, string> }
const file = (language: Language) => path.join(root, `app/data/${language === "English" ? "en" : "es"}.json`)
const built = (language: Language): Built => JSON.parse(readFileSync(file(language), "utf8")).data

// There is no outside network here: the services' pages are answered by a stand-in.
const SERVICES = /^https:\/\/(www\.facebook\.com|www\.tumblr\.com|www\.pinterest\.com)\//

async function openHome(ctx: Context, language: Language): Promise<{ page: Page; context: BrowserContext }> {
  const context = await ctx.newContext()
  await context.route(SERVICES, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<title>share page</title>" }))
  const page = await ctx.openApp(context)
  await seedStore(page, {
    selectedLanguage: JSON.stringify(languages[language]),
    jsonData: "true",
    responseData: JSON.stringify(JSON.parse(readFileSync(file(language), "utf8")).data),
  })
  await page.getByTestId("home-screen").waitFor()
  return { page, context }
}

/** Picks type `typeNo` in the Home share chooser and the service in the sheet; gives the new tab's address. */
async function shareFromHome(page: Page, context: BrowserContext, typeNo: number, service: string): Promise<string> {
  await page.getByTestId("header-share").click()
  await page.getByTestId("share-chooser").waitFor()
  await page.getByTestId(`share-dot-${typeNo}`).click()
  await expect(page.getByTestId(`share-dot-${typeNo}`)).toHaveAttribute("aria-current", "true")
  await screenStill(page)
  await page.getByTestId("share-chooser-share").click()
  await page.getByTestId("share-chooser").waitFor({ state: "detached" })
  const option = page.getByText(service, { exact: true }).last()
  await option.waitFor({ timeout: 5000 })
  const [tab] = await Promise.all([context.waitForEvent("page", { timeout: 10000 }), option.click()])
  await tab.waitForLoadState("domcontentloaded").catch(() => undefined)
  const address = tab.url()
  await tab.close()
  return address
}

function homeShare(language: Language): Journey {
  const record = built(language)
  return {
    name: `${language}: the Home share chooser opens the chosen service's share page for the picked type`,
    async run(ctx) {
      const { page, context } = await openHome(ctx, language)
      // The page is given the picture's address: a built-in record's path is served from the service's host.
      const cases: [number, string, string, string][] = [
        [4, "Facebook", "https://www.facebook.com/sharer/sharer.php", "u"],
        [7, "Tumblr", "https://www.tumblr.com/widgets/share/tool", "content"],
        [9, "Pinterest", "https://www.pinterest.com/pin/create/button/", "media"],
      ]
      for (const [typeNo, service, pageAddress, member] of cases) {
        const opened = new URL(await shareFromHome(page, context, typeNo, service))
        check(`${opened.origin}${opened.pathname}` === pageAddress, `${service} opened ${opened.href}, not its share page`)
        const image = record.types[typeNo - 1].main.main_image
        const shared = new URL(opened.searchParams.get(member) ?? "", "invalid:/")
        const isPicture = image.startsWith("/") ? /^https?:$/.test(shared.protocol) && shared.pathname === image : shared.href === image
        check(isPicture, `${service} for type ${typeNo} was given ${shared.href}, not the picture ${image}`)
        // A share page is no report of success from the service, so nothing claims the type was shared.
        check(!(await page.getByText(record.content.shareYourTypePopupTypeShared, { exact: true }).isVisible()), `${service}: "shared" was claimed`)
      }

      const canShareFiles = await page.evaluate(() => typeof navigator.canShare === "function")
      await page.getByTestId("header-share").click()
      await page.getByTestId("share-chooser-share").click()
      await page.getByText("Facebook", { exact: true }).last().waitFor()
      const offersInstagram = await page.getByText("Instagram", { exact: true }).count()
      check(canShareFiles || offersInstagram === 0, "Instagram is offered where the browser cannot share the picture")
    },
  }
}

const journeys: Journey[] = [homeShare("English"), homeShare("Español")]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
