import { readFileSync } from "node:fs"
import path from "node:path"
import { check, languages, root, seedStore, webUrl, type Journey } from "./harness"

const english = JSON.parse(readFileSync(path.join(root, "app/data/en.json"), "utf8")).data
const ui = english.content as Record<string, string>

const routes: [string, string][] = [
  ["", ui.homeScreenTitle],
  ["brief-descriptions", ui.briefDescriptionScreenTitle],
  ["webinar", ui.webinarScreenTitle],
  ["find-your-type", ui.findYourTypeScreenTitle],
  ["find-your-type/previous-results", ui.previousResultsScreenTitle],
  ["find-your-type/about", ui.aboutScreenTitle],
  ["find-your-type/consultation", ui.freeEnneaConsultationScreenTitle],
  ["glossary", ui.glossaryTitle],
  ["more", ui.moreTitle],
  ["more/about", ui.aboutScreenTitle],
  ["more/language", ui.changeLanguageScreenTitle],
  ["more/consultation", ui.freeEnneaConsultationScreenTitle],
  ["more/contributors", ui.moreSolvantaContributors],
]

export const journeys: Journey[] = [
  {
    name: "a fresh profile reaches the welcome route without a tab bar",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await page.getByText("Welcome to Solvanta").first().waitFor()
      check((await page.getByTestId("tab-TabHome").count()) === 0, "the tab bar is shown on the welcome route")
    },
  },
  {
    name: "a stored language opens the Home tab with the four tab labels",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true" })
      for (const key of ["tabHome", "tabFindYourType", "tabGlossary", "tabMore"]) {
        await page.getByTestId(`tab-Tab${key.slice(3)}`).getByText(ui[key], { exact: true }).waitFor()
      }
    },
  },
  {
    name: "every route of the shell opens at its address with its title",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true" })
      for (const [route, title] of routes) {
        await page.goto(`${webUrl}${route}`)
        await page.waitForFunction((t) => document.title.startsWith(t), title, { timeout: 15000 }).catch(() => {
          throw new Error(`/${route}: title "${title}" not shown (document title "${page.url()}")`)
        })
      }
    },
  },
  {
    name: "dark appearance gives the dark colours",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext({ colorScheme: "dark" }))
      await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true" })
      const background = await page.getByTestId("tab-TabHome").evaluate((el) => {
        let node: Element | null = el
        while (node && getComputedStyle(node).backgroundColor === "rgba(0, 0, 0, 0)") node = node.parentElement
        return node ? getComputedStyle(node).backgroundColor : ""
      })
      check(background === "rgb(29, 29, 29)", `tab bar background is ${background}, not the dark #1d1d1d`)
    },
  },
]
