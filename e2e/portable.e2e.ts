// Results that travel and types compared: a test exported as a file and imported on a fresh
// profile (a second import adds nothing, a file not ours changes nothing), and a compare address
// showing both sides' texts, in both languages, at phone and desktop width, light and dark.
import { readFileSync, writeFileSync } from "node:fs"
import path from "node:path"
import type { Page } from "@playwright/test"
import { check, languages, root, seedStore, webUrl, type Journey } from "./harness"
import { test } from "./fixtures"
import { answerPages, beginTest, built, openFindYourType, ranking } from "./steps"

/**
 * Goes by address instead of through the tabs, so the app starts anew and what the list shows has
 * to come from what the profile has stored.
 */
async function openPreviousResults(page: Page) {
  await page.goto(`${webUrl}find-your-type`)
  await page.getByTestId("previous-results").click()
  await page.getByTestId("previous-results-screen").waitFor()
}

/**
 * Resolves to the message an import leaves on the screen, which must already be the one
 * openPreviousResults opens. The import counts as over when that message changes, so two in a row
 * ending in the same words would run into the timeout. The three in a row below read differently:
 * a refusal, one test added, none added.
 */
async function importFile(page: Page, file: string): Promise<string> {
  const message = page.getByTestId("results-file-message")
  // count answers at once, whereas innerText would wait for a message that is not there yet.
  const before = (await message.count()) ? await message.innerText() : ""
  // The wait for the chooser is set up before the click; the other way round, the event could pass
  // unheard.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByTestId("results-import").click()])
  await chooser.setFiles(file)
  await page.waitForFunction(
    (earlier) => {
      const shown = document.querySelector('[data-testid="results-file-message"]')?.textContent ?? ""
      return shown !== "" && shown !== earlier
    },
    before,
    { timeout: 10000 },
  )
  return message.innerText()
}

/**
 * Two browser contexts share no storage, so the exported file is the one way the test can reach
 * the second profile. The imports build on each other: the refused file has to leave the list
 * empty, or the counts in the later messages would be off.
 */
const exportsAndImports: Journey = {
  name: "English: a test exported as a file, imported on a fresh profile once, and a file not ours refused",
  async run(ctx) {
    const record = built("en")
    const page = await ctx.openApp(await ctx.newContext())
    await openFindYourType(page, "English")
    await beginTest(page, record)
    await answerPages(page, 1, 9)
    check((await ranking(page))[0] === "6", "type 6 is not the most likely type")

    await openPreviousResults(page)
    await page.getByTestId("completed-row-0").waitFor()
    const [download] = await Promise.all([page.waitForEvent("download"), page.getByTestId("results-export").click()])
    const name = download.suggestedFilename()
    check(/^solvanta-results-\d{4}-\d{2}-\d{2}\.json$/.test(name), `the file is named ${name}`)
    const file = path.join(ctx.artifacts, name)
    // The browser's own copy goes when its context closes; this one stays in the artifacts and is
    // the file the second profile imports twice.
    await download.saveAs(file)
    const exported = JSON.parse(readFileSync(file, "utf8"))
    check(exported.kind === "solvanta-results" && exported.version === 1, "the file does not say what it is")
    // Joining the keys pins their order as well as their names: a further top-level field, or the
    // same four in another order, fails here.
    check(Object.keys(exported).join() === "kind,version,completed,drafts", `the file holds ${Object.keys(exported).join()}`)
    check(exported.completed.length === 1 && exported.drafts.length === 0, "the file does not hold the one completed test")

    // A fresh profile: nothing completed, said so.
    const fresh = await ctx.openApp(await ctx.newContext())
    // Gives the new profile a language and the record but no test, so the list starts out empty.
    await seedStore(fresh, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true", responseData: JSON.stringify(record) })
    await openPreviousResults(fresh)
    await fresh.getByTestId("previous-results-empty").waitFor()
    // A count does not wait, so the absence means something because the empty notice was awaited
    // just before.
    check((await fresh.getByTestId("previous-results-note").count()) === 0, "an empty list still says to tap a result")

    const notOurs = path.join(ctx.artifacts, "not-results.json")
    // Holds the real completed test and the right version under another kind, so the refusal has
    // to come from the kind and not from broken content.
    writeFileSync(notOurs, JSON.stringify({ kind: "notes", version: 1, completed: exported.completed, drafts: [] }))
    const refused = await importFile(fresh, notOurs)
    check(refused.includes("not a Solvanta results file") && refused.includes("Nothing was changed"), `a file not ours reads "${refused}"`)
    check((await fresh.getByTestId("completed-row-0").count()) === 0, "a refused file added a test")

    const added = await importFile(fresh, file)
    check(added === "1 test added, 0 already here", `the import reads "${added}"`)
    await fresh.getByTestId("completed-row-0").waitFor()
    check((await fresh.getByTestId("completed-type").first().innerText()).includes("6"), "the imported test does not show type 6")
    const again = await importFile(fresh, file)
    check(again === "0 tests added, 1 already here", `the second import reads "${again}"`)
    // Rows are numbered from 0, so a second copy would show up as row 1.
    check((await fresh.getByTestId("completed-row-1").count()) === 0, "the second import doubled the test")

    // The imported test opens as it was ranked.
    await fresh.getByTestId("completed-row-0").click()
    check((await ranking(fresh))[0] === "6", "the imported test does not open with type 6 most likely")
  },
}

/**
 * Turns a record's HTML into text that can be compared with frameText's. A tag becomes a space,
 * not nothing, or the last word of one paragraph would run into the first of the next; the doubled
 * spaces this leaves are then folded into one.
 */
const strip = (html: string) =>
  html
    .replace(/<[^>]+>/g, " ")
    .replace(/\s+/g, " ")
    .trim()

/**
 * Reads the rendered text inside the frame, its whitespace folded as in strip so that the two can
 * be compared. A frame whose document can't be reached gives an empty text, which the caller's
 * check then reports.
 */
async function frameText(page: Page, testID: string): Promise<string> {
  const frame = page.getByTestId(testID).locator("iframe")
  await frame.waitFor()
  const handle = await frame.elementHandle()
  const content = await handle?.contentFrame()
  // The iframe element exists before its document is filled, and body may still be null then.
  await content?.waitForFunction(() => document.body && document.body.innerText.trim().length > 0)
  return ((await content?.evaluate(() => document.body.innerText)) ?? "").replace(/\s+/g, " ").trim()
}

type Interaction = { no: number; connection_description: string; friction_description: string }
type TypeRecord = { type_no: number; brief_title: string; brief_description: string; interactions: { connection_and_friction: Interaction[] } }

/**
 * The record is read while the journey is built, not when it runs. It then serves twice: as the
 * data seeded into the app and as the source of the expected texts.
 */
function comparesTypes(language: "English" | "Español"): Journey {
  const lang = language === "English" ? "en" : "es"
  const record = JSON.parse(readFileSync(path.join(root, `app/data/${lang}.json`), "utf8")).data as { types: TypeRecord[] }
  const type = (n: number) => record.types.find((t) => t.type_no === n)!
  // The pair has a direction: interaction(7, 4) is what type 7's record says about type 4, and
  // interaction(4, 7) is looked up under type 4.
  const interaction = (from: number, to: number) => type(from).interactions.connection_and_friction.find((r) => r.no === to)!
  return {
    name: `${language}: /compare/7/4 shows both briefs and each side's connection and friction; other addresses open the picker`,
    async run(ctx) {
      for (const [width, height, colorScheme] of [
        [390, 844, "light"],
        [1280, 900, "dark"],
        [390, 844, "dark"],
        [1280, 900, "light"],
      ] as const) {
        const page = await ctx.openApp(await ctx.newContext({ viewport: { width, height }, colorScheme }))
        await seedStore(page, { selectedLanguage: JSON.stringify(languages[language]), jsonData: "true", responseData: JSON.stringify(record) })
        await page.goto(`${webUrl}compare/7/4`)
        await page.getByTestId("compare-pair").waitFor()
        check((await page.getByTestId("compare-side-1").innerText()).includes(type(7).brief_title), "side 1 is not type 7's brief")
        check((await page.getByTestId("compare-side-2").innerText()).includes(type(4).brief_description.slice(0, 40)), "side 2 lacks type 4's brief")
        // Side 1 speaks from type 7 about type 4 and side 2 the other way round, following the
        // order of the numbers in the address.
        for (const [side, from, to] of [
          [1, 7, 4],
          [2, 4, 7],
        ]) {
          const texts = interaction(from, to)
          const connection = await frameText(page, `compare-side-${side}-connection`)
          const friction = await frameText(page, `compare-side-${side}-friction`)
          // Tags are stripped before the cut to 40 characters; cut first, the piece could end
          // inside a tag and fail to match.
          check(connection.includes(strip(texts.connection_description).slice(0, 40)), `side ${side} lacks ${from}'s connection with ${to}`)
          check(friction.includes(strip(texts.friction_description).slice(0, 40)), `side ${side} lacks ${from}'s friction with ${to}`)
        }
        await page.screenshot({ path: path.join(ctx.artifacts, `compare-${lang}-${width}-${colorScheme}.png`), fullPage: width > 600 })
        await page.context().close()
      }

      // Anything but two type numbers opens the picker; picking the second side opens the pair.
      const page = await ctx.openApp(await ctx.newContext())
      await seedStore(page, { selectedLanguage: JSON.stringify(languages[language]), jsonData: "true", responseData: JSON.stringify(record) })
      // In turn: a number past the last type, one below the first, a third part after a good pair,
      // and no number at all.
      for (const address of ["compare/7/10", "compare/0/4", "compare/7/4/1", "compare/x"]) {
        await page.goto(`${webUrl}${address}`)
        await page.getByTestId("compare-screen").waitFor()
        await page.getByTestId("compare-first").waitFor()
        check((await page.getByTestId("compare-pair").count()) === 0, `${address} shows a pair`)
      }
      await page.goto(`${webUrl}compare/7`)
      // No test taken here: the receiver picks their side, or takes the test.
      await page.getByTestId("compare-take-test").waitFor()
      await page.getByTestId("compare-second-2").click()
      await page.getByTestId("compare-pair").waitFor()
      // The address has to follow the pick, 7 from the address opened and 2 from the button, so
      // the pair can be opened again from it.
      await page.waitForURL((url) => url.pathname === "/compare/7/2")
    },
  }
}

const journeys: Journey[] = [exportsAndImports, comparesTypes("English"), comparesTypes("Español")]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
