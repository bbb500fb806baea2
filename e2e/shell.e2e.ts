import { readFileSync, writeFileSync } from "node:fs"
import path from "node:path"
import { pngPixels } from "../scripts/png"
import type { Page } from "playwright-core"
import { check, languages, readStore, root, seedStore, webUrl, type Context, type Journey } from "./harness"
import { chooseFirstLanguage } from "./languages.e2e"

const english = JSON.parse(readFileSync(path.join(root, "app/data/en.json"), "utf8")).data
const ui = english.content as Record<string, string>

/** How many pixels of two screenshots of one size differ visibly. */
function differingPixels(a: Buffer, b: Buffer): number {
  const [pa, pb] = [a, b].map(pngPixels)
  if (pa.length !== pb.length) return Infinity
  let differing = 0
  for (let i = 0; i < pa.length; i += 4) if (Math.abs(pa[i] - pb[i]) + Math.abs(pa[i + 1] - pb[i + 1]) + Math.abs(pa[i + 2] - pb[i + 2]) > 6) differing++
  return differing
}

const BUNDLE = /\/_expo\/static\/js\/web\//

/**
 * The page's launch screen alone, with the bundle held back (`load` opens the page): its
 * screenshot, once it has drawn, after checking that none of the app's elements (`appTestId`) are
 * found inside it.
 */
async function launchScreenAlone(page: Page, load: () => Promise<unknown>, appTestId: string): Promise<Buffer> {
  await page.route(BUNDLE, (route) => route.abort())
  await load()
  await page.waitForSelector("#launch-picture", { state: "attached" })
  await page.waitForTimeout(300)
  const shot = await page.screenshot()
  check((await page.getByTestId(appTestId).count()) === 0, "the launch screen's elements are found as the app's")
  await page.unroute(BUNDLE)
  return shot
}

/** Checks that the launch screen differs from the app's screen in at most `allowed` pixels; keeps both when they differ at all. */
function checkSameLook(ctx: Context, name: string, app: Buffer, launch: Buffer, allowed: number, what: string): void {
  const differing = differingPixels(app, launch)
  if (differing) for (const [which, shot] of [["app", app], ["launch", launch]] as const) writeFileSync(path.join(ctx.artifacts, `${name}-${which}.png`), shot)
  check(differing <= allowed, `${what}: the launch screen differs from the app's in ${differing} pixels`)
}

const routes: [string, string][] = [
  ["", ui.homeScreenTitle],
  ["brief-descriptions", ui.briefDescriptionScreenTitle],
  ["webinar", ui.webinarScreenTitle],
  ["find-your-type", ui.findYourTypeScreenTitle],
  ["find-your-type/previous-results", ui.previousResultsScreenTitle],
  ["find-your-type/about", ui.aboutScreenTitle],
  ["find-your-type/consultation", ui.freeEnneaConsultationScreenTitle],
  ["glossary", ui.glossaryTitle],
  ["more", ui.moreTitle],
  ["more/about", ui.aboutScreenTitle],
  ["more/language", ui.changeLanguageScreenTitle],
  ["more/consultation", ui.freeEnneaConsultationScreenTitle],
  ["more/contributors", ui.moreSolvantaContributors],
]

export const journeys: Journey[] = [
  ...(["English", "Español"] as const).map((language): Journey => ({
    name: `${language}: the web asks for no store rating and counts no launches for it`,
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      // One launch short of the prompt, where the native app would ask on the next.
      await seedStore(page, { selectedLanguage: JSON.stringify(languages[language]), jsonData: "true", count: "9" })
      for (let launch = 0; launch < 3; launch++) {
        await page.reload()
        await page.getByTestId("wheel-type-9").waitFor()
        await page.waitForTimeout(800)
        check((await page.getByTestId("alert").count()) === 0, `launch ${launch + 1}: an alert shows over Home`)
      }
      check((await readStore(page, "count")) === "9", `the launch counter moved to ${await readStore(page, "count")}`)
    },
  })),
  {
    name: "a fresh profile reaches the welcome route without a tab bar",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await page.getByText("Welcome to Solvanta").first().waitFor()
      check((await page.getByTestId("tab-TabHome").count()) === 0, "the tab bar is shown on the welcome route")
    },
  },
  {
    name: "a stored language opens the Home tab with the four tab labels",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true" })
      for (const key of ["tabHome", "tabFindYourType", "tabGlossary", "tabMore"]) {
        await page.getByTestId(`tab-Tab${key.slice(3)}`).getByText(ui[key], { exact: true }).waitFor()
      }
    },
  },
  {
    name: "every route of the shell opens at its address with its title",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true" })
      for (const [route, title] of routes) {
        await page.goto(`${webUrl}${route}`)
        await page.waitForFunction((t) => document.title.startsWith(t), title, { timeout: 15000 }).catch(() => {
          throw new Error(`/${route}: title "${title}" not shown (document title "${page.url()}")`)
        })
      }
    },
  },
  {
    name: "a reload shows Home's launch picture at once, drawn as the app draws Home, until the app has drawn it",
    async run(ctx) {
      const looks = [[{ width: 390, height: 844 }, "light"], [{ width: 1280, height: 800 }, "dark"]] as const
      for (const [viewport, colorScheme] of looks) {
        // Without the worker the page's own requests can be held back, to look at the picture alone.
        const page = await ctx.openApp(await ctx.newContext({ viewport, colorScheme, serviceWorkers: "block" }))
        await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true", count: "-1" })
        await page.reload()
        await page.getByTestId("wheel-type-9").waitFor()
        await page.waitForFunction(() => localStorage.getItem("solvantaLaunchPicture") !== null, null, { timeout: 10000 })
        const home = await page.screenshot()
        const picture = await launchScreenAlone(page, () => page.reload(), "wheel-type-9")
        checkSameLook(ctx, `launch-${viewport.width}`, home, picture, 0, `at ${viewport.width} px, ${colorScheme}, Home`)

        await page.reload()
        await page.getByTestId("wheel-type-5").click()
        await page.getByTestId("type-detail-screen").waitFor()
        check((await page.locator("#launch-picture").count()) === 0, "the picture stays after the app has drawn Home")
        // Another window size draws without it.
        await page.setViewportSize({ width: viewport.width - 10, height: viewport.height })
        await page.goto(webUrl)
        await page.getByTestId("wheel-type-9").waitFor()
        check(await page.evaluate(() => (window as { __solvantaPicture?: { shown?: boolean } }).__solvantaPicture?.shown === undefined), "a picture of another window size was shown")
      }
    },
  },
  {
    name: "a first visit shows the welcome screen's copy at once, drawn as the app draws it, and never once Home has been shown",
    async run(ctx) {
      const looks = [[{ width: 320, height: 568 }, "light"], [{ width: 820, height: 1180 }, "dark"], [{ width: 1280, height: 800 }, "light"]] as const
      for (const [viewport, colorScheme] of looks) {
        const context = await ctx.newContext({ viewport, colorScheme, serviceWorkers: "block" })
        const page = await context.newPage()
        const copy = await launchScreenAlone(page, () => page.goto(webUrl), "welcome-lets-go")

        await page.reload()
        await page.getByTestId("welcome-screen").waitFor()
        await page.waitForFunction(() => !document.getElementById("launch-picture"), null, { timeout: 10000 })
        await page.waitForTimeout(300)
        const welcome = await page.screenshot()
        // The logo's scaled picture may fall a shade apart at a pixel or two; a moved or missing part is thousands.
        checkSameLook(ctx, `welcome-${viewport.width}`, welcome, copy, (viewport.width * viewport.height) / 2000, `at ${viewport.width} px, ${colorScheme}, the welcome screen`)

        // Home shown once: a reload at once, before Home's picture is kept, shows no welcome copy.
        await chooseFirstLanguage(page, "English")
        await page.reload()
        await page.getByTestId("wheel-type-9").waitFor()
        check(await page.evaluate(() => (window as { __solvantaPicture?: { shown?: boolean } }).__solvantaPicture?.shown !== true), "a start into the tabs showed the welcome copy")
        await context.close()
      }
    },
  },
  {
    name: "dark appearance gives the dark colours",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext({ colorScheme: "dark" }))
      await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true" })
      const background = await page.getByTestId("tab-TabHome").evaluate((el) => {
        let node: Element | null = el
        while (node && getComputedStyle(node).backgroundColor === "rgba(0, 0, 0, 0)") node = node.parentElement
        return node ? getComputedStyle(node).backgroundColor : ""
      })
      check(background === "rgb(29, 29, 29)", `tab bar background is ${background}, not the dark #1d1d1d`)
    },
  },
]
