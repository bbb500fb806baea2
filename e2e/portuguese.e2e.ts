// A first run in Portuguese: the welcome choice, Home, a type, a section, the glossary and a whole
// test, every text from the Portuguese record and the page declared as Portuguese throughout.
import { readFileSync } from "node:fs"
import path from "node:path"
import type { Page } from "@playwright/test"
import { check, root, serviceUrl, webUrl, type Journey } from "./harness"
import { expect, test } from "./fixtures"
import { answerPages, beginTest, built, chooseFirstLanguage, opening, openSection, ranking } from "./steps"

/**
 * Adds the fields this journey reads to what the shared steps expect, so the one record can be
 * handed to beginTest and also supply the expected texts.
 */
type Built = ReturnType<typeof built> & {
  types: {
    main: { title: { title: string }; expanded_components: { value: string }[] }
    sub_types: { self_preservation: { name: string; description: string } }
  }[]
  glossary: { title: string; description: string }[]
}
const pt: Built = JSON.parse(readFileSync(path.join(root, "app/data/pt.json"), "utf8")).data
const ui = pt.content

/**
 * A test id can also match an element on a screen that is not in front; the filter drops the
 * hidden matches.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true })

async function pageLanguage(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang)
}

/** The HTML view `testID` in front holds the first words of `html`. */
async function showsOpening(page: Page, testID: string, html: string, where: string) {
  const body = visible(page, testID).first().locator("iframe").contentFrame().locator("body")
  await body.waitFor({ timeout: 10000 })
  // Compares with the text as rendered, not with the raw text content of the nodes.
  await expect(body, where).toContainText(opening(html), { useInnerText: true })
}

const journeys: Journey[] = [
  {
    name: "a first run in Português: Home, type 6, its subtypes, the glossary and a whole test, all in Portuguese",
    async run(ctx) {
      const context = await ctx.newContext()
      // Collects requests for the record. The listener is attached before openApp makes the page,
      // so requests sent during the start-up are caught too.
      const toService: string[] = []
      context.on("request", (request) => {
        if (request.url().startsWith(serviceUrl) && request.url().includes("type-data")) toService.push(request.url())
      })
      const page = await ctx.openApp(context)
      // The language is chosen on the welcome screen and not seeded, so the record and the
      // declared language have to follow from the choice itself.
      await chooseFirstLanguage(page, "Português")
      for (const key of ["tabHome", "tabFindYourType", "tabGlossary", "tabMore"]) {
        // The record's key and the test id differ by their first letters: "tabHome" loses three
        // characters, leaving "Home", and the tab is found as "tab-TabHome", while its text is
        // looked up under the full key.
        await page
          .getByTestId(`tab-Tab${key.slice(3)}`)
          .getByText(ui[key], { exact: true })
          .waitFor({ timeout: 10000 })
      }
      check((await pageLanguage(page)) === "pt-BR", `the page declares "${await pageLanguage(page)}"`)

      // Home and a type.
      await page.getByTestId("home-screen").waitFor()
      // The list counts from 0, so type 6 is at index 5.
      const six = pt.types[5]
      const label = await page.getByTestId("wheel-type-6").getAttribute("aria-label")
      // The label may be null, which makes the optional call undefined; comparing with true turns
      // that into a failed check.
      check(label?.includes(six.main.title.title) === true, `the sixth button is labelled "${label}"`)
      await page.getByTestId("wheel-type-6").click()
      await visible(page, "type-detail-screen").waitFor()
      await page.getByText(six.main.title.title, { exact: true }).first().waitFor()
      await page.getByText(six.main.expanded_components[0].value, { exact: true }).first().waitFor()
      await page.screenshot({ path: path.join(ctx.artifacts, "portuguese-type-6.png") })

      // A section.
      await openSection(page, "Subtypes", "subtypes-screen")
      await page.getByText(six.sub_types.self_preservation.name, { exact: true }).first().waitFor()
      await showsOpening(page, "section-text", six.sub_types.self_preservation.description, "the self-preservation Six")
      await page.screenshot({ path: path.join(ctx.artifacts, "portuguese-subtypes-6.png") })
      await visible(page, "header-home").click()
      await page.getByTestId("home-screen").waitFor()

      // The glossary.
      await page.getByTestId("tab-TabGlossary").click()
      // Terms are numbered by their place in the record, so term 0 must show the first entry and
      // term 7 the eighth; a list sorted in another way would fail.
      await page.getByTestId("glossary-term-0").getByText(pt.glossary[0].title, { exact: true }).waitFor()
      await page.getByTestId("glossary-term-7").click()
      await showsOpening(page, "glossary-term-7-text", pt.glossary[7].description, `the term ${pt.glossary[7].title}`)
      await page.screenshot({ path: path.join(ctx.artifacts, "portuguese-glossary.png") })

      // A whole test, in which type 6 wins.
      await page.getByTestId("tab-TabFindYourType").click()
      await page.getByTestId("find-your-type-screen").waitFor()
      await page.getByText(pt.find_your_type.checkbox[0], { exact: true }).waitFor()
      await beginTest(page, pt)
      // Waits for the test's own Portuguese text before the first answer is given.
      await page.getByText(ui.beginTestTrue, { exact: true }).first().waitFor()
      await answerPages(page, 1, 9)
      const ranked = await ranking(page)
      check(ranked[0] === "6", `the most likely type is ${ranked[0]}, not 6`)
      const first = (await page.getByTestId("rank-1").innerText()).trim()
      check(first.startsWith(ui.resultDetailsMostLikelyType), `the first rank reads "${first}"`)
      await page.screenshot({ path: path.join(ctx.artifacts, "portuguese-result.png") })

      // The whole test has been answered since the start-up: a refresh would have left long ago.
      check(toService.length === 0, `the first run asked for the record: ${toService.join(", ")}`)

      // Its date as Portuguese readers write it, after a reload.
      await page.goto(`${webUrl}find-your-type/previous-results`)
      await page.getByTestId("completed-row-0").waitFor({ timeout: 20000 })
      check((await pageLanguage(page)) === "pt-BR", `after a reload the page declares "${await pageLanguage(page)}"`)
      // Folding the whitespace lets the date pattern match across line breaks and non-breaking
      // spaces.
      const row = (await page.getByTestId("completed-row-0").innerText()).replace(/\s+/g, " ")
      // Wants a day of one or two digits, the month's name in lower case and a four-digit year,
      // joined by "de".
      check(
        /\d{1,2} de (janeiro|fevereiro|março|abril|maio|junho|julho|agosto|setembro|outubro|novembro|dezembro) de \d{4}/.test(row),
        `the test's date reads "${row}"`,
      )
      // Asks for a 24-hour clock with two-digit hours: 09:05 and 23:59 pass, while 9:05 and 24:10
      // do not, nor does a time followed by am or pm.
      check(/\b([01]\d|2[0-3]):[0-5]\d\b/.test(row) && !/\b(am|pm)\b/.test(row), `the test's time reads "${row}"`)
      await page.screenshot({ path: path.join(ctx.artifacts, "portuguese-previous-results.png") })
    },
  },
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
