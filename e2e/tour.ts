// Every screen and popup of the app, reached the way a reader reaches it, for the journeys that
// look at all of them (layout at each width, the accessibility audit, the screenshots).
import { readFileSync } from "node:fs"
import path from "node:path"
import { expect, type Page } from "@playwright/test"
import { builtinLanguages, type LanguageCode } from "../app/data/languages"
import { root, screenStill, seedStore, webUrl } from "./harness"

export type Language = LanguageCode
export type Stop = {
  name: string
  /** Shows the screen, starting from any other screen of the tour. */
  open(page: Page, lang: Language): Promise<void>
  /** Closes what `open` left over the screen below (a popup, a sheet). */
  close?(page: Page, lang: Language): Promise<void>
}

export const record = (lang: Language) => JSON.parse(readFileSync(path.join(root, `app/data/${lang}.json`), "utf8")).data

/** The app in `lang` with the built-in record stored, as after the welcome screen. */
export async function seedLanguage(page: Page, lang: Language): Promise<void> {
  await seedStore(page, {
    selectedLanguage: JSON.stringify(builtinLanguages.find((l) => l.code === lang)!.record),
    jsonData: "true",
    responseData: JSON.stringify(record(lang)),
    // The rating prompt would stand over the screens the tour looks at.
    count: "-1",
  })
}

async function visit(page: Page, address: string, testID?: string): Promise<void> {
  await page.goto(`${webUrl}${address}`)
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]') && document.body.innerText.trim().length > 0, null, { timeout: 20000 })
  if (testID) await page.getByTestId(testID).filter({ visible: true }).first().waitFor({ timeout: 15000 })
}

/** Waits until the screen, with its HTML texts (they are created late), holds still. */
export const settle = screenStill

const tap = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first().click()

async function toTestPage(page: Page): Promise<void> {
  await visit(page, "find-your-type", "find-your-type-screen")
  // The screen clears its ticks whenever it gains focus, which may come a moment after it shows.
  const begin = page.getByTestId("begin-test").filter({ visible: true }).first()
  await expect(async () => {
    const unticked = page.locator('[data-testid^="tick-"][aria-checked="false"]').filter({ visible: true })
    while ((await unticked.count()) > 0) await unticked.first().click()
    await expect(begin).toBeEnabled({ timeout: 1000 })
  }).toPass({ timeout: 15000 })
  await begin.click()
  await page.getByTestId("begin-test-screen").waitFor()
}

async function toResult(page: Page): Promise<void> {
  await toTestPage(page)
  for (let p = 1; p <= 9; p++) {
    await page.waitForFunction((n) => document.title.includes(` - ${n} of 9`) || document.title.includes(` - ${n} de 9`), p, { timeout: 10000 })
    for (let i = 1; i <= 9; i++) await tap(page, `statement-${p}-${i}-${i % 3 === 0 ? "true" : "false"}`)
    await tap(page, p === 9 ? "test-submit" : "test-next")
  }
  await page.getByTestId("result-screen").waitFor()
}

const cancelOf = (page: Page, lang: Language) => page.getByText(record(lang).content.actionSheetOptionCancel, { exact: true }).last()

const sections = ["wings", "lines", "subtypes", "growth", "interactions", "tips", "exemplars"]
const mores = ["about", "language", "consultation", "contributors"]

export const stops: Stop[] = [
  { name: "home", open: (page) => visit(page, "", "home-screen") },
  {
    name: "share-chooser",
    open: async (page) => (await visit(page, "", "home-screen"), await tap(page, "header-share"), await page.getByTestId("share-chooser").waitFor()),
    close: (page) => tap(page, "share-chooser-close"),
  },
  { name: "brief-descriptions", open: (page) => visit(page, "brief-descriptions") },
  { name: "webinar", open: (page) => visit(page, "webinar") },
  { name: "type", open: (page) => visit(page, "type/7", "type-detail-screen") },
  {
    name: "definition",
    open: async (page) => (await visit(page, "type/7", "trait-2"), await tap(page, "trait-2"), await page.getByTestId("definition-text").waitFor()),
    close: (page) => tap(page, "definition-close"),
  },
  {
    name: "visual",
    open: async (page) => (await visit(page, "type/7", "visual-link"), await tap(page, "visual-link"), await page.getByTestId("visual-popup").waitFor()),
    close: (page) => tap(page, "visual-close"),
  },
  {
    name: "section-menu",
    open: async (page) => (await visit(page, "type/7", "fab-button"), await tap(page, "fab-button"), await page.getByTestId("section-menu").waitFor()),
    close: (page) => tap(page, "section-menu-close"),
  },
  ...sections.map((s): Stop => ({ name: `section-${s}`, open: (page) => visit(page, `type/7/${s}`, "fab-button") })),
  { name: "find-your-type", open: (page) => visit(page, "find-your-type", "find-your-type-screen") },
  { name: "test", open: toTestPage },
  { name: "result", open: toResult },
  { name: "previous-results", open: (page) => visit(page, "find-your-type/previous-results") },
  { name: "glossary", open: (page) => visit(page, "glossary") },
  { name: "more", open: (page) => visit(page, "more", "more-menu") },
  {
    name: "follow-us-sheet",
    open: async (page, lang) => (await visit(page, "more", "more-entry-1"), await tap(page, "more-entry-1"), await cancelOf(page, lang).waitFor()),
    close: (page, lang) => cancelOf(page, lang).click(),
  },
  ...mores.map((m): Stop => ({ name: `more-${m}`, open: (page) => visit(page, `more/${m}`) })),
]
