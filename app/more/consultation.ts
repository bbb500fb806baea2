// The consultation request form: its options, its nine checks in their order, and the form sent.
import { isEmailAddress } from "../content/email"
import type { ConsultationForm, RateKey } from "../content/requests"
import type { CalendarDate } from "../platform/datePicker.shared"
import { formatBirthDate, isAllowedBirthDate } from "./birthDate"
import { firstWithError, type FieldErrors } from "./fields"
import { TEXT_LIMITS, isBlank, sentText } from "./formText"

export type Mode = 1 | 2
export type Rate = 1 | 2 | 3 | 4

export const MODE_KEYS: Readonly<Record<Mode, string>> = {
  1: "freeEnneaConsultationMyConsultViaPhone",
  2: "freeEnneaConsultationMyConsultViaVideoChat",
}

export const INTEREST_KEYS = [
  "freeEnneaConsultationInterestTypeConfirmation",
  "freeEnneaConsultationInterestSelfAwareness",
  "freeEnneaConsultationInterestImprovedRelationships",
  "freeEnneaConsultationInterestProfessionalDevelopment",
  "freeEnneaConsultationInterestSpiritualGrowth",
  "freeEnneaConsultationInterestOther",
] as const

export const RATE_KEYS: Readonly<Record<Rate, RateKey>> = {
  1: "freeEnneaConsultationRateLow",
  2: "freeEnneaConsultationRateMiddle",
  3: "freeEnneaConsultationRateHigh",
  4: "freeEnneaConsultationRateHighest",
}

export type ConsultationEntries = Readonly<{
  name: string
  email: string
  dateOfBirth: CalendarDate | undefined
  timezone: string
  mode: Mode | undefined
  /** One flag per entry of `INTEREST_KEYS`. */
  interests: readonly boolean[]
  rate: Rate | undefined
  additionalInfo: string
  hasAgreed: boolean
}>

export const emptyEntries: ConsultationEntries = {
  name: "",
  email: "",
  dateOfBirth: undefined,
  timezone: "",
  mode: undefined,
  interests: INTEREST_KEYS.map(() => false),
  rate: undefined,
  additionalInfo: "",
  hasAgreed: false,
}

/** The parts of the form a check can fail on, in the form's order. */
export const CONSULTATION_ORDER = ["name", "email", "dateOfBirth", "timezone", "mode", "interests", "rate", "hasAgreed"] as const
export type ConsultationField = (typeof CONSULTATION_ORDER)[number]

/** `alertKey` is the first error in the form's order; `errors` holds every field's own. */
export type ConsultationCheck = { ok: true; form: ConsultationForm } | { ok: false; alertKey: string; errors: FieldErrors<ConsultationField> }

type Check = [field: ConsultationField, failed: (e: ConsultationEntries, on: CalendarDate) => boolean, alertKey: string]

// In the form's order; a field shows the first of its checks that fails.
const checks: Check[] = [
  ["name", (e) => isBlank(e.name), "freeEnneaConsultationNameBlankValidation"],
  ["email", (e) => isBlank(e.email), "freeEnneaConsultationEmailBlankValidation"],
  ["email", (e) => !isEmailAddress(e.email), "invalidEmailFormatValidation"],
  // The day is checked again here: the screen may have stayed open past midnight.
  ["dateOfBirth", (e, on) => !e.dateOfBirth || !isAllowedBirthDate(e.dateOfBirth, on), "freeEnneaConsultationDateofBirthBlankValidation"],
  ["timezone", (e) => isBlank(e.timezone), "freeEnneaConsultationTimeZoneBlankValidation"],
  ["mode", (e) => e.mode === undefined, "freeEnneaConsultationConsultationModeBlankValidation"],
  ["interests", (e) => !e.interests.some(Boolean), "freeEnneaConsultationInterestBlankValidation"],
  ["rate", (e) => e.rate === undefined, "freeEnneaConsultationRateBlankValidation"],
  ["hasAgreed", (e) => !e.hasAgreed, "consultationRequestConfirmation"],
]

/**
 * Runs the checks on `on` (today) and, when all pass, builds the form with the option texts of
 * the current UI strings read through `t`.
 */
export function checkConsultation(entries: ConsultationEntries, on: CalendarDate, t: (key: string) => string): ConsultationCheck {
  const errors: FieldErrors<ConsultationField> = {}
  for (const [field, fails, key] of checks) if (errors[field] === undefined && fails(entries, on)) errors[field] = key
  const first = firstWithError(CONSULTATION_ORDER, errors)
  if (first) return { ok: false, alertKey: errors[first]!, errors }
  const { mode, rate, dateOfBirth } = entries
  // Already made sure of by the checks; this tells the compiler.
  if (mode === undefined || rate === undefined || dateOfBirth === undefined)
    return { ok: false, alertKey: "freeEnneaConsultationDateofBirthBlankValidation", errors: {} }
  return {
    ok: true,
    form: {
      name: sentText(entries.name, TEXT_LIMITS.name),
      email: entries.email.trim(),
      dateOfBirth: formatBirthDate(dateOfBirth),
      timezone: sentText(entries.timezone, TEXT_LIMITS.timezone),
      consultVia: t(MODE_KEYS[mode]),
      interests: INTEREST_KEYS.filter((_, i) => entries.interests[i]).map((key) => t(key)),
      rate: t(RATE_KEYS[rate]),
      additionalInfo: sentText(entries.additionalInfo, TEXT_LIMITS.additionalInfo),
      key: RATE_KEYS[rate],
    },
  }
}
