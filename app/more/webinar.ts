// The webinar subscription form's checks.
import { isEmailAddress } from "../content/email"
import type { FieldErrors } from "./fields"
import { TEXT_LIMITS, isBlank, sentText } from "./formText"

export type SubscriptionEntries = { name: string; email: string }

export type SubscriptionField = keyof SubscriptionEntries

export type SubscriptionCheck = { kind: "errors"; errors: FieldErrors<SubscriptionField> } | { kind: "ready"; form: SubscriptionEntries }

/** Every field's error at once, each told beside its field; the form when there is none. */
export function checkSubscription(entries: SubscriptionEntries): SubscriptionCheck {
  const errors: FieldErrors<SubscriptionField> = {}
  if (isBlank(entries.name)) errors.name = "freeEnneaConsultationNameBlankValidation"
  if (isBlank(entries.email)) errors.email = "freeEnneaConsultationEmailBlankValidation"
  else if (!isEmailAddress(entries.email)) errors.email = "invalidEmailFormatValidation"
  if (Object.keys(errors).length) return { kind: "errors", errors }
  return { kind: "ready", form: { name: sentText(entries.name, TEXT_LIMITS.name), email: entries.email.trim() } }
}
