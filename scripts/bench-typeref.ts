// The type reference's speed in the web build: the first drawn Home with the full English record
// stored, and a drawn type detail after a tap on the wheel. Medians of five fresh profiles each.
import type { Browser } from "playwright-core"
import { readFileSync } from "node:fs"
import path from "node:path"
import { languages, seedStore } from "./browserTools"

const RUNS = 5

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export async function measureTypeRef(baseUrl: string, browser: Browser): Promise<{ homeMs: number; detailMs: number }> {
  const record = JSON.stringify(JSON.parse(readFileSync(path.join(__dirname, "..", "app/data/en.json"), "utf8")).data)
  const home: number[] = []
  const detail: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    try {
      const page = await context.newPage()
      await page.goto(baseUrl)
      await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 30000 })
      // jsonData "true": Home only reloads the stored record, so no request is timed.
      await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true", responseData: record })
      let started = Date.now()
      await page.reload()
      await page.waitForSelector('[data-testid="wheel-type-9"]', { timeout: 30000 })
      home.push(Date.now() - started)

      started = Date.now()
      await page.getByTestId("wheel-type-5").click()
      await page.waitForSelector('[data-testid="motto"]', { timeout: 30000 })
      detail.push(Date.now() - started)
    } finally {
      await context.close()
    }
  }
  return { homeMs: median(home), detailMs: median(detail) }
}
