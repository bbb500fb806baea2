// The test lists with a long history on the web build: saving a draft, submitting, opening the
// previous results. Times run from the click (seen in the page) to the end of the IndexedDB
// transaction that holds the written list, or to the first drawn row.
import { readFileSync } from "node:fs"
import path from "node:path"
import type { Browser, Page } from "playwright-core"
import { languages, seedStore } from "./browserTools"
import { median } from "./median"

const root = path.resolve(__dirname, "..")
const english = JSON.parse(readFileSync(path.join(root, "app/data/en.json"), "utf8")).data as {
  questions: object[]
  find_your_type: { checkbox: string[] }
}

/** Completed tests as the app stores them: 81 answered statements in nine pages, ranked. */
export function completedTests(count: number): object[] {
  return Array.from({ length: count }, (_, n) => {
    const statements = english.questions.map((q, i) => ({ ...q, isMostlyTrue: ((i + n) % 2) + 1 }))
    const data = Array.from({ length: 9 }, (_, p) => statements.slice(p * 9, p * 9 + 9))
    return { date: "March 05, 2021", time: "09:07 pm", lastSubmit: 9, id: `bench-${n}`, data, rankResult: [n % 9, (n + 1) % 9, (n + 2) % 9] }
  })
}

// Runs in the page before the app: notes every click and every finished write with its keys.
function instrument() {
  const w = window as unknown as { __clicks: number[]; __writes: { keys: string[]; at: number }[] }
  w.__clicks = []
  w.__writes = []
  document.addEventListener("click", () => w.__clicks.push(performance.now()), true)
  const put = IDBObjectStore.prototype.put
  const noted = new WeakMap<IDBTransaction, string[]>()
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    const tx = this.transaction
    let keys = noted.get(tx)
    if (!keys) {
      const list: string[] = []
      noted.set(tx, (keys = list))
      tx.addEventListener("complete", () => w.__writes.push({ keys: list, at: performance.now() }))
    }
    keys.push(String(key))
    return put.call(this, value, key)
  }
}

/** Milliseconds from the last click to the `nth` finished write of `key` after it. */
async function clickToWrite(page: Page, testID: string, key: string, nth = 1): Promise<number> {
  await page.getByTestId(testID).click()
  const handle = await page.waitForFunction(
    ([k, n]) => {
      const w = window as unknown as { __clicks: number[]; __writes: { keys: string[]; at: number }[] }
      const clicked = w.__clicks.at(-1) ?? 0
      const writes = w.__writes.filter((x) => x.at >= clicked && x.keys.includes(k as string))
      return writes.length >= (n as number) ? writes[(n as number) - 1].at - clicked : false
    },
    [key, nth],
    { timeout: 30000, polling: 5 },
  )
  return (await handle.jsonValue()) as number
}

/** A fresh profile with a language and `completed` tests stored, on the test introduction. */
export async function openApp(browser: Browser, webUrl: string, completed: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  await context.addInitScript(instrument)
  const page = await context.newPage()
  await page.goto(webUrl)
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'))
  const rows: Record<string, string> = { selectedLanguage: JSON.stringify(languages.English), jsonData: "true" }
  if (completed) rows.completedResults = JSON.stringify(completedTests(completed))
  await seedStore(page, rows)
  await page.goto(`${webUrl}find-your-type`)
  await page.getByTestId("find-your-type-screen").waitFor()
  return page
}

// Within the app only: every new page load counts as a launch and may bring the rating prompt.
const backToFindYourType = async (page: Page) => page.getByTestId("find-your-type-screen").waitFor()

/** Ticks every statement of the introduction, so Begin test takes taps. */
export async function tickIntroduction(page: Page): Promise<void> {
  // The screen clears its ticks when it regains focus, which may follow the first taps.
  for (let attempt = 0; attempt < 3 && !(await page.getByTestId("begin-test").isEnabled()); attempt++) {
    for (let i = 0; i < english.find_your_type.checkbox.length; i++) {
      const tick = page.getByTestId(`tick-${i}`)
      if ((await tick.getAttribute("aria-checked")) !== "true") await tick.click()
    }
    await page.waitForTimeout(200)
  }
}

/** Answers every statement of page `p` (1-based). */
export async function answerPage(page: Page, p: number): Promise<void> {
  for (let i = 1; i <= 9; i++) await page.getByTestId(`statement-${p}-${i}-${i % 2 ? "true" : "false"}`).click()
}

/** Takes one whole test from the introduction; gives the eight draft saves and the submit. */
async function takeTest(page: Page) {
  await tickIntroduction(page)
  await page.getByTestId("begin-test").click()
  const saves: number[] = []
  for (let p = 1; p <= 9; p++) {
    await answerPage(page, p)
    if (p < 9) saves.push(await clickToWrite(page, "test-next", "draftResults"))
  }
  const submitted = await clickToWrite(page, "test-submit", "completedResults", 1)
  // The result screen's ranking is the second write of the list.
  const ranked = await page.waitForFunction(
    () => {
      const w = window as unknown as { __clicks: number[]; __writes: { keys: string[]; at: number }[] }
      const clicked = w.__clicks.at(-1) ?? 0
      const writes = w.__writes.filter((x) => x.at >= clicked && x.keys.includes("completedResults"))
      return writes.length >= 2 ? writes[1].at - clicked : false
    },
    null,
    { timeout: 30000, polling: 5 },
  )
  await page.getByTestId("header-home").click()
  await page.getByTestId("tab-TabFindYourType").click()
  await backToFindYourType(page)
  return { saves, submitted, ranked: (await ranked.jsonValue()) as number }
}

async function timeToPreviousResults(page: Page): Promise<number> {
  const appeared = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          // The first row and the drawn history chart above it.
          if (!document.querySelector('[data-testid="completed-row-0"]') || !document.querySelector('[data-testid="history-chart"] svg')) return
          observer.disconnect()
          resolve(performance.now())
        })
        observer.observe(document.body, { childList: true, subtree: true })
      }),
  )
  await page.getByTestId("previous-results").click()
  const at = await appeared
  const clicked = await page.evaluate(() => (window as unknown as { __clicks: number[] }).__clicks.at(-1) ?? 0)
  await page.getByTestId("header-back").click()
  await backToFindYourType(page)
  return at - clicked
}

export async function measureTestLists(webUrl: string, browser: Browser): Promise<Record<string, number>> {
  const page = await openApp(browser, webUrl, 200)
  const opens: number[] = []
  for (let i = 0; i < 5; i++) opens.push(await timeToPreviousResults(page))
  const saves: number[] = []
  const submits: number[] = []
  const rankings: number[] = []
  for (let i = 0; i < 3; i++) {
    const run = await takeTest(page)
    saves.push(...run.saves)
    submits.push(run.submitted)
    rankings.push(run.ranked)
  }
  await page.context().close()

  const empty = await openApp(browser, webUrl, 0)
  const emptySaves = (await takeTest(empty)).saves
  await empty.context().close()

  return {
    "draft save, 200 completed stored (median of 24)": median(saves),
    "draft save, no completed stored (median of 8)": median(emptySaves),
    "submit until the completed list is stored, 200 stored (median of 3)": median(submits),
    "submit until the ranking is stored too (median of 3)": median(rankings),
    "open previous results until the first row and the history chart, 200 stored (median of 5)": median(opens),
  }
}
