// A result that says how sure it is: two types tie, the follow-up decides between them and the
// stored ranking follows; then the instinct test names the subtype and opens its tab.
import { readFileSync } from "node:fs"
import path from "node:path"
import type { Page } from "@playwright/test"
import { check, readStore, root, webUrl, type Journey } from "./harness"
import { expect, test } from "./fixtures"
import { answerPages, beginTest, built, openFindYourType } from "./steps"

/**
 * Only the fields this journey reads. `types` is indexed by type number minus one, so type 6 is
 * `types[5]`.
 */
type Extras = {
  follow_up_statements: { type_no: number; text: string }[]
  instinct_statements: { instinct: string; text: string }[]
  content: Record<string, string>
  types: { brief_title: string; sub_types: { social: { name: string } } }[]
}
/**
 * The cast checks nothing at run time: a field renamed in the data file comes back as undefined
 * and shows up only where the journey uses it.
 */
const extras = (lang: "en" | "es"): Extras => JSON.parse(readFileSync(path.join(root, `app/data/${lang}.json`), "utf8")).data

/** Picks, in every choice of the follow-up, the statement of `typeNo`. */
async function takeFollowUp(page: Page, statements: Extras["follow_up_statements"], typeNo: number): Promise<number> {
  // The screen text is all that tells the two sides of a choice apart, so a side counts as
  // `typeNo`'s only when its trimmed text equals a statement of the record exactly.
  const ofType = new Set(statements.filter((s) => s.type_no === typeNo).map((s) => s.text))
  await page.getByTestId("follow-up").waitFor()
  let choices = 0
  // `isVisible` answers at once without waiting, so the `waitFor` above has to come first;
  // otherwise a popup still on its way would end the loop with zero choices.
  while (
    await page
      .getByTestId("follow-up")
      .isVisible()
      .catch(() => false)
  ) {
    // Read before the click, because this text is what later shows that the next choice has
    // replaced this one.
    const progress = await page.getByTestId("follow-up-progress").innerText()
    const texts = await Promise.all(
      [1, 2].map(async (k) => (await page.getByTestId(`follow-up-option-${k}`).locator("div[dir='auto']").first().innerText()).trim()),
    )
    // The index counts from 0 and the options from 1: a match on the second side gives k = 1 and
    // clicks `follow-up-option-2`. No match gives -1, which the check below turns into a failure
    // quoting both texts.
    const k = texts.findIndex((text) => ofType.has(text))
    check(k >= 0, `neither side of "${progress}" is a statement of type ${typeNo}: ${texts.join(" | ")}`)
    await page.getByTestId(`follow-up-option-${k + 1}`).click()
    choices++
    // Either the popup has gone, after the last choice, or its progress text has changed. Without
    // this wait the loop could read the same choice again and count it twice.
    await page.waitForFunction(
      (before) => !document.querySelector('[data-testid="follow-up"]') || document.querySelector('[data-testid="follow-up-progress"]')?.textContent !== before,
      progress,
    )
  }
  return choices
}

/**
 * A missing key is read as an empty list, so it fails with the count in the message instead of a
 * parse error. Exactly one test must be stored, so the journey can complete only one.
 */
async function storedResult(page: Page) {
  const list = JSON.parse((await readStore(page, "completedResults")) ?? "[]") as {
    rankResult?: number[]
    followUp?: unknown
    instincts?: { answers: unknown[] }
  }[]
  check(list.length === 1, `${list.length} completed tests are stored, not one`)
  return list[0]
}

/**
 * The record is read when the journey is built, at module load, so an unreadable data file stops
 * the whole file before a test starts.
 */
function tieDecidedByFollowUp(language: "English" | "Español"): Journey {
  const lang = language === "English" ? "en" : "es"
  const record = built(lang)
  const { follow_up_statements, instinct_statements, content, types } = extras(lang)
  return {
    name: `${language}: types 2 and 6 tie, the follow-up puts 6 first, the instinct test names the Social Six and opens its tab`,
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await openFindYourType(page, language)
      await beginTest(page, record)
      // The predicate answers alike for types 2 and 6 and the opposite for the other types, which
      // is how the two come to share first place.
      await answerPages(page, 1, 9, (typeNo) => typeNo === 2 || typeNo === 6)
      await page.getByTestId("result-screen").waitFor()

      const line = page.getByTestId("result-certainty-line")
      // The wording is a template, so only the words before its first brace can be compared with
      // the screen. The template needs some words there for the check to mean anything.
      const tieWords = content.resultTie.slice(0, content.resultTie.indexOf("{")).trim()
      check((await line.innerText()).startsWith(tieWords), `the tie is not worded: ${await line.innerText()}`)
      for (const n of [2, 6]) check((await line.innerText()).includes(types[n - 1].brief_title), `the tie does not name type ${n}`)
      const first = (await page.getByTestId("rank-1").innerText()).trim()
      // The pattern wants 2 before 6 with at least one non-digit between them: "2 & 6" passes, "6
      // & 2" and "26" do not.
      check(first.startsWith(content.resultTiedMostLikely) && /2\D+6/.test(first), `the first row does not share the tie: ${first}`)
      check(
        !(await page
          .getByText(content.resultDetailsMostLikelyType, { exact: false })
          .isVisible()
          .catch(() => false)),
        "a tied type is shown as the most likely type",
      )

      await page.getByTestId("follow-up-begin").click()
      const choices = await takeFollowUp(page, follow_up_statements, 6)
      check(choices === 7, `the follow-up asked ${choices} choices, not 7`)
      await page.waitForFunction(() => document.querySelector('[data-testid="rank-1"]')?.textContent?.trim().endsWith("6"))
      check((await page.getByTestId("rank-2").innerText()).trim().endsWith("2"), "type 2 is not second after the follow-up")
      const decidedWords = content.resultDecidedByFollowUp.slice(0, content.resultDecidedByFollowUp.indexOf("{")).trim()
      check((await line.innerText()).startsWith(decidedWords), `the result does not say the follow-up decided it: ${await line.innerText()}`)
      check(
        !(await page
          .getByTestId("follow-up-begin")
          .isVisible()
          .catch(() => false)),
        "the follow-up is offered again",
      )
      // Polled, because a changed screen does not prove that the store has been written yet. The
      // ranking is read only after this.
      await expect
        .poll(async () => (await storedResult(page)).followUp !== undefined, { message: "the follow-up's answers are not kept with the test" })
        .toBe(true)
      const afterFollowUp = await storedResult(page)
      // The stored ranking counts types from 0, so type 6 followed by type 2 is `[5,1]`.
      check(JSON.stringify(afterFollowUp.rankResult?.slice(0, 2)) === "[5,1]", `the stored ranking is ${JSON.stringify(afterFollowUp.rankResult)}`)
      check(afterFollowUp.followUp !== undefined, "the follow-up's answers are not kept with the test")

      // The instinct test: the social statements mostly true, the others mostly false.
      await page.getByTestId("instinct-begin").click()
      await page.getByTestId("instinct-test").waitFor()
      // Statements are looked up by text, so the order in which the screen asks them does not
      // matter.
      const social = new Set(instinct_statements.filter((s) => s.instinct === "social").map((s) => s.text))
      // One "-true" button stands for one statement, and ids such as `instinct-begin` fall outside
      // the pattern. `count` does not wait, so the test has to be on screen first.
      const asked = await page.locator("[data-testid^='instinct-'][data-testid$='-true']").count()
      check(asked === 15, `the instinct test asks ${asked} statements, not 15`)
      // Each social statement is answered true and every other one false, so social comes out
      // ahead.
      for (let i = 1; i <= asked; i++) {
        const text = (await page.getByTestId(`instinct-${i}`).locator("div[dir='auto']").first().innerText()).trim()
        await page.getByTestId(`instinct-${i}-${social.has(text) ? "true" : "false"}`).click()
      }
      await page.getByTestId("instinct-show").click()
      // The id joins the leading type with the leading instinct, so it depends on the follow-up
      // having put 6 first.
      const subtype = page.getByTestId("instinct-subtype-6-social")
      await subtype.waitFor()
      // A template "Social {word}" with the word "Six" would read "Social Six".
      const subtypeName = (content.subtypeSocial ?? "").replace("{word}", content.typeWord6)
      check((await subtype.innerText()).includes(subtypeName), `the subtype does not read ${subtypeName}`)
      // Undefined until the answers are stored, so the poll goes on. `storedResult` still insists
      // on a single entry, which means the answers must join the existing test and not make a
      // second one.
      await expect
        .poll(async () => (await storedResult(page)).instincts?.answers.length, { message: "the instinct answers are not kept with the test" })
        .toBe(15)

      await subtype.click()
      await page.getByTestId("subtypes-screen").waitFor()
      const tab = page.getByTestId("section-tab-2")
      // The tab can be on the page before it is selected, so the wait is on its selected state and
      // not on its presence.
      await page.waitForFunction(() => document.querySelector('[data-testid="section-tab-2"]')?.getAttribute("aria-selected") === "true")
      check((await tab.innerText()).trim() === types[5].sub_types.social.name.trim(), "the open tab is not the Social Six's")

      // Reopened from the list: the same decided order, the same words, and the subtype in the row.
      await page.goto(`${webUrl}find-your-type/previous-results`)
      await page.getByTestId("completed-row-0").waitFor()
      check((await page.getByTestId("completed-row-0").innerText()).includes(subtypeName), "the previous results do not show the subtype")
      await page.getByTestId("completed-row-0").click()
      await page.getByTestId("result-screen").waitFor()
      check((await page.getByTestId("rank-1").innerText()).trim().endsWith("6"), "the reopened result is not decided for 6")
      check((await page.getByTestId("result-certainty-line").innerText()).startsWith(decidedWords), "the reopened result does not say the follow-up decided it")
    },
  }
}

const journeys: Journey[] = [tieDecidedByFollowUp("English"), tieDecidedByFollowUp("Español")]

// Playwright refuses two tests with the same title in a file, so the language at the start of each
// name has to stay.
for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
