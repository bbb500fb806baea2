import en from "../data/en.json"
import es from "../data/es.json"
import { consultationRequest } from "../content/requests"
import { checkConsultation, emptyEntries, type ConsultationEntries } from "./consultation"

const on = { year: 2026, month: 3, day: 10 }
const strings = { en: en.data.content as Record<string, string>, es: es.data.content as Record<string, string> }
const t = (lang: "en" | "es") => (key: string) => strings[lang][key] ?? ""

const valid: ConsultationEntries = {
  name: "Eva Martín",
  email: "eva@example.com",
  dateOfBirth: { year: 1970, month: 12, day: 31 },
  timezone: "GMT+1",
  mode: 2,
  interests: [true, false, true, false, false, false],
  rate: 4,
  additionalInfo: "",
  hasAgreed: true,
}

describe("the consultation checks", () => {
  it("stops an empty form at the name and tells every field's own error", () => {
    expect(checkConsultation(emptyEntries, on, t("en"))).toEqual({
      ok: false,
      alertKey: "freeEnneaConsultationNameBlankValidation",
      errors: {
        name: "freeEnneaConsultationNameBlankValidation",
        email: "freeEnneaConsultationEmailBlankValidation",
        dateOfBirth: "freeEnneaConsultationDateofBirthBlankValidation",
        timezone: "freeEnneaConsultationTimeZoneBlankValidation",
        mode: "freeEnneaConsultationConsultationModeBlankValidation",
        interests: "freeEnneaConsultationInterestBlankValidation",
        rate: "freeEnneaConsultationRateBlankValidation",
        hasAgreed: "consultationRequestConfirmation",
      },
    })
  })

  it.each<[string, Partial<ConsultationEntries>, string]>([
    ["no name", { name: "" }, "freeEnneaConsultationNameBlankValidation"],
    ["a blank-only name", { name: "   " }, "freeEnneaConsultationNameBlankValidation"],
    ["no e-mail", { email: "" }, "freeEnneaConsultationEmailBlankValidation"],
    ["a blank-only e-mail", { email: " \t " }, "freeEnneaConsultationEmailBlankValidation"],
    ["an e-mail that is not one", { email: "eva.example.com" }, "invalidEmailFormatValidation"],
    ["no date of birth", { dateOfBirth: undefined }, "freeEnneaConsultationDateofBirthBlankValidation"],
    ["a date of birth under 18 years ago", { dateOfBirth: { year: 2008, month: 3, day: 11 } }, "freeEnneaConsultationDateofBirthBlankValidation"],
    ["a date of birth before 1901", { dateOfBirth: { year: 1900, month: 12, day: 31 } }, "freeEnneaConsultationDateofBirthBlankValidation"],
    ["no time zone", { timezone: "" }, "freeEnneaConsultationTimeZoneBlankValidation"],
    ["a blank-only time zone", { timezone: "  " }, "freeEnneaConsultationTimeZoneBlankValidation"],
    ["no mode", { mode: undefined }, "freeEnneaConsultationConsultationModeBlankValidation"],
    ["no interest", { interests: [false, false, false, false, false, false] }, "freeEnneaConsultationInterestBlankValidation"],
    ["no rate", { rate: undefined }, "freeEnneaConsultationRateBlankValidation"],
    ["no agreement", { hasAgreed: false }, "consultationRequestConfirmation"],
  ])("a valid form with %s gives exactly that error, beside its field", (_label, change, alertKey) => {
    const checked = checkConsultation({ ...valid, ...change }, on, t("en"))
    expect(checked).toMatchObject({ ok: false, alertKey })
    expect(checked.ok ? {} : Object.values(checked.errors)).toEqual([alertKey])
  })

  it("takes a date of birth exactly 18 years ago today", () => {
    expect(checkConsultation({ ...valid, dateOfBirth: { year: 2008, month: 3, day: 10 } }, on, t("en")).ok).toBe(true)
  })
})

describe("the consultation request", () => {
  const base = "https://service.test/app/api/v1/"
  const bodyOf = (entries: ConsultationEntries, lang: "en" | "es") => {
    const checked = checkConsultation(entries, on, t(lang))
    if (!checked.ok) throw new Error(checked.alertKey)
    return consultationRequest(base, "5c9cce2ca733225280d4e378", checked.form).body
  }

  it.each([
    [
      "en",
      "name=Eva+Mart%C3%ADn&email=eva%40example.com&date_of_birth=12-31-1970&timezone=GMT%2B1&consult_via=Video+chat" +
        "&interests=Confirming+my+type%2CBetter+relationships&rate=Premium&additional_info=&key=freeEnneaConsultationRateHighest",
    ],
    [
      "es",
      "name=Eva+Mart%C3%ADn&email=eva%40example.com&date_of_birth=12-31-1970&timezone=GMT%2B1&consult_via=Videollamada" +
        "&interests=Confirmar+mi+tipo%2CMejorar+mis+relaciones&rate=Pr%C3%A9mium&additional_info=&key=freeEnneaConsultationRateHighest",
    ],
  ] as const)("is sent in %s in the field order, texts of the language, key the same", (lang, body) => {
    expect(bodyOf(valid, lang)).toBe(body)
  })

  it("trims the free texts and keeps the extra information within 1000 units, whole characters only", () => {
    const info = `  ${"a".repeat(999)}😀tail  `
    const body = new URLSearchParams(
      bodyOf({ ...valid, name: "  Eva  ", email: " eva@example.com ", timezone: ` ${"z".repeat(250)} `, additionalInfo: info }, "en"),
    )
    expect(body.get("name")).toBe("Eva")
    expect(body.get("email")).toBe("eva@example.com")
    expect(body.get("timezone")).toBe("z".repeat(200))
    // The emoji would straddle the limit, so it goes whole; the text is never emptied.
    expect(body.get("additional_info")).toBe("a".repeat(999))
  })

  it("keeps an emoji that fits and line breaks inside the extra information", () => {
    const body = new URLSearchParams(bodyOf({ ...valid, additionalInfo: "Hola 😀\nadiós" }, "es"))
    expect(body.get("additional_info")).toBe("Hola 😀\nadiós")
  })

  it("resolves the option texts when the form is sent, from the strings current then", () => {
    const renamed = (key: string) => (key === "freeEnneaConsultationRateHighest" ? "Gold" : t("en")(key))
    const checked = checkConsultation(valid, on, renamed)
    expect(checked.ok && [checked.form.rate, checked.form.key]).toEqual(["Gold", "freeEnneaConsultationRateHighest"])
  })
})
