// The forms' text fields as one table each: the label and placeholder they show, how long their
// text may be, and the keyboard they ask for. Both forms draw their fields from it with FormField.
import { TEXT_LIMITS } from "./formText"

export type Keyboard = "name" | "email" | "plain" | "multiline"

export type FieldSpec<F extends string> = Readonly<{
  name: F
  /** UI-string key of the title above the field (the consultation) or of its placeholder (the webinar). */
  labelKey: string
  placeholderKey?: string
  /** A small note under the title. */
  hintKey?: string
  /** UTF-16 units the field holds at most. */
  limit: number
  keyboard: Keyboard
}>

export const WEBINAR_FIELDS = [
  { name: "name", labelKey: "webinarFormNameTextField", placeholderKey: "webinarFormNameTextField", limit: TEXT_LIMITS.name, keyboard: "name" },
  { name: "email", labelKey: "webinarFormEmailTextField", placeholderKey: "webinarFormEmailTextField", limit: TEXT_LIMITS.email, keyboard: "email" },
] as const satisfies readonly FieldSpec<string>[]

export const CONSULTATION_FIELDS = {
  name: { name: "name", labelKey: "freeEnneaConsultationName", limit: TEXT_LIMITS.name, keyboard: "name" },
  email: {
    name: "email",
    labelKey: "freeEnneaConsultationEmailAddress",
    hintKey: "freeEnneaConsultationDoubleCheckEmail",
    limit: TEXT_LIMITS.email,
    keyboard: "email",
  },
  timezone: { name: "timezone", labelKey: "freeEnneaConsultationTimeZone", limit: TEXT_LIMITS.timezone, keyboard: "plain" },
  additionalInfo: {
    name: "additionalInfo",
    labelKey: "freeEnneaConsultationAnythingElsePlaceholder",
    placeholderKey: "freeEnneaConsultationAnythingElsePlaceholder",
    limit: TEXT_LIMITS.additionalInfo,
    keyboard: "multiline",
  },
} as const satisfies Record<string, FieldSpec<string>>

/** What each field that failed its check shows beside it: a UI-string key. */
export type FieldErrors<F extends string> = Partial<Record<F, string>>

/** The first field, in the form's order, that has an error: where focus moves. */
export function firstWithError<F extends string>(order: readonly F[], errors: FieldErrors<F>): F | undefined {
  return order.find((name) => errors[name] !== undefined)
}

/** The errors once `name` has been edited: its own goes, the others stay until their fields change. */
export function withoutError<F extends string>(errors: FieldErrors<F>, name: F): FieldErrors<F> {
  if (errors[name] === undefined) return errors
  const rest = { ...errors }
  delete rest[name]
  return rest
}
