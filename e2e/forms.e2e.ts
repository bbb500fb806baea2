// The webinar subscription and the consultation request against the development service, whose
// database is read to see what it kept.
import { readFileSync } from "node:fs"
import path from "node:path"
import Database from "better-sqlite3"
import type { Page } from "@playwright/test"
import { check, languages, root, stillShot, webUrl, type Context, type Journey, type Service } from "./harness"
import { expect, test } from "./fixtures"
import { chooseFirstLanguage } from "./steps"

type Lang = "en" | "es"
const ui = (lang: Lang) => JSON.parse(readFileSync(path.join(root, `app/data/${lang}.json`), "utf8")).data.content as Record<string, string>

function rows(service: Service, sql: string): Record<string, unknown>[] {
  const db = new Database(service.database, { readonly: true, fileMustExist: true })
  try {
    return db.prepare(sql).all() as Record<string, unknown>[]
  } finally {
    db.close()
  }
}

// One alert may follow another at once, so the message is awaited rather than read once.
async function alertSays(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId("alert-message"), "the alert's message").toHaveText(message, { timeout: 8000, useInnerText: true })
}

/** The error told under a field, which has taken the focus. */
async function errorSays(page: Page, field: string, message: string): Promise<void> {
  const error = page.getByTestId(`${field}-error`).filter({ visible: true })
  await error.waitFor({ timeout: 5000 })
  const text = (await error.innerText()).trim()
  check(text === message, `under ${field} stands "${text}", not "${message}"`)
}

async function hasFocus(page: Page, field: string): Promise<void> {
  await page
    .waitForFunction((id) => document.activeElement?.getAttribute("data-testid") === id, field, { timeout: 3000 })
    .catch(() => {
      throw new Error(`the focus is not in ${field}`)
    })
}

async function closeAlert(page: Page, button: string): Promise<void> {
  await page.getByTestId("alert").getByText(button, { exact: true }).click()
}

async function subscribe(page: Page, service: Service, lang: Lang, email: string): Promise<void> {
  const strings = ui(lang)
  await page.getByTestId("webinar-name").fill("Ana Ruiz")
  await page.getByTestId("webinar-email").fill(`a@b${".cc".repeat(30)}!`)
  const started = Date.now()
  await page.getByTestId("webinar-subscribe").click()
  await errorSays(page, "webinar-email", strings.invalidEmailFormatValidation)
  check(Date.now() - started < 3000, "the hostile address took seconds to refuse")
  check((await page.getByTestId("alert").count()) === 0, "an alert stands over the form")

  await page.getByTestId("webinar-email").fill(email)
  // Enter in the last field sends the form.
  await page.getByTestId("webinar-email").press("Enter")
  await alertSays(page, strings.webinarSubscriptionSuccess)
  check((await page.getByTestId("webinar-email").inputValue()) === "", "the form kept the e-mail after subscribing")
  const kept = rows(service, "SELECT name, email, language_id FROM subscriptions")
  const language = lang === "es" ? languages.Español.id : languages.English.id
  check(JSON.stringify(kept) === JSON.stringify([{ name: "Ana Ruiz", email, language_id: language }]), `the service kept ${JSON.stringify(kept)}`)
}

async function fillConsultation(page: Page, lang: Lang): Promise<void> {
  await page.getByTestId("consultation-name").fill("  José Núñez ")
  await page.getByTestId("consultation-email").fill("jose.nunez+consulta@example.info")
  await page.getByTestId("consultation-date").fill("1990-05-17")
  await page.getByTestId("consultation-date-text").getByText("05-17-1990").waitFor()
  await page.getByTestId("consultation-timezone").fill("GMT+1 Madrid")
  await page.getByTestId("consultation-mode-2").click()
  await page.getByTestId("consultation-interest-0").click()
  await page.getByTestId("consultation-interest-2").click()
  await page.getByTestId("consultation-rate-4").click()
  await page.getByTestId("consultation-additional-info").fill(lang === "es" ? "Prefiero por la tarde." : "")
  await page.getByTestId("consultation-agreement").click()
}

async function openIn(ctx: Context, language: "English" | "Español"): Promise<Page> {
  const page = await ctx.openApp(await ctx.newContext())
  await chooseFirstLanguage(page, language)
  return page
}

async function openConsultation(page: Page): Promise<void> {
  await page.getByTestId("tab-TabMore").click()
  await page.getByTestId("more-entry-5").click()
  await page.getByTestId("consultation-name").waitFor()
}

const screenshots: Journey = {
  name: "the four screens in light and dark, on a phone and a tablet",
  async run(ctx) {
    for (const colorScheme of ["light", "dark"] as const) {
      for (const viewport of [
        { width: 390, height: 844 },
        { width: 768, height: 1024 },
      ]) {
        const context = await ctx.newContext({ colorScheme, viewport })
        const page = await ctx.openApp(context)
        await chooseFirstLanguage(page, "English")
        const shot = async (screen: string, address: string, ready: string) => {
          await page.goto(`${webUrl}${address}`)
          await page.getByTestId(ready).waitFor()
          await stillShot(page, `forms-${screen}-${colorScheme}-${viewport.width}.png`)
        }
        await shot("about", "more/about", "about-page-0")
        await shot("contributors", "more/contributors", "contributors-page")
        await shot("webinar", "webinar", "webinar-subscribe")
        await shot("consultation", "more/consultation", "consultation-name")
        await page.getByTestId("consultation-name").hover()
        await page.mouse.wheel(0, 5000)
        await stillShot(page, `forms-consultation-end-${colorScheme}-${viewport.width}.png`)
        await context.close()
      }
    }
  },
}

const journeys: Journey[] = [
  {
    name: "the webinar from the Home header refuses a hostile address at once and subscribes a real one",
    async run(ctx) {
      const page = await openIn(ctx, "English")
      await page.getByTestId("header-webinar").click()
      await page.getByTestId("webinar-name").waitFor()
      await subscribe(page, ctx.service, "en", "first.last+tag@example.info")
    },
  },
  {
    name: "the webinar at its address subscribes in Spanish",
    async run(ctx) {
      const page = await openIn(ctx, "Español")
      await page.goto(`${webUrl}webinar`)
      await page.getByTestId("webinar-name").waitFor()
      await subscribe(page, ctx.service, "es", "ana.ruiz@example.co.uk")
    },
  },
  {
    name: "a consultation sent in Spanish is kept with the Spanish texts and the language-neutral key",
    async run(ctx) {
      const es = ui("es")
      const page = await openIn(ctx, "Español")
      await openConsultation(page)
      await page.getByTestId("consultation-submit").click()
      await errorSays(page, "consultation-name", es.freeEnneaConsultationNameBlankValidation)
      await hasFocus(page, "consultation-name")

      await fillConsultation(page, "es")
      await page.screenshot({ path: path.join(ctx.artifacts, "forms-consultation-filled-es.png") })
      await page.getByTestId("consultation-submit").dblclick()
      await alertSays(page, es.consultationRequestAcknowledgement)
      await closeAlert(page, es.consultationAckMaybeLater)
      await alertSays(page, es.consultationSubmitted)
      await closeAlert(page, "OK")
      await page.getByTestId("more-entry-5").waitFor()

      const kept = rows(
        ctx.service,
        "SELECT name, email, date_of_birth, timezone, consult_via, interests, rate, additional_info, key, language_id FROM consultations",
      )
      const expected = {
        name: "José Núñez",
        email: "jose.nunez+consulta@example.info",
        date_of_birth: "05-17-1990",
        timezone: "GMT+1 Madrid",
        consult_via: es.freeEnneaConsultationMyConsultViaVideoChat,
        interests: `${es.freeEnneaConsultationInterestTypeConfirmation},${es.freeEnneaConsultationInterestImprovedRelationships}`,
        rate: es.freeEnneaConsultationRateHighest,
        additional_info: "Prefiero por la tarde.",
        key: "freeEnneaConsultationRateHighest",
        language_id: languages.Español.id,
      }
      check(JSON.stringify(kept) === JSON.stringify([expected]), `the service kept ${JSON.stringify(kept)}`)
    },
  },
  {
    name: "with the service stopped, the consultation keeps its entries and says the service cannot be reached",
    async run(ctx) {
      const en = ui("en")
      const page = await openIn(ctx, "English")
      await openConsultation(page)
      await fillConsultation(page, "en")
      await ctx.service.stop()
      await page.getByTestId("consultation-submit").click()
      await alertSays(page, en.serviceUnreachable)
      await closeAlert(page, "OK")
      check((await page.getByTestId("consultation-name").inputValue()) === "  José Núñez ", "the name was lost")
      check((await page.getByTestId("consultation-date-text").innerText()).trim() === "05-17-1990", "the date was lost")
      check((await page.getByTestId("consultation-agreement").getAttribute("aria-checked")) === "true", "the agreement was lost")

      await ctx.service.start()
      await page.getByTestId("consultation-submit").click()
      await alertSays(page, en.consultationRequestAcknowledgement)
      check(rows(ctx.service, "SELECT key FROM consultations").length === 1, "the second try was not kept")
    },
  },
  ...(["English", "Español"] as const).map((language): Journey => ({
    name: `${language}: each form tells its errors beside their fields and moves the focus to the first; the webinar button keeps its label`,
    async run(ctx) {
      const strings = ui(language === "English" ? "en" : "es")
      const page = await openIn(ctx, language)
      await page.goto(`${webUrl}webinar`)
      const button = page.getByTestId("webinar-subscribe").filter({ visible: true })
      await button.waitFor()
      const label = await button.innerText()
      await button.click()
      await errorSays(page, "webinar-name", strings.freeEnneaConsultationNameBlankValidation)
      await errorSays(page, "webinar-email", strings.freeEnneaConsultationEmailBlankValidation)
      await hasFocus(page, "webinar-name")
      await page.getByTestId("webinar-name").fill("Ana")
      await page.getByTestId("webinar-email").fill("ana@example")
      check((await button.innerText()) === label, `the button now reads "${await button.innerText()}", not "${label}"`)
      check((await page.getByTestId("webinar-name-error").count()) === 0, "the name's error stays after it was typed")
      await button.click()
      await errorSays(page, "webinar-email", strings.invalidEmailFormatValidation)
      await hasFocus(page, "webinar-email")
      check((await page.getByTestId("alert").count()) === 0, "an alert stands over the webinar form")

      await page.goto(`${webUrl}more/consultation`)
      await page.getByTestId("consultation-name").filter({ visible: true }).waitFor()
      await page.getByTestId("consultation-name").fill("Eva")
      await page.getByTestId("consultation-email").fill("eva@example.com")
      await page.getByTestId("consultation-submit").click()
      await errorSays(page, "consultation-date", strings.freeEnneaConsultationDateofBirthBlankValidation)
      await errorSays(page, "consultation-rate", strings.freeEnneaConsultationRateBlankValidation)
      await errorSays(page, "consultation-agreement", strings.consultationRequestConfirmation)
      check((await page.getByTestId("consultation-name-error").count()) === 0, "the filled name shows an error")
      check((await page.getByTestId("alert").count()) === 0, "an alert stands over the consultation form")
      await page.getByTestId("consultation-date").fill("1990-05-17")
      await page.getByTestId("consultation-timezone").fill("GMT")
      await page.getByTestId("consultation-mode-1").click()
      await page.getByTestId("consultation-interest-1").click()
      await page.getByTestId("consultation-submit").click()
      await errorSays(page, "consultation-rate", strings.freeEnneaConsultationRateBlankValidation)
      await hasFocus(page, "consultation-rate-1")
    },
  })),
  screenshots,
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
