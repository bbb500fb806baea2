import { readFileSync } from "node:fs"
import path from "node:path"
import { check, languages, root, seedStore, sleep, webUrl, type Journey } from "./harness"

// A stored record is trusted as it was cleaned when accepted; this one was not, so what stops
// its script is the frame's sandbox alone.
const hostile =
  '<p id="intro">Before you begin.</p>' +
  '<script>window.parent.__ran = "script"</script>' +
  '<a id="evil" href="javascript:window.parent.__ran=\'link\'">tap me</a> ' +
  '<a id="data" href="data:text/html,<script>alert(1)</script>">data</a> ' +
  '<img src="x" onerror="window.parent.__ran=\'handler\'">' +
  '<a id="web" href="https://example.org/page">a web page</a>'

export const journeys: Journey[] = [
  {
    name: "a content fragment with a script and a javascript: link runs nothing and opens nothing",
    async run(ctx) {
      const context = await ctx.newContext()
      const page = await ctx.openApp(context)
      const opened: string[] = []
      context.on("page", (popup) => opened.push(popup.url()))
      const record = JSON.parse(readFileSync(path.join(root, "app/data/en.json"), "utf8")).data
      record.find_your_type.short_description = hostile
      await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true", responseData: JSON.stringify(record) })
      await page.goto(`${webUrl}find-your-type`)
      const frame = page.frameLocator('[data-testid="find-your-type-intro"] iframe')
      await frame.locator("#intro").waitFor()
      await frame.locator("#evil").click()
      await frame.locator("#data").click()
      await sleep(500)
      check((await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)) === undefined, "content ran code in the app")
      const pagesOpened = () => opened.length
      check(pagesOpened() === 0, `a page was opened: ${opened.join(", ")}`)
      await frame.locator("#web").click()
      await sleep(500)
      check(pagesOpened() === 1, `a tap on a web link opened ${pagesOpened()} pages`)
      check(page.url().startsWith(webUrl), "the app itself navigated away")
    },
  },
]
