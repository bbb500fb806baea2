// Form bodies as the app sends them: application/x-www-form-urlencoded, UTF-8, "+" for blanks.
import { isEmailAddress } from "../app/content/email"
import { CONTROL_CHARACTERS, keptEmail } from "../app/content/formRules"

export type FormFields = Record<string, string>

export class MalformedForm extends Error {
  readonly statusCode = 400
}

const utf8 = new TextDecoder("utf-8", { fatal: true })

/** The body's text; raw bytes that are not UTF-8 are refused like broken percent-encoding is. */
export function decodeFormBody(body: Buffer): string {
  try {
    return utf8.decode(body)
  } catch {
    throw new MalformedForm("Form body is not valid UTF-8")
  }
}

/** Decodes a form body; refuses broken percent-encoding and fields given twice. */
export function parseForm(body: string): FormFields {
  const fields: FormFields = Object.create(null)
  for (const pair of body.split("&")) {
    if (pair === "") continue
    const cut = pair.indexOf("=")
    const name = decode(cut < 0 ? pair : pair.slice(0, cut))
    const value = cut < 0 ? "" : decode(pair.slice(cut + 1))
    if (name === "") throw new MalformedForm("Form body has a field without a name")
    if (name in fields) throw new MalformedForm(`Form field "${name}" is given more than once`)
    fields[name] = value
  }
  return fields
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, " "))
  } catch {
    throw new MalformedForm("Form body is not valid percent-encoded UTF-8")
  }
}

type Rule = {
  name: string
  max: number
  optional?: boolean
  multiline?: boolean
  /** Returns what is wrong with a present value, or undefined. */
  check?: (value: string, now: Date) => string | undefined
}

export type Checked<T> = { ok: true; value: T } | { ok: false; problem: string }

// Tabs and line breaks belong only in multi-line fields; other control characters nowhere.
const lineBreaks = /[\t\n\r]/

function checkFields<K extends string>(rules: (Rule & { name: K })[], fields: FormFields, now: Date): Checked<Record<K, string>> {
  const value = {} as Record<K, string>
  for (const rule of rules) {
    const given = fields[rule.name] ?? ""
    if (given.trim() === "" && !rule.optional) return refused(rule.name, "required")
    if (given.length > rule.max) return refused(rule.name, `at most ${rule.max} characters`)
    if (CONTROL_CHARACTERS.test(given) || (!rule.multiline && lineBreaks.test(given))) {
      return refused(rule.name, "contains control characters")
    }
    const problem = given === "" ? undefined : rule.check?.(given, now)
    if (problem) return refused(rule.name, problem)
    // Kept as the app would send it, so the same address typed with a blank or capital domain
    // is still one subscription.
    value[rule.name] = rule.name === "email" ? keptEmail(given) : rule.multiline ? given : given.trim()
  }
  return { ok: true, value }
}

function refused(name: string, problem: string): { ok: false; problem: string } {
  return { ok: false, problem: `${name}: ${problem}` }
}

// The app's own check, so the two can never disagree about an address.
function checkEmail(value: string): string | undefined {
  return isEmailAddress(value) ? undefined : "not an e-mail address"
}

function checkDateOfBirth(value: string, now: Date): string | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value)
  if (!match) return "expected MM-DD-YYYY"
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return "no such calendar date"
  }
  if (year < 1900) return "before 1900"
  // A day of slack: the person's today may already be tomorrow in UTC.
  if (date.getTime() > now.getTime() + 24 * 3600 * 1000) return "lies in the future"
  return undefined
}

export const rateKeys = [
  "freeEnneaConsultationRateLow",
  "freeEnneaConsultationRateMiddle",
  "freeEnneaConsultationRateHigh",
  "freeEnneaConsultationRateHighest",
] as const

function checkRateKey(value: string): string | undefined {
  return (rateKeys as readonly string[]).includes(value) ? undefined : `expected one of ${rateKeys.join(", ")}`
}

const nameRule = { name: "name", max: 200 } as const
const emailRule = { name: "email", max: 254, check: checkEmail } as const

export function checkSubscription(fields: FormFields, now: Date) {
  return checkFields([nameRule, emailRule], fields, now)
}

export function checkDeviceToken(fields: FormFields, now: Date) {
  return checkFields([{ name: "token", max: 512, check: (v) => (/\s/.test(v) ? "must not contain blanks" : undefined) }], fields, now)
}

export function checkConsultation(fields: FormFields, now: Date) {
  return checkFields(
    [
      nameRule,
      emailRule,
      { name: "date_of_birth", max: 10, check: checkDateOfBirth },
      // The app sends up to 200 characters, as for the name.
      { name: "timezone", max: 200 },
      { name: "consult_via", max: 100 },
      { name: "interests", max: 1000 },
      { name: "rate", max: 100 },
      { name: "additional_info", max: 1000, optional: true, multiline: true },
      { name: "key", max: 40, check: checkRateKey },
    ],
    fields,
    now,
  )
}
