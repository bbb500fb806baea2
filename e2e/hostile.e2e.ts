import { readFileSync } from "node:fs"
import http from "node:http"
import type { AddressInfo } from "node:net"
import path from "node:path"
import { check, languages, readStore, root, seedStore, serviceUrl, webUrl, type Journey } from "./harness"
import { expect, test } from "./fixtures"

// Styles and tags that would make every reader's browser fetch a picture from elsewhere.
function trackerHtml(pixel: string): string {
  return (
    `<p style="background-image:url(${pixel}?p);color:#333">Tracker test intro.</p>` +
    `<ul style="list-style-image: url('${pixel}?ul')"><li>One</li></ul>` +
    `<p style="background:-webkit-image-set('${pixel}?set' 1x)">Two</p>` +
    `<p style="color:red;@import '${pixel}?import'">Three</p>` +
    `<img src="${pixel}?img"><picture><source srcset="${pixel}?src"></picture>` +
    `<link rel="stylesheet" href="${pixel}?css">`
  )
}

const journeys: Journey[] = [
  {
    name: "a record whose HTML points at a tracker makes the browser fetch nothing from outside",
    async run(ctx) {
      const hits: string[] = []
      const tracker = http.createServer((request, response) => {
        hits.push(request.url ?? "")
        response.writeHead(200, { "content-type": "image/png" }).end()
      })
      await new Promise<void>((resolve) => tracker.listen(0, "127.0.0.1", resolve))
      const pixel = `http://127.0.0.1:${(tracker.address() as AddressInfo).port}/pixel.png`
      try {
        const record = JSON.parse(readFileSync(path.join(root, "app/data/en.json"), "utf8")).data
        record.find_your_type.short_description = trackerHtml(pixel)
        await ctx.service.overrideTypeData(JSON.stringify({ data: record, meta: { status: 1, message: "" } }))

        const context = await ctx.newContext()
        const own = [new URL(webUrl).origin, new URL(serviceUrl).origin]
        const outside: string[] = []
        context.on("request", (request) => {
          const url = request.url()
          if (/^https?:/.test(url) && !own.includes(new URL(url).origin)) outside.push(url)
        })
        const page = await ctx.openApp(context)
        // A stored language without the first-run flag: the start-up refresh fetches the record.
        await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "false" })
        await expect.poll(() => readStore(page, "responseData"), { message: "the start-up refresh did not take the record" }).toContain("Tracker test intro")
        const stored = await readStore(page, "responseData")
        check(!stored?.includes(pixel), "the stored record still names the tracker")

        await page.goto(`${webUrl}find-your-type`)
        const frame = page.frameLocator('[data-testid="find-your-type-intro"] iframe')
        await frame.getByText("Tracker test intro.").waitFor()
        // The frame has loaded once every picture it names has been asked for (or refused).
        await expect.poll(() => frame.locator("body").evaluate(() => document.readyState)).toBe("complete")
        check(hits.length === 0, `the tracker was asked for ${hits.join(", ")}`)
        check(outside.length === 0, `the browser asked outside the app and its service: ${outside.join(", ")}`)
      } finally {
        await ctx.service.clearOverride()
        await new Promise((resolve) => tracker.close(resolve))
      }
    },
  },
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
