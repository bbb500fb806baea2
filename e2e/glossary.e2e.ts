// The Glossary tab in both languages: terms open in place and stay open while scrolled away.
import { readFileSync } from "node:fs"
import path from "node:path"
import type { Page } from "@playwright/test"
import { check, languages, root, seedStore, stillShot, type Journey } from "./harness"
import { expect, test } from "./fixtures"

type Language = "English" | "Español"
type Built = { glossary: { title: string; description: string }[]; content: Record<string, string> }
const built = (language: Language): Built => JSON.parse(readFileSync(path.join(root, `app/data/${language === "English" ? "en" : "es"}.json`), "utf8")).data

// Tags become blanks, which must not stand before punctuation that followed a closing tag.
const opening = (html: string) =>
  html
    .replace(/<[^>]+>/g, " ")
    .replace(/&[a-z]+;/g, " ")
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 5)
    .join(" ")
    .replace(/ ([,.;:!?])/g, "$1")

async function openGlossary(page: Page, language: Language) {
  await seedStore(page, { selectedLanguage: JSON.stringify(languages[language]), jsonData: "true", responseData: JSON.stringify(built(language)) })
  await page.getByTestId("tab-TabGlossary").click()
  await page.getByTestId("glossary-term-0").waitFor()
}

async function definitionShows(page: Page, row: number, expected: string) {
  const body = page.getByTestId(`glossary-term-${row}-text`).locator("iframe").contentFrame().locator("body")
  await expect(body, `term ${row}'s definition`).toContainText(expected, { useInnerText: true })
}

function openAndClose(language: Language): Journey {
  const record = built(language)
  return {
    name: `${language}: three terms open to their definitions and close again; an open term stays open after scrolling away`,
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await openGlossary(page, language)
      for (const row of [0, 2, 5]) {
        await page.getByTestId(`glossary-term-${row}`).getByText(record.glossary[row].title, { exact: true }).waitFor()
        await page.getByTestId(`glossary-term-${row}`).click()
        await definitionShows(page, row, opening(record.glossary[row].description))
      }
      for (const row of [0, 2, 5]) {
        await page.getByTestId(`glossary-term-${row}`).click()
        await page.getByTestId(`glossary-term-${row}-text`).waitFor({ state: "detached" })
      }

      await page.getByTestId("glossary-term-1").click()
      await definitionShows(page, 1, opening(record.glossary[1].description))
      const last = record.glossary.length - 1
      const list = page.getByTestId("glossary-screen")
      for (let i = 0; i < 30 && !(await page.getByTestId(`glossary-term-${last}`).isVisible()); i++) await list.evaluate((el) => el.scrollBy(0, 600))
      await page.getByTestId(`glossary-term-${last}`).waitFor()
      for (let i = 0; i < 30 && !(await page.getByTestId("glossary-term-1").isVisible()); i++) await list.evaluate((el) => el.scrollBy(0, -600))
      check((await page.getByTestId("glossary-term-1").getAttribute("aria-expanded")) === "true", "the term opened before scrolling is closed")
      await definitionShows(page, 1, opening(record.glossary[1].description))
    },
  }
}

const screenshots: Journey = {
  name: "screenshots of the glossary with an open term, light and dark, English and Spanish, phone and tablet",
  async run(ctx) {
    for (const language of ["English", "Español"] as const) {
      for (const viewport of [
        { width: 390, height: 844 },
        { width: 768, height: 1024 },
      ]) {
        for (const colorScheme of ["light", "dark"] as const) {
          const context = await ctx.newContext({ colorScheme, viewport })
          const page = await ctx.openApp(context)
          await openGlossary(page, language)
          await page.getByTestId("glossary-term-1").click()
          await page.getByTestId("glossary-term-1-text").locator("iframe").waitFor()
          await stillShot(page, `glossary-${language === "English" ? "en" : "es"}-${colorScheme}-${viewport.width}.png`)
          await context.close()
        }
      }
    }
  },
}

const journeys: Journey[] = [openAndClose("English"), openAndClose("Español"), screenshots]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
