// The seven sections of a type, reached from its section menu, in both languages.
import { readFileSync } from "node:fs"
import path from "node:path"
import type { BrowserContext, Page } from "@playwright/test"
import { check, languages, root, screenStill, seedStore, stillShot, webUrl, type Context, type Journey } from "./harness"
import { expect, test } from "./fixtures"
import { opening, openSection } from "./steps"

type Language = "English" | "Español"
type Tab = { name?: string; text?: string; title?: string; description: string }
type TypeRecord = {
  type_no: number
  main: { title: { title: string }; main_characteristics: { description: string } }
  wings: { tab_1: Tab; tab_2: Tab }
  lines: { heart_point: Tab; stress_points: Tab }
  sub_types: { self_preservation: Tab; social: Tab; sexual: Tab }
  tips: { with_me: Tab; at_work: Tab }
  exemplers: { celebrities: Tab; fictional_characters: Tab; politicians_historical_figures: Tab }
  growth: { issue_growth_path: { label: string; description: string }[] }
  interactions: {
    connection_and_friction: { no: number; connection_title: string; connection_description: string; friction_title: string; friction_description: string }[]
  }
}
type Built = { types: TypeRecord[]; content: Record<string, string> }

const file = (language: Language) => path.join(root, `app/data/${language === "English" ? "en" : "es"}.json`)
const built = (language: Language): Built => JSON.parse(readFileSync(file(language), "utf8")).data

export async function openHome(ctx: Context, language: Language, context?: BrowserContext): Promise<Page> {
  const page = await ctx.openApp(context ?? (await ctx.newContext()))
  await seedStore(page, { selectedLanguage: JSON.stringify(languages[language]), jsonData: "true", responseData: JSON.stringify(built(language)) })
  await page.getByTestId("home-screen").waitFor()
  return page
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true })

/** The text of the HTML view `testID` on the screen in front, once it holds `expected`. */
async function seesText(page: Page, testID: string, expected: string, where: string) {
  const frame = visible(page, testID).locator("iframe").contentFrame()
  await frame.locator("body").waitFor({ timeout: 10000 })
  await expect(frame.locator("body"), `${where}: the text shown`).toContainText(expected.replace(/\s+/g, " ").trim(), { useInnerText: true })
}

type Section = { route: string; screen: string; first: string; second?: { tab: number; text: string } }

function sectionsOf(type: TypeRecord): Section[] {
  const interaction = type.interactions.connection_and_friction.find((r) => r.no === 1)
  return [
    { route: "Wings", screen: "wings-screen", first: type.wings.tab_1.description, second: { tab: 2, text: type.wings.tab_2.description } },
    { route: "Lines", screen: "lines-screen", first: type.lines.heart_point.description, second: { tab: 2, text: type.lines.stress_points.description } },
    { route: "Growth", screen: "growth-screen", first: type.growth.issue_growth_path[0].description },
    { route: "Tips", screen: "tips-screen", first: type.tips.with_me.description, second: { tab: 2, text: type.tips.at_work.description } },
    {
      route: "Subtypes",
      screen: "subtypes-screen",
      first: type.sub_types.self_preservation.description,
      second: { tab: 3, text: type.sub_types.sexual.description },
    },
    {
      route: "Exemplars",
      screen: "exemplars-screen",
      first: type.exemplers.celebrities.description,
      second: { tab: 3, text: type.exemplers.politicians_historical_figures.description },
    },
    {
      route: "Interactions",
      screen: "interactions-screen",
      first: interaction?.connection_description ?? "",
      second: { tab: 2, text: interaction?.friction_description ?? "" },
    },
  ]
}

async function openType(page: Page, record: Built, n: number) {
  await page.getByTestId(`wheel-type-${n}`).click()
  await visible(page, "type-detail-screen").waitFor()
  await page
    .getByText(record.types[n - 1].main.title.title, { exact: true })
    .first()
    .waitFor()
}

function everySection(language: Language): Journey {
  const record = built(language)
  return {
    name: `${language}: the seven sections open from the menu with their first tab's text, switch tabs and go back to the type`,
    async run(ctx) {
      const page = await openHome(ctx, language)
      await openType(page, record, 4)
      for (const section of sectionsOf(record.types[3])) {
        await openSection(page, section.route, section.screen)
        const body = section.route === "Growth" ? "growth-text-0" : "section-text"
        await seesText(page, body, opening(section.first), `${section.route}, first tab`)
        if (section.second) {
          await visible(page, `section-tab-${section.second.tab}`).click()
          await seesText(page, body, opening(section.second.text), `${section.route}, tab ${section.second.tab}`)
        }
        await visible(page, "header-back").click()
        await visible(page, "type-detail-screen").waitFor()
      }
    },
  }
}

function collapsing(language: Language): Journey {
  const record = built(language)
  return {
    name: `${language}: scrolling a section collapses its header to the tab row, pinned at the top`,
    async run(ctx) {
      // A short window, so every text is long enough to scroll the whole header away.
      const page = await openHome(ctx, language, await ctx.newContext({ viewport: { width: 390, height: 560 } }))
      await openType(page, record, 7)
      for (const [route, screen] of [
        ["Wings", "wings-screen"],
        ["Subtypes", "subtypes-screen"],
        ["Exemplars", "exemplars-screen"],
      ]) {
        await openSection(page, route, screen)
        await visible(page, "section-text").locator("iframe").waitFor()
        await screenStill(page)
        const body = visible(page, "section-body")
        const top = (await body.boundingBox())?.y ?? 0
        // Over the header's picture row, which holds no control: the drag passes to the body.
        const header = await visible(page, "section-header").boundingBox()
        await page.mouse.move((header?.x ?? 0) + 8, (header?.y ?? 0) + 8)
        for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 300)
        await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
        await screenStill(page)
        const scrolled = await body.evaluate((el) => el.scrollTop)
        check(scrolled > 0, `${route}: a drag over the header did not scroll the body`)
        const tabs = await visible(page, "section-tabs").boundingBox()
        check(tabs && Math.abs(tabs.y - top) <= 1, `${route}: scrolled ${scrolled}, the tab row's top is at ${tabs?.y}, the body's at ${top}`)
        await visible(page, "header-back").click()
        await visible(page, "type-detail-screen").waitFor()
      }
    },
  }
}

function tabFromItsStart(language: Language): Journey {
  const record = built(language)
  return {
    name: `${language}: a tab switched after scrolling opens at its first line, and a header left part-way settles`,
    async run(ctx) {
      const page = await openHome(ctx, language, await ctx.newContext({ viewport: { width: 390, height: 560 } }))
      await openType(page, record, 7)
      for (const [route, screen, second] of [
        ["Wings", "wings-screen", 2],
        ["Lines", "lines-screen", 2],
        ["Subtypes", "subtypes-screen", 3],
        ["Tips", "tips-screen", 2],
        ["Exemplars", "exemplars-screen", 3],
      ] as const) {
        await openSection(page, route, screen)
        await visible(page, "section-text").locator("iframe").waitFor()
        await screenStill(page)
        const body = visible(page, "section-body")
        await body.hover()
        for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 300)
        await expect.poll(() => body.evaluate((el) => el.scrollTop), { message: `${route}: the body did not scroll` }).toBeGreaterThan(0)
        await screenStill(page)
        await visible(page, `section-tab-${second}`).click()
        await expect(visible(page, `section-tab-${second}`)).toHaveAttribute("aria-selected", "true")
        await screenStill(page)
        const tabs = await visible(page, "section-tabs").boundingBox()
        const firstLine = await visible(page, "section-text")
          .locator("iframe")
          .contentFrame()
          .locator("body > *")
          .first()
          .evaluate((el) => el.getBoundingClientRect().top)
        const frameTop = (await visible(page, "section-text").boundingBox())?.y ?? 0
        check(
          tabs && frameTop + firstLine >= tabs.y + tabs.height - 1,
          `${route}: tab ${second}'s first line is at ${frameTop + firstLine}, under the tab row ending at ${tabs && tabs.y + tabs.height}`,
        )

        // A small scroll leaves the header part-way; it settles open or collapsed.
        await page.mouse.wheel(0, 40)
        const top = (await body.boundingBox())?.y ?? 0
        const headerAt = async () => {
          const header = await visible(page, "section-header").boundingBox()
          const tabRow = await visible(page, "section-tabs").boundingBox()
          return Boolean(header && tabRow && (Math.abs(header.y - top) <= 1 || Math.abs(tabRow.y - top) <= 1)) || `header at ${header?.y}`
        }
        await expect.poll(headerAt, { message: `${route}: the header stayed part-way with the body at ${top}` }).toBe(true)
        await visible(page, "header-back").click()
        await visible(page, "type-detail-screen").waitFor()
      }
    },
  }
}

function pickFive(language: Language): Journey {
  const record = built(language)
  return {
    name: `${language}: picking type 5 in Interactions shows that pair's texts, the tab kept`,
    async run(ctx) {
      const page = await openHome(ctx, language)
      await openType(page, record, 2)
      await openSection(page, "Interactions", "interactions-screen")
      const pair = record.types[1].interactions.connection_and_friction.find((r) => r.no === 5)
      check(pair, "type 2 has no interaction record for 5")
      const first = record.types[1].interactions.connection_and_friction.find((r) => r.no === 1)
      check(first, "type 2 has no interaction record for 1")
      // The screen as a reader finds it, its text drawn, before a type is picked.
      await seesText(page, "section-text", opening(first.connection_description), "type 1, connection")
      await visible(page, "interaction-type-5").click()
      await expect(visible(page, "interaction-type-5"), "type 5 picked").toHaveAttribute("aria-checked", "true")
      await seesText(page, "section-text", opening(pair.connection_description), "type 5, connection")
      await visible(page, "section-tab-2").click()
      await visible(page, "interaction-type-1").click()
      await visible(page, "interaction-type-5").click()
      await seesText(page, "section-text", opening(pair.friction_description), "type 5, friction")
    },
  }
}

function fabRoom(language: Language): Journey {
  const record = built(language)
  const longest = [...record.types].sort((a, b) => b.main.main_characteristics.description.length - a.main.main_characteristics.description.length)[0]
  return {
    name: `${language}: the last line of the longest characteristics scrolls clear of the menu button`,
    async run(ctx) {
      const page = await openHome(ctx, language)
      await openType(page, record, longest.type_no)
      const view = visible(page, "characteristics").locator("iframe")
      await view.waitFor()
      const frame = view.contentFrame()
      await frame.locator("p").last().waitFor()
      await frame.locator("body").evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await screenStill(page)
      const frameTop = (await view.boundingBox())?.y ?? 0
      const lastLine = await frame
        .locator("p")
        .last()
        .evaluate((p) => p.getBoundingClientRect().bottom)
      const fab = await visible(page, "fab-button").boundingBox()
      check(fab && frameTop + lastLine <= fab.y, `the last line ends at ${frameTop + lastLine}, the button starts at ${fab?.y}`)
    },
  }
}

function reopened(language: Language): Journey {
  const record = built(language)
  return {
    name: `${language}: a reload of /type/7/lines shows type 7's lines; back leads to type 7; /type/12/wings goes Home`,
    async run(ctx) {
      const page = await openHome(ctx, language)
      await openType(page, record, 7)
      await openSection(page, "Lines", "lines-screen")
      check(new URL(page.url()).pathname === "/type/7/lines", `the address is ${page.url()}`)
      await page.reload()
      await visible(page, "lines-screen").waitFor({ timeout: 20000 })
      await seesText(page, "section-text", opening(record.types[6].lines.heart_point.description), "reloaded lines")
      await visible(page, "header-back").click()
      await visible(page, "type-detail-screen").waitFor()
      await page.getByText(record.types[6].main.title.title, { exact: true }).first().waitFor()
      await page.goto(`${webUrl}type/12/wings`)
      await page.getByTestId("home-screen").waitFor({ timeout: 20000 })
    },
  }
}

function screenshots(language: Language): Journey {
  const record = built(language)
  const lang = language === "English" ? "en" : "es"
  return {
    name: `${language}: screenshots of each section, light and dark, phone and tablet`,
    async run(ctx) {
      for (const viewport of [
        { width: 390, height: 844 },
        { width: 768, height: 1024 },
      ]) {
        for (const colorScheme of ["light", "dark"] as const) {
          const page = await openHome(ctx, language, await ctx.newContext({ colorScheme, viewport }))
          await openType(page, record, 5)
          for (const section of sectionsOf(record.types[4])) {
            await openSection(page, section.route, section.screen)
            await visible(page, section.route === "Growth" ? "growth-text-1" : "section-text")
              .locator("iframe")
              .waitFor()
            await stillShot(page, `sections-${section.route}-${lang}-${colorScheme}-${viewport.width}.png`)
            await visible(page, "header-back").click()
            await visible(page, "type-detail-screen").waitFor()
          }
          await page.context().close()
        }
      }
    },
  }
}

const journeys: Journey[] = (["English", "Español"] as const).flatMap((language) => [
  everySection(language),
  collapsing(language),
  tabFromItsStart(language),
  pickFive(language),
  fabRoom(language),
  reopened(language),
  screenshots(language),
])

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
