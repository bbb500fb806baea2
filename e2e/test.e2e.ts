import { createHash } from "node:crypto"
import { readFileSync } from "node:fs"
import path from "node:path"
import type { Page } from "@playwright/test"
import { check, readStore, root, seedStore, webUrl, type Context, type Journey } from "./harness"
import { expect, test } from "./fixtures"
import { answerPages, beginTest, built, onTestPage, openFindYourType, ranking } from "./steps"

function takesWholeTest(language: "English" | "Español"): Journey {
  const record = built(language === "English" ? "en" : "es")
  return {
    name: `${language}: a whole test where type 6 wins, then reopened from the previous results`,
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await openFindYourType(page, language)
      await beginTest(page, record)
      await answerPages(page, 1, 9)
      const first = await ranking(page)
      check(first[0] === "6", `most likely type is ${first[0]}, not 6`)
      check(new Set(first).size === 3, `ranking ${first} repeats a type`)
      await page.getByTestId("result-picture-6-9").waitFor()
      check((await page.locator("[data-testid^='result-picture-']").count()) === 1, "types other than 6 show a count picture")
      await page.screenshot({ path: path.join(ctx.artifacts, `test-result-${language}.png`) })
      const [download] = await Promise.all([page.waitForEvent("download"), page.getByTestId("result-share").click()])
      const { drawn, shown } = await panelInPicture(page, await download.path())
      check(drawn === shown, `the shared picture's result panel is ${drawn}, not the panel's ${shown}`)

      await page.getByTestId("header-home").click()
      await page.goto(`${webUrl}find-your-type`)
      await page.getByTestId("previous-results").click()
      await page.getByTestId("completed-row-0").click()
      check(JSON.stringify(await ranking(page)) === JSON.stringify(first), "the reopened result shows another ranking")
      const stored = JSON.parse((await readStore(page, "completedResults")) ?? "[]")
      check(
        stored.length === 1 && JSON.stringify(stored[0].rankResult) === JSON.stringify(first.map((n) => Number(n) - 1)),
        "the stored ranking differs from the shown one",
      )
    },
  }
}

/** The shared result picture's colour inside its panel (by the panel's left edge), and the panel's colour on screen. */
async function panelInPicture(page: Page, file: string): Promise<{ drawn: string; shown: string }> {
  const png = `data:image/png;base64,${readFileSync(file).toString("base64")}`
  return page.evaluate(async (source) => {
    const area = document.querySelector('[data-testid="result-capture"]')!.getBoundingClientRect()
    const panel = document.querySelector('[data-testid="result-panel"]')!
    const box = panel.getBoundingClientRect()
    const picture = new Image()
    picture.src = source
    await picture.decode()
    const scale = picture.naturalWidth / area.width
    const canvas = document.createElement("canvas")
    canvas.width = picture.naturalWidth
    canvas.height = picture.naturalHeight
    const drawing = canvas.getContext("2d")!
    drawing.drawImage(picture, 0, 0)
    const [r, g, b] = drawing.getImageData(Math.round((box.left - area.left + 4) * scale), Math.round((box.top - area.top + box.height / 2) * scale), 1, 1).data
    return { drawn: `rgb(${r}, ${g}, ${b})`, shown: getComputedStyle(panel).backgroundColor }
  }, png)
}

function resumesDraftAfterReload(language: "English" | "Español"): Journey {
  const record = built(language === "English" ? "en" : "es")
  return {
    name: `${language}: a draft saved on page 4 reopens on a reload of its address and from the drafts, and is finished`,
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await openFindYourType(page, language)
      await beginTest(page, record)
      await answerPages(page, 1, 3)
      await onTestPage(page, 4, record)
      await page.waitForFunction(() => /^\/find-your-type\/test\/[^/]+$/.test(location.pathname), null, { timeout: 10000 })
      // Reloaded once the draft is stored with its three pages.
      const draftNext = async () => (JSON.parse((await readStore(page, "draftResults")) ?? "[]") as { lastSubmit?: number }[])[0]?.lastSubmit
      await expect.poll(draftNext, { message: "the draft was not stored after page 3" }).toBe(4)
      await page.reload()
      await page.getByTestId("begin-test-screen").waitFor({ timeout: 20000 })
      await onTestPage(page, 4, record)
      await page.goto(`${webUrl}find-your-type`)
      await page.getByTestId("find-your-type-screen").waitFor({ timeout: 20000 })
      await page.getByTestId("previous-results").click()
      await page.getByTestId("tab-drafts").click()
      const row = page.getByTestId("drafts-row-0")
      check((await row.innerText()).includes(`${record.content.beginTestSection} 3`), "the draft does not show 3 as its last completed page")
      await row.click()
      await page.getByTestId("begin-test-screen").waitFor()
      await answerPages(page, 4, 9)
      check((await ranking(page))[0] === "6", "the finished draft does not rank type 6 first")
      const stored = async (key: string) => (JSON.parse((await readStore(page, key)) ?? "[]") as unknown[]).length
      await expect.poll(() => stored("completedResults"), { message: "the finished test is not stored" }).toBe(1)
      await expect.poll(() => stored("draftResults"), { message: "the finished draft is still stored" }).toBe(0)
    },
  }
}

/** A new test on its last page, every statement answered (type 6 wins), Submit not yet tapped. */
async function toLastPageAnswered(ctx: Context, language: "English" | "Español", record: ReturnType<typeof built>): Promise<Page> {
  const page = await ctx.openApp(await ctx.newContext())
  await openFindYourType(page, language)
  await beginTest(page, record)
  await answerPages(page, 1, 8)
  await onTestPage(page, 9, record)
  for (let i = 1; i <= 9; i++) await page.getByTestId(`statement-9-${i}-false`).click()
  return page
}

function submitsOnce(language: "English" | "Español"): Journey {
  const record = built(language === "English" ? "en" : "es")
  return {
    name: `${language}: a double click on Submit saves one test; browser Back leads to the introduction; the result's address reopens it`,
    async run(ctx) {
      const page = await toLastPageAnswered(ctx, language, record)
      await page.getByTestId("test-submit").dblclick()
      const shown = await ranking(page)
      await page.waitForFunction(() => /^\/find-your-type\/result\/new\/[^/]+$/.test(location.pathname), null, { timeout: 10000 })
      const address = new URL(page.url()).pathname
      const completed = async () => JSON.parse((await readStore(page, "completedResults")) ?? "[]") as unknown[]
      await expect.poll(async () => (await completed()).length, { message: "the test was not stored" }).toBeGreaterThan(0)
      check((await completed()).length === 1, `a double click stored ${(await completed()).length} tests`)

      await page.goBack()
      await page.getByTestId("find-your-type-screen").waitFor({ timeout: 10000 })
      check(new URL(page.url()).pathname === "/find-your-type", `back from the result leads to ${page.url()}`)
      check(!(await page.getByTestId("begin-test-screen").isVisible()), "the submitted test is offered again")

      await page.goForward()
      check(JSON.stringify(await ranking(page)) === JSON.stringify(shown), "forward to the result shows another ranking")
      await page.reload()
      await page.getByTestId("result-screen").waitFor({ timeout: 20000 })
      check(new URL(page.url()).pathname === address, `the reloaded result moved to ${page.url()}`)
      check(JSON.stringify(await ranking(page)) === JSON.stringify(shown), "the reloaded result shows another ranking")
      await page.screenshot({ path: path.join(ctx.artifacts, `test-result-reloaded-${language}.png`) })
      check((await completed()).length === 1, "the test was stored again")
      check(JSON.parse((await readStore(page, "draftResults")) ?? "[]").length === 0, "the submitted test's draft is still stored")
    },
  }
}

function keepsTestReloadedAtSubmit(language: "English" | "Español"): Journey {
  const record = built(language === "English" ? "en" : "es")
  return {
    name: `${language}: a page reloaded in the very task of Submit keeps the test, stored once, its draft gone`,
    async run(ctx) {
      const page = await toLastPageAnswered(ctx, language, record)
      const id = (JSON.parse((await readStore(page, "draftResults")) ?? "[]") as { id: string }[])[0]?.id
      check(id !== undefined, "the test's draft was not stored")
      // Nothing the submit leaves for later runs before the page goes.
      await Promise.all([
        page.waitForEvent("load"),
        page.evaluate(() => {
          ;(document.querySelector('[data-testid="test-submit"]') as HTMLElement).click()
          location.reload()
        }),
      ])
      const ids = async (key: string) => (JSON.parse((await readStore(page, key)) ?? "[]") as { id: string }[]).map((r) => r.id)
      await expect.poll(() => ids("completedResults"), { message: "the submitted test was lost" }).toEqual([id])
      check((await ids("draftResults")).length === 0, "the submitted test's draft is still stored")
      await page.goto(`${webUrl}find-your-type`)
      await page.getByTestId("previous-results").click()
      await page.getByTestId("completed-row-0").click()
      check((await ranking(page))[0] === "6", "the kept test does not rank type 6 first")
      check(JSON.stringify(await ids("completedResults")) === JSON.stringify([id]), "the kept test was stored again")
    },
  }
}

function asksOnBrowserBack(language: "English" | "Español"): Journey {
  const record = built(language === "English" ? "en" : "es")
  return {
    name: `${language}: the browser's Back on a test asks with the test's address kept, before and after a reload; Stay keeps the answers, Quit leaves`,
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await openFindYourType(page, language)
      await beginTest(page, record)
      await answerPages(page, 1, 1)
      await page.waitForFunction(() => /^\/find-your-type\/test\/[^/]+$/.test(location.pathname), null, { timeout: 10000 })
      const address = new URL(page.url()).pathname
      const draftNext = async () => (JSON.parse((await readStore(page, "draftResults")) ?? "[]") as { lastSubmit?: number }[])[0]?.lastSubmit
      await expect.poll(draftNext, { message: "the draft was not stored after page 1" }).toBe(2)
      const onPageTwo = () => onTestPage(page, 2, record)
      const isChecked = async (testID: string) => (await page.getByTestId(testID).getAttribute("aria-checked")) === "true"
      const alert = page.getByTestId("alert")
      const answer = (button: string) => alert.getByRole("button", { name: record.content[button], exact: true }).click()
      const backAsks = async (when: string) => {
        await page.goBack()
        await alert.waitFor({ timeout: 10000 })
        await expect.poll(() => new URL(page.url()).pathname, { message: `the address left the test ${when}` }).toBe(address)
      }

      // Opened from the introduction, and again reloaded on its address: the Back the router cannot
      // undo itself is one to an address shown before the reload.
      for (const when of ["as opened", "after a reload"]) {
        if (when === "after a reload") {
          await page.reload()
          await page.getByTestId("begin-test-screen").waitFor({ timeout: 20000 })
        }
        await onPageTwo()
        await page.getByTestId("statement-2-1-true").click()
        await page.getByTestId("statement-2-2-false").click()
        await backAsks(when)
        await answer("refreshContentNegativeAction")
        await alert.waitFor({ state: "hidden" })
        await onPageTwo()
        check((await isChecked("statement-2-1-true")) && (await isChecked("statement-2-2-false")), `Stay ${when} lost the page's answers`)
        check(new URL(page.url()).pathname === address, `Stay ${when} left the address at ${page.url()}`)
      }

      // A reload while it asks reopens the test where it was saved.
      await backAsks("the second time")
      await page.reload()
      await page.getByTestId("begin-test-screen").waitFor({ timeout: 20000 })
      await onPageTwo()
      await backAsks("after a reload while asking")
      await answer("closeTest")
      await page.getByTestId("find-your-type-screen").waitFor({ timeout: 10000 })
      await expect.poll(() => new URL(page.url()).pathname, { message: "Quit left the address on the test" }).toBe("/find-your-type")
      check((await draftNext()) === 2, "Quit changed the stored draft")
    },
  }
}

/** A test as it was stored before: whole English statements, each with the id English gave it. */
function storedWhole(id: string, lastSubmit: number, rankResult?: number[]) {
  const legacyId = (n: number, k: number) => createHash("sha1").update(`solvanta:en:statement:${n}:${k}`).digest("hex").slice(0, 24)
  const statements = built("en").questions.map((q, i) => ({ ...q, id: legacyId(q.type_id.type_no, i % 9), isMostlyTrue: q.type_id.type_no === 4 ? 2 : 1 }))
  const data = Array.from({ length: 9 }, (_, p) => statements.slice(p * 9, p * 9 + 9))
  return { date: "March 05, 2021", time: "09:07 pm", lastSubmit, id, data, ...(rankResult ? { rankResult } : {}) }
}

function readsOldTests(language: "English" | "Español"): Journey {
  const record = built(language === "English" ? "en" : "es")
  return {
    name: `${language}: tests stored with whole English statements open, show their statements in ${language}, and are stored as ids`,
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await seedStore(page, {
        completedResults: JSON.stringify([storedWhole("done", 9, [3, 0, 1])]),
        draftResults: JSON.stringify([storedWhole("draft", 3)]),
      })
      await openFindYourType(page, language)
      await page.getByTestId("previous-results").click()
      await page.getByTestId("completed-row-0").click()
      check(JSON.stringify(await ranking(page)) === JSON.stringify(["4", "1", "2"]), "the old result shows another ranking")
      await page.goBack()
      await page.getByTestId("tab-drafts").click()
      await page.getByTestId("drafts-row-0").click()
      await page.getByTestId("begin-test-screen").waitFor()
      await onTestPage(page, 3, record)
      const shown = (await page.getByTestId("statement-3-1").locator("div[dir='auto']").first().innerText()).trim()
      check(shown === record.questions[18].text, `the draft's statement reads "${shown}"`)
      // Only a statement rewritten with a new meaning since keeps the text it was answered to.
      const shared: { [id: string]: string } = JSON.parse(readFileSync(path.join(root, "app/data/legacyStatementIds.json"), "utf8"))
      const rewritten = storedWhole("x", 9)
        .data.flat()
        .filter((s) => !shared[s.id]).length
      for (const key of ["completedResults", "draftResults"]) {
        const text = (await readStore(page, key)) ?? ""
        const kept = (text.match(/"text":/g) ?? []).length
        check(kept === rewritten && text.includes('"isMostlyTrue":2'), `${key} keeps ${kept} statements' texts, not ${rewritten}, or lost the answers`)
      }
    },
  }
}

const journeys: Journey[] = [
  readsOldTests("English"),
  readsOldTests("Español"),
  takesWholeTest("English"),
  resumesDraftAfterReload("English"),
  submitsOnce("English"),
  asksOnBrowserBack("English"),
  keepsTestReloadedAtSubmit("English"),
  takesWholeTest("Español"),
  resumesDraftAfterReload("Español"),
  submitsOnce("Español"),
  asksOnBrowserBack("Español"),
  keepsTestReloadedAtSubmit("Español"),
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
