// Every screen at a small phone, a phone, a tablet and a desktop width, light and dark, English and
// Spanish: no text runs past the window or is cut off, popup buttons stay on the window, body text
// keeps a readable measure on wide windows, and the type screen follows a resized window.
import path from "node:path"
import type { Page } from "@playwright/test"
import { check, type Context, type Journey } from "./harness"
import { test } from "./fixtures"
import { seedLanguage, settle, stops, type Language } from "./tour"

const sizes = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const

/** What a reader would see as broken on the page as drawn; each entry names the text or button. */
export async function layoutFaults(page: Page): Promise<string[]> {
  // The journeys' compiler names functions through a helper the page does not have.
  await page.evaluate("window.__name = window.__name || ((f) => f)")
  return page.evaluate(() => {
    const faults: string[] = []
    const width = window.innerWidth
    const height = window.innerHeight
    const isWide = width >= 600
    const shown = (el: Element) => {
      const style = getComputedStyle(el)
      const rect = el.getBoundingClientRect()
      return style.visibility !== "hidden" && style.display !== "none" && rect.width > 0 && rect.height > 0
    }
    // A text inside a horizontally scrolled strip may lie beside the window on purpose.
    const clippedAway = (el: Element) => {
      const rect = el.getBoundingClientRect()
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node)
        if (style.overflowX !== "visible" || style.overflowY !== "visible") {
          const box = node.getBoundingClientRect()
          if (rect.right <= box.left + 1 || rect.left >= box.right - 1 || rect.bottom <= box.top + 1 || rect.top >= box.bottom - 1) return true
        }
        if (node.getAttribute("aria-hidden") === "true") return true
      }
      return false
    }
    // The topmost layer only: a popup or sheet hides what lies below it.
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"], [role="dialog"]')).filter(shown)
    const scope: ParentNode = dialogs.at(-1) ?? document
    const name = (el: Element) => (el.textContent ?? el.getAttribute("aria-label") ?? "").trim().slice(0, 60)
    const texts = Array.from(scope.querySelectorAll('[dir="auto"]')).filter(
      (el) => el.childNodes.length > 0 && Array.from(el.childNodes).some((c) => c.nodeType === 3 && c.textContent!.trim()),
    )
    for (const el of texts) {
      if (!shown(el) || clippedAway(el)) continue
      const rect = el.getBoundingClientRect()
      if (rect.left < -1 || rect.right > width + 1)
        faults.push(`text "${name(el)}" runs from ${Math.round(rect.left)} to ${Math.round(rect.right)} on a ${width} window`)
      const style = getComputedStyle(el)
      const cutAcross = style.overflowX !== "visible" && el.scrollWidth > el.clientWidth + 1
      const cutDown = (style.webkitLineClamp !== "none" || style.overflowY === "hidden") && el.scrollHeight > el.clientHeight + 2
      if (cutAcross || cutDown) faults.push(`text "${name(el)}" is cut off`)
      // Body text: a long paragraph keeps to the readable column on a wide window.
      if (isWide && (el.textContent ?? "").length > 160 && rect.width > 720) faults.push(`text "${name(el)}" is ${Math.round(rect.width)} wide`)
    }
    if (isWide) {
      for (const frame of Array.from(scope.querySelectorAll("iframe")).filter(shown)) {
        const w = frame.getBoundingClientRect().width
        if (w > 720) faults.push(`the HTML text "${frame.title}" is ${Math.round(w)} wide`)
      }
    }
    if (dialogs.length) {
      for (const button of Array.from(dialogs.at(-1)!.querySelectorAll('[role="button"], button')).filter(shown)) {
        if (clippedAway(button)) continue
        const rect = button.getBoundingClientRect()
        if (rect.top < -1 || rect.left < -1 || rect.bottom > height + 1 || rect.right > width + 1)
          faults.push(`popup button "${name(button)}" lies outside the window`)
      }
    }
    return faults
  })
}

function atSize(size: (typeof sizes)[number]): Journey {
  return {
    name: `at ${size.width} × ${size.height}, every screen in both languages keeps its texts and buttons on the window`,
    async run(ctx: Context) {
      const faults: string[] = []
      // Texts are the same in both themes, so they are measured in the light one; the dark pass
      // and the screenshots are for a person to look at (LAYOUT_SCREENSHOTS=1).
      const schemes = withScreenshots ? (["light", "dark"] as const) : (["light"] as const)
      for (const scheme of schemes) {
        const page = await ctx.openApp(await ctx.newContext({ viewport: size, colorScheme: scheme }))
        for (const lang of ["en", "es"] as Language[]) {
          await seedLanguage(page, lang)
          for (const stop of stops) {
            await stop.open(page, lang)
            await settle(page)
            if (withScreenshots) await page.screenshot({ path: path.join(ctx.artifacts, `layout-${size.width}-${scheme}-${lang}-${stop.name}.png`) })
            if (scheme === "light") for (const fault of await layoutFaults(page)) faults.push(`${lang} ${stop.name}: ${fault}`)
            await stop.close?.(page, lang)
          }
        }
      }
      check(faults.length === 0, `${faults.length} layout faults:\n      ${faults.join("\n      ")}`)
    },
  }
}

const withScreenshots = process.env.LAYOUT_SCREENSHOTS === "1"

// LAYOUT_WIDTHS=320,1280 looks at some widths only, while working on one.
const only = process.env.LAYOUT_WIDTHS?.split(",").map(Number)

const journeys: Journey[] = [
  ...sizes.filter((s) => !only || only.includes(s.width)).map(atSize),
  {
    name: "the type screen follows a window resized from a phone to a desktop",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext({ viewport: sizes[1] }))
      await seedLanguage(page, "en")
      await stops.find((s) => s.name === "type")!.open(page, "en")
      await settle(page)
      const widthOf = (testID: string) => page.getByTestId(testID).evaluate((el) => el.getBoundingClientRect().width)
      const narrow = await widthOf("characteristics")
      await page.setViewportSize(sizes[3])
      await page
        .waitForFunction(
          (w) => {
            const el = document.querySelector('[data-testid="characteristics"]')
            return el !== null && el.getBoundingClientRect().width !== w
          },
          narrow,
          { timeout: 5000 },
        )
        .catch(() => undefined)
      await settle(page)
      const wide = await widthOf("characteristics")
      check(wide > narrow && wide <= 720, `the type's text is ${wide} wide on the desktop, ${narrow} on the phone`)
      const faults = await layoutFaults(page)
      check(faults.length === 0, `after the resize: ${faults.join("; ")}`)
      const trait = await page.getByTestId("trait-0").evaluate((el) => el.getBoundingClientRect().width)
      check(trait > 100, `a key trait is ${trait} wide after the resize`)
    },
  },
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
