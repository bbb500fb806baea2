// Steps more than one journey file takes: the welcome flow, the self-test, a type's sections.
import { readFileSync } from "node:fs"
import path from "node:path"
import { expect, type Page } from "@playwright/test"
import { fillIn } from "../app/content/fillIn"
import { builtinLanguages, type LanguageCode } from "../app/data/languages"
import { check, languages, root, seedStore, webUrl } from "./harness"

/** The welcome flow: pick the language in the sheet, then "Let's Go". */
export async function chooseFirstLanguage(page: Page, name: string): Promise<void> {
  await page.getByTestId("language-field").click()
  // The sheet's choice, not the field's own text: the field names the language too, and is named for its label.
  await page.getByRole("button", { name, exact: true }).click()
  await page.getByTestId("welcome-lets-go").click()
  await page.getByTestId("tab-TabHome").waitFor()
}

export type TestRecord = {
  questions: { id: string; text: string; type_id: { type_no: number } }[]
  find_your_type: { checkbox: string[] }
  content: { [key: string]: string }
}
export const built = (lang: LanguageCode): TestRecord => JSON.parse(readFileSync(path.join(root, `app/data/${lang}.json`), "utf8")).data

/** The type of every statement of the built records, by its text. */
const typeOfText = new Map(builtinLanguages.flatMap(({ code }) => built(code).questions).map((q) => [q.text, q.type_id.type_no]))

export async function openFindYourType(page: Page, language: "English" | "Español") {
  const lang = language === "English" ? "en" : "es"
  await seedStore(page, { selectedLanguage: JSON.stringify(languages[language]), jsonData: "true", responseData: JSON.stringify(built(lang)) })
  await page.goto(`${webUrl}find-your-type`)
  await page.getByTestId("find-your-type-screen").waitFor()
}

export async function beginTest(page: Page, record: TestRecord) {
  // A tap that lands while the screen is still settling may be lost: tick until each box reads ticked.
  await expect(async () => {
    for (let i = 0; i < record.find_your_type.checkbox.length; i++) {
      const tick = page.getByTestId(`tick-${i}`)
      if ((await tick.getAttribute("aria-checked")) !== "true") await tick.click()
    }
    await expect(page.getByTestId("begin-test")).toBeEnabled({ timeout: 1000 })
  }).toPass({ timeout: 15000 })
  await page.getByTestId("begin-test").click()
  await page.getByTestId("begin-test-screen").waitFor()
}

/** The test's title on page `n` of nine, as `record` words it. */
export const pageTitle = (record: TestRecord, n: number) => fillIn(record.content.beginTestPageTitle, { page: n, pages: 9 })

/** Waits until the test shows page `n` of nine: as `record` words it, or in any of the built languages. */
export async function onTestPage(page: Page, n: number, record?: TestRecord): Promise<void> {
  const titles = record ? [pageTitle(record, n)] : builtinLanguages.map(({ code }) => pageTitle(built(code), n))
  await page.waitForFunction((shown) => shown.some((title) => document.title.includes(title)), titles, { timeout: 10000 })
}

/**
 * Answers pages `from` to `to`; a statement is mostly true when `isTrue` says so for its type
 * (by default type 6 gets every mostly-true and no other type any).
 */
export async function answerPages(page: Page, from: number, to: number, isTrue: (typeNo: number) => boolean = (typeNo) => typeNo === 6) {
  for (let p = from; p <= to; p++) {
    await onTestPage(page, p)
    for (let i = 1; i <= 9; i++) {
      const card = page.getByTestId(`statement-${p}-${i}`)
      const text = (await card.locator("div[dir='auto']").first().innerText()).trim()
      const typeNo = typeOfText.get(text)
      check(typeNo !== undefined, `statement "${text}" is not in the built records`)
      await page.getByTestId(`statement-${p}-${i}-${isTrue(typeNo!) ? "true" : "false"}`).click()
    }
    await page.getByTestId(p === 9 ? "test-submit" : "test-next").click()
  }
}

export async function ranking(page: Page): Promise<string[]> {
  await page.getByTestId("result-screen").waitFor()
  return Promise.all([1, 2, 3].map(async (r) => (await page.getByTestId(`rank-${r}`).innerText()).trim().split(/\s+/).at(-1)!))
}

/** The first words of an HTML fragment's text, as the page shows them. */
export function opening(html: string, words = 6): string {
  const text = html
    .replace(/<[^>]+>/g, " ")
    .replace(/&nbsp;/g, " ")
    .replace(/&amp;/g, "&")
    .replace(/&[a-z]+;/g, " ")
  // Tags become blanks, which must not stand before punctuation that followed a closing tag.
  return text
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, words)
    .join(" ")
    .replace(/ ([,.;:!?])/g, "$1")
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true })

export async function openSection(page: Page, route: string, screen: string) {
  await visible(page, "fab-button").click()
  await page.getByTestId("section-menu").waitFor()
  await page.getByTestId(`section-${route}`).click()
  await visible(page, screen).waitFor()
}
