// The result's nine scores, wing and tritype, the statements behind a score, and the previous
// results' chart once two tests are completed.
import path from "node:path"
import { check, webUrl, type Journey } from "./harness"
import { test } from "./fixtures"
import { answerPages, beginTest, built, openFindYourType, ranking } from "./steps"

/** Mostly-true answers per type for the journey: 6 gets 9, 7 gets 4, 2 gets 3, 9 gets 2. */
const TARGET: Record<number, number> = { 6: 9, 7: 4, 2: 3, 9: 2 }

function untilTargets() {
  const given = new Map<number, number>()
  return (typeNo: number) => {
    const so = given.get(typeNo) ?? 0
    if (so >= (TARGET[typeNo] ?? 0)) return false
    given.set(typeNo, so + 1)
    return true
  }
}

function showsInsight(language: "English" | "Español"): Journey {
  const lang = language === "English" ? "en" : "es"
  const record = built(lang)
  return {
    name: `${language}: the result shows 6w7 and 629, type 7's four statements, and two tests over time`,
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await openFindYourType(page, language)
      await beginTest(page, record)
      await answerPages(page, 1, 9, untilTargets())
      check((await ranking(page))[0] === "6", "type 6 is not the most likely type")
      await page.getByTestId("result-insight").scrollIntoViewIfNeeded()
      check((await page.getByTestId("result-wing").innerText()).includes("6w7"), "the wing is not 6w7")
      check((await page.getByTestId("result-tritype").innerText()).includes("629"), "the tritype is not 629")
      const bar = await page.getByTestId("score-bar-6").getAttribute("aria-label")
      check(bar?.includes("9") === true && bar.includes(lang === "en" ? "of 9" : "de 9"), `type 6's bar reads "${bar}"`)
      await page.screenshot({ path: path.join(ctx.artifacts, `insight-result-${lang}.png`), fullPage: true })

      await page.getByTestId("score-bar-7").click()
      await page.getByTestId("insight-sheet").waitFor()
      const shown = await page.getByTestId("result-statement").allInnerTexts()
      const sevens = new Set(record.questions.filter((q) => q.type_id.type_no === 7).map((q) => q.text))
      check(shown.length === 4, `type 7 lists ${shown.length} statements, not 4`)
      check(
        shown.every((text) => sevens.has(text.replace(/^•\s*/, ""))),
        "a listed statement is not one of type 7's",
      )
      await page.getByTestId("insight-sheet-close").click()

      // A second test, then the previous results draw both.
      await page.getByTestId("header-home").click()
      await openFindYourType(page, language)
      await beginTest(page, record)
      await answerPages(page, 1, 9)
      await ranking(page)
      await page.goto(`${webUrl}find-your-type`)
      await page.getByTestId("previous-results").click()
      await page.getByTestId("history-chart").waitFor()
      const summary = (await page.getByTestId("history-chart").locator("[role='img']").getAttribute("aria-label")) ?? ""
      check(summary.split(";").length === 2, `the chart reads "${summary}", not two tests`)
      check((await page.getByTestId("completed-type").first().innerText()).includes("6w"), "a completed row does not show its type and wing")
      await page.screenshot({ path: path.join(ctx.artifacts, `insight-previous-${lang}.png`) })
    },
  }
}

const journeys: Journey[] = [showsInsight("English"), showsInsight("Español")]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
