// The accessibility audit: axe-core on every screen and popup in both languages and both themes,
// with no serious or critical finding; and the keyboard alone reaching and working the controls.
import { readFileSync } from "node:fs"
import type { Page } from "@playwright/test"
import { check, type Journey } from "./harness"
import { test } from "./fixtures"
import { seedLanguage, settle, stops, type Language } from "./tour"

type Finding = { id: string; impact: string | null; help: string; nodes: { target: string[]; failureSummary?: string }[] }

// Evaluated rather than added as a script tag: the page's policy runs no inline script it does not know.
const axeSource = readFileSync(require.resolve("axe-core"), "utf8")

async function audit(page: Page): Promise<Finding[]> {
  await page.evaluate(axeSource)
  // The HTML texts are sandboxed frames without scripts; axe cannot run inside them.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Finding[] }> } }).axe
    const result = await axe.run(document, { iframes: false, resultTypes: ["violations"] })
    return result.violations.filter((v) => v.impact === "serious" || v.impact === "critical")
  })
}

function describe(stop: string, findings: Finding[]): string[] {
  return findings.map(
    (f) =>
      `${stop}: ${f.id} (${f.impact}) ${f.help} at ${f.nodes
        .slice(0, 3)
        .map((n) => n.target.join(" "))
        .join(", ")}${f.nodes[0]?.failureSummary ? ` — ${f.nodes[0].failureSummary.split("\n").slice(1, 2).join(" ").trim()}` : ""}`,
  )
}

function auditAll(scheme: "light" | "dark"): Journey {
  return {
    name: `axe finds nothing serious on any screen in the ${scheme} theme, in English and Spanish`,
    async run(ctx) {
      const faults: string[] = []
      const page = await ctx.openApp(await ctx.newContext({ colorScheme: scheme }))
      await page.getByTestId("welcome-screen").waitFor()
      faults.push(...describe("welcome", await audit(page)))
      for (const lang of ["en", "es"] as Language[]) {
        await seedLanguage(page, lang)
        for (const stop of stops) {
          await stop.open(page, lang)
          await settle(page)
          faults.push(...describe(`${lang} ${stop.name}`, await audit(page)))
          await stop.close?.(page, lang)
        }
      }
      check(faults.length === 0, `${faults.length} findings:\n      ${faults.join("\n      ")}`)
    },
  }
}

type Focused = { testID: string | null; label: string; ring: boolean; top: number }

async function tabTo(page: Page, testID: string, limit = 60): Promise<Focused[]> {
  const seen: Focused[] = []
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press("Tab")
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null
      if (!el || el === document.body) return null
      const style = getComputedStyle(el)
      return {
        testID: el.getAttribute("data-testid"),
        label: (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 40),
        ring: style.outlineStyle !== "none" && parseFloat(style.outlineWidth) >= 2,
        top: el.getBoundingClientRect().top,
      }
    })
    if (!focused) continue
    seen.push(focused)
    if (focused.testID === testID) return seen
  }
  throw new Error(`Tab never reached ${testID}; it went through ${seen.map((f) => f.testID ?? f.label).join(", ")}`)
}

const journeys: Journey[] = [
  auditAll("light"),
  auditAll("dark"),
  {
    name: "the keyboard alone opens a type, a key trait's definition and a section, with a focus ring on every stop",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await seedLanguage(page, "en")
      await page.getByTestId("home-screen").waitFor()

      const toSeven = await tabTo(page, "wheel-type-7")
      const unringed = toSeven.filter((f) => !f.ring)
      check(unringed.length === 0, `no focus ring on ${unringed.map((f) => f.testID ?? f.label).join(", ")}`)
      const numbers = toSeven.filter((f) => f.testID?.startsWith("wheel-type-")).map((f) => Number(f.testID!.slice(11)))
      check(numbers.join() === "1,2,3,4,5,6,7", `the wheel's buttons are reached in the order ${numbers.join()}`)
      await page.keyboard.press("Enter")
      await page.getByTestId("type-detail-screen").waitFor()

      await tabTo(page, "trait-0")
      await page.keyboard.press("Enter")
      await page.getByTestId("definition-popup").waitFor()
      // Focus moves into the popup, so the keyboard goes on from there.
      await page.waitForFunction(() => document.querySelector('[data-testid="definition-popup"]')?.contains(document.activeElement), null, { timeout: 5000 })
      await page.keyboard.press("Escape")
      await page.getByTestId("definition-popup").waitFor({ state: "detached" })
      const back = await page.evaluate(() => document.activeElement?.getAttribute("data-testid"))
      check(back === "trait-0", `focus went to ${back} after the definition closed, not back to the trait`)

      await tabTo(page, "fab-button")
      await page.keyboard.press("Enter")
      await page.getByTestId("section-menu").waitFor()
      // Inside the menu, Tab moves through its pills in reading order.
      const pills = (await tabTo(page, "section-Lines", 20)).filter((f) => f.testID?.startsWith("section-"))
      check(pills.length >= 2, `the menu's pills were not reached in order: ${pills.map((f) => f.testID).join(", ")}`)
      await page.keyboard.press("Enter")
      await page.waitForFunction(() => location.pathname.endsWith("/type/7/lines"), null, { timeout: 10000 })
    },
  },
  {
    name: "the keyboard alone answers a test page and moves on",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await seedLanguage(page, "en")
      await stops.find((s) => s.name === "test")!.open(page, "en")
      for (let i = 1; i <= 9; i++) {
        await tabTo(page, `statement-1-${i}-false`, 10)
        await page.keyboard.press("Enter")
      }
      await tabTo(page, "test-next", 10)
      await page.keyboard.press("Enter")
      await page.waitForFunction(() => document.title.includes(" - 2 of 9"), null, { timeout: 10000 })
    },
  },
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
