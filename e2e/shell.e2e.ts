import { readFileSync } from "node:fs"
import path from "node:path"
import type { Page } from "@playwright/test"
import { check, languages, readStore, root, seedStore, webUrl, type Journey } from "./harness"
import { test } from "./fixtures"

const english = JSON.parse(readFileSync(path.join(root, "app/data/en.json"), "utf8")).data
const ui = english.content as Record<string, string>

const BUNDLE = /\/_expo\/static\/js\/web\/index-/

/** Holds the main bundle back until the returned release is called, so the page's own first screen can be looked at alone. */
async function holdBundle(page: Page): Promise<() => Promise<void>> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(BUNDLE, async (route) => {
    await released
    // A page gone meanwhile has no request left to continue.
    await route.continue().catch(() => undefined)
  })
  // Released for good: later loads go straight through.
  return async () => release()
}

/** The page's launch screen has run (the script right after the root element). */
const launchScreenRan = (page: Page) => page.waitForFunction(() => "__solvantaLaunchScreen" in window, null, { timeout: 15000 })

const busy = (page: Page) => page.evaluate(() => document.getElementById("root")?.getAttribute("aria-busy") === "true")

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

const journeys: Journey[] = [
  ...(["English", "Español"] as const).map((language): Journey => ({
    name: `${language}: the web asks for no store rating and counts no launches for it`,
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext())
      // One launch short of the prompt, where the native app would ask on the next.
      await seedStore(page, { selectedLanguage: JSON.stringify(languages[language]), jsonData: "true", count: "9" })
      for (let launch = 0; launch < 3; launch++) {
        await page.reload()
        await page.getByTestId("wheel-type-9").waitFor()
        // A prompt that must not come has no moment to wait for: Home is watched for 0.8 s, past
        // the moment the native app asks.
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
        await page
          .getByTestId(`tab-Tab${key.slice(3)}`)
          .getByText(ui[key], { exact: true })
          .waitFor()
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
        await page
          .waitForFunction((t) => document.title.startsWith(t), title, { timeout: 15000 })
          .catch(() => {
            throw new Error(`/${route}: title "${title}" not shown (document title "${page.url()}")`)
          })
      }
    },
  },
  {
    name: "a reload into the tabs shows nothing that looks like a control before the app draws Home, and Home takes the first tap",
    async run(ctx) {
      const page = await ctx.openApp(await ctx.newContext({ serviceWorkers: "block" }))
      await seedStore(page, { selectedLanguage: JSON.stringify(languages.English), jsonData: "true", count: "-1" })
      const release = await holdBundle(page)
      // Not to the page's loaded event: the bundle's scripts, held back, come before it.
      await page.reload({ waitUntil: "commit" })
      await launchScreenRan(page)
      check(await busy(page), "the page's root is not marked busy before the app has drawn")
      check((await page.locator("#root *").count()) === 0, "a start into the tabs shows the welcome screen drawn ahead")
      await release()
      await page.getByTestId("wheel-type-5").click()
      await page.getByTestId("type-detail-screen").waitFor()
      check(!(await busy(page)), "the root stays busy once Home is drawn")
    },
  },
  {
    name: "a first visit shows the welcome screen drawn ahead, busy until the app has drawn its own; a tap meanwhile opens the language sheet once ready",
    async run(ctx) {
      const looks = [
        [{ width: 320, height: 568 }, "light"],
        [{ width: 820, height: 1180 }, "dark"],
        [{ width: 1280, height: 800 }, "light"],
      ] as const
      for (const [viewport, colorScheme] of looks) {
        const context = await ctx.newContext({ viewport, colorScheme, serviceWorkers: "block" })
        const page = await context.newPage()
        const release = await holdBundle(page)
        await page.goto(webUrl, { waitUntil: "commit" })
        await launchScreenRan(page)
        await page.getByTestId("language-field").waitFor()
        check(await busy(page), "the welcome screen drawn ahead is not marked busy")
        // Drawn at the app's scale for this window: the field is as wide as the app's will be.
        const ahead = await page.getByTestId("language-field").boundingBox()
        const background = await page.getByTestId("welcome-screen").evaluate((el) => getComputedStyle(el).backgroundColor)
        check(
          background === (colorScheme === "dark" ? "rgb(29, 29, 29)" : "rgb(255, 255, 255)"),
          `at ${viewport.width} px the screen drawn ahead is ${background} in the ${colorScheme} scheme`,
        )
        await page.getByTestId("language-field").click()
        await release()
        await page.getByText("Cancel", { exact: true }).waitFor({ timeout: 15000 })
        check(!(await busy(page)), "the root stays busy once the app has drawn")
        const drawn = await page.getByTestId("language-field").boundingBox()
        // As wide, or a shade wider (never narrower, so the app's screen is no larger paint).
        check(
          ahead !== null && drawn !== null && ahead.width >= drawn.width - 0.5 && ahead.width <= drawn.width * 1.02 + 1,
          `at ${viewport.width} px the field drawn ahead is ${ahead?.width} px wide, the app's ${drawn?.width} px`,
        )
        // The sheet the held tap opened takes the choice.
        await page.getByText("English", { exact: true }).last().click()
        await page.getByText("Cancel", { exact: true }).waitFor({ state: "detached" })
        await page.getByTestId("welcome-lets-go").click()
        await page.getByTestId("tab-TabHome").waitFor()

        // Home shown once: a reload shows no welcome screen.
        const again = await holdBundle(page)
        await page.reload({ waitUntil: "commit" })
        await launchScreenRan(page)
        check((await page.getByTestId("welcome-screen").count()) === 0, "a start into the tabs showed the welcome screen")
        await again()
        await page.getByTestId("wheel-type-9").waitFor()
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

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
