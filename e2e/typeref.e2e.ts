import { readFileSync } from "node:fs"
import path from "node:path"
import type { BrowserContext, Page } from "@playwright/test"
import { animationsDone, check, languages, root, seedStore, stillShot, type Context, type Journey } from "./harness"
import { expect, test } from "./fixtures"

type Language = "English" | "Español"
type Built = { types: { type_no: number; main: { title: { title: string }; expanded_components: { value: string }[] } }[]; content: Record<string, string> }
const built = (language: Language): Built => JSON.parse(readFileSync(path.join(root, `app/data/${language === "English" ? "en" : "es"}.json`), "utf8")).data

async function openHome(ctx: Context, language: Language, context?: BrowserContext): Promise<Page> {
  const page = await ctx.openApp(context ?? (await ctx.newContext()))
  const record = readFileSync(path.join(root, `app/data/${language === "English" ? "en" : "es"}.json`), "utf8")
  await seedStore(page, { selectedLanguage: JSON.stringify(languages[language]), jsonData: "true", responseData: JSON.stringify(JSON.parse(record).data) })
  await page.getByTestId("home-screen").waitFor()
  return page
}

/** The detail screen of `typeNo` is drawn: its title in the header and its motto-bearing screen. */
async function seesDetailOf(page: Page, record: Built, typeNo: number) {
  await page.getByTestId("type-detail-screen").waitFor()
  const title = record.types[typeNo - 1].main.title.title
  await page
    .getByText(title, { exact: true })
    .first()
    .waitFor({ timeout: 10000 })
    .catch(() => {
      throw new Error(`type ${typeNo}: the title "${title}" is not in the header`)
    })
}

function eachNumber(language: Language): Journey {
  const record = built(language)
  return {
    name: `${language}: each of the nine numbers opens its own type`,
    async run(ctx) {
      const page = await openHome(ctx, language)
      for (let n = 1; n <= 9; n++) {
        const button = page.getByTestId(`wheel-type-${n}`)
        const label = await button.getAttribute("aria-label")
        check(label?.includes(record.types[n - 1].main.title.title), `button ${n} is labelled "${label}"`)
        await button.click()
        await seesDetailOf(page, record, n)
        await page.getByTestId("header-back").filter({ visible: true }).click()
        await page.getByTestId("home-screen").waitFor()
      }
    },
  }
}

function popups(language: Language): Journey {
  const record = built(language)
  return {
    name: `${language}: a key trait's definition and the visual popup open and close`,
    async run(ctx) {
      const page = await openHome(ctx, language)
      await page.getByTestId("wheel-type-4").click()
      await seesDetailOf(page, record, 4)

      const trait = record.types[3].main.expanded_components[2]
      await page.getByTestId("trait-2").click()
      await page.getByTestId("definition-popup").waitFor()
      check((await page.getByTestId("definition-title").innerText()).trim() === trait.value, "the definition is not titled with the trait")
      await page.getByTestId("definition-picture").waitFor()
      await page.getByTestId("definition-text").waitFor()
      await page.getByTestId("definition-close").click()
      await page.getByTestId("definition-popup").waitFor({ state: "detached" })

      // Escape closes it too, and the trait that opened it has the focus again.
      await page.getByTestId("trait-0").focus()
      await page.keyboard.press("Enter")
      await page.getByTestId("definition-popup").waitFor()
      // Escape counts once the popup has faded in.
      await animationsDone(page)
      await page.keyboard.press("Escape")
      await page.getByTestId("definition-popup").waitFor({ state: "detached" })
      check(await page.getByTestId("trait-0").evaluate((el) => el === document.activeElement), "focus did not return to the key trait")

      await page.getByTestId("visual-link").click()
      await page.getByTestId("visual-popup").waitFor()
      const title = (await page.getByTestId("visual-title").innerText()).trim()
      check(title === `${record.content.type} 4 ${record.content.visual}`, `the visual popup is titled "${title}"`)
      await page.getByTestId("visual-picture").waitFor()
      await page.getByTestId("visual-close").click()
      await page.getByTestId("visual-popup").waitFor({ state: "detached" })
    },
  }
}

function briefs(language: Language): Journey {
  const record = built(language)
  return {
    name: `${language}: the sixth brief description opens type 6`,
    async run(ctx) {
      const page = await openHome(ctx, language)
      await page.getByTestId("brief-descriptions-button").click()
      await page.getByTestId("brief-title-5").waitFor()
      await page.getByTestId("brief-title-5").click()
      await seesDetailOf(page, record, 6)
      await page.getByTestId("header-back").filter({ visible: true }).click()
      await page.getByTestId("brief-descriptions-screen").waitFor()
    },
  }
}

const screenshots: Journey = {
  name: "Home and a type detail in light and dark",
  async run(ctx) {
    for (const colorScheme of ["light", "dark"] as const) {
      const page = await openHome(ctx, "English", await ctx.newContext({ colorScheme }))
      await stillShot(page, `typeref-home-${colorScheme}.png`)
      await page.getByTestId("header-share").click()
      await page.getByTestId("share-dot-3").click()
      await expect(page.getByTestId("share-dot-3")).toHaveAttribute("aria-current", "true")
      await stillShot(page, `typeref-chooser-${colorScheme}.png`)
      await page.getByTestId("share-chooser-close").click()
      await page.getByTestId("wheel-type-2").click()
      await page.getByTestId("characteristics").waitFor()
      await stillShot(page, `typeref-detail-${colorScheme}.png`)
      await page.getByTestId("fab-button").click()
      await page.getByTestId("section-menu").waitFor()
      await stillShot(page, `typeref-menu-${colorScheme}.png`)
      await page.keyboard.press("Escape")
      await page.getByTestId("section-menu").waitFor({ state: "detached" })
      await page.getByTestId("trait-3").click()
      await page.getByTestId("definition-text").waitFor()
      await stillShot(page, `typeref-definition-${colorScheme}.png`)
    }
  },
}

const journeys: Journey[] = [
  eachNumber("English"),
  popups("English"),
  briefs("English"),
  eachNumber("Español"),
  popups("Español"),
  briefs("Español"),
  screenshots,
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
