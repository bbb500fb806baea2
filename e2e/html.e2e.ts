import { readFileSync } from "node:fs"
import path from "node:path"
import { check, languages, root, seedStore, webUrl, type Journey } from "./harness"
import { expect, test } from "./fixtures"

// A stored record is trusted as it was cleaned when accepted; this one was not, so what stops
// its script is the frame's sandbox alone.
const hostile =
  '<p id="intro">Before you begin.</p>' +
  '<script>window.parent.__ran = "script"</script>' +
  '<a id="evil" href="javascript:window.parent.__ran=\'link\'">tap me</a> ' +
  '<a id="data" href="data:text/html,<script>alert(1)</script>">data</a> ' +
  '<img src="x" onerror="window.parent.__ran=\'handler\'">' +
  '<a id="web" href="https://example.org/page">a web page</a>'

const journeys: Journey[] = [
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
      // Taps are handled in turn: once the web link's page opens, whatever the two taps before it
      // would have run or opened has happened.
      await frame.locator("#web").click()
      await expect.poll(() => opened.length, { message: "a tap on a web link opened no page" }).toBeGreaterThan(0)
      check((await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)) === undefined, "content ran code in the app")
      check(opened.length === 1, `the taps opened ${opened.length} pages: ${opened.join(", ")}`)
      check(page.url().startsWith(webUrl), "the app itself navigated away")
    },
  },
  ...(["English", "Español"] as const).map((language): Journey => ({
    name: `${language}: the type texts are drawn in the app's own Open Sans files, regular and semibold, with nothing fetched from outside`,
    async run(ctx) {
      const context = await ctx.newContext()
      const outside: string[] = []
      context.on("request", (request) => {
        const url = new URL(request.url())
        if (!["localhost", "127.0.0.1"].includes(url.hostname)) outside.push(request.url())
      })
      const page = await ctx.openApp(context)
      const record = JSON.parse(readFileSync(path.join(root, `app/data/${language === "English" ? "en" : "es"}.json`), "utf8")).data
      await seedStore(page, { selectedLanguage: JSON.stringify(languages[language]), jsonData: "true", responseData: JSON.stringify(record), count: "-1" })
      await page.goto(`${webUrl}type/4`)
      const frame = page.getByTestId("characteristics").filter({ visible: true }).locator("iframe").contentFrame()
      await frame.locator("b").first().waitFor({ timeout: 15000 })
      const faces = await frame.locator("body").evaluate(async () => {
        await document.fonts.ready
        // The faces the page's text has made the browser load.
        const loaded: string[] = []
        for (const f of document.fonts as unknown as Iterable<FontFace>) if (f.status === "loaded") loaded.push(`${f.family} ${f.weight} ${f.style}`)
        return loaded
      })
      for (const wanted of ['"Open Sans" 400 normal', '"Open Sans" 600 normal']) {
        check(
          faces.some((f) => f.replace(/^Open Sans/, '"Open Sans"') === wanted),
          `the page loaded ${faces.join(", ") || "no face"}, not ${wanted}`,
        )
      }
      const drawn = await frame
        .locator("p")
        .first()
        .evaluate((p) => getComputedStyle(p).fontFamily)
      check(drawn.startsWith('"Open Sans"'), `the text asks for ${drawn}`)
      check(outside.length === 0, `fetched from outside: ${outside.join(", ")}`)
    },
  })),
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
