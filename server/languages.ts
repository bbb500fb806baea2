import { languageList, type LanguageCode } from "../app/data/languages"

// The app names a language by the id of its language record; the built-in records by code.
const idByCode: Record<LanguageCode, string> = {
  en: languageList.data.find((l) => l.short_name === "en")!.id,
  es: languageList.data.find((l) => l.short_name === "esp")!.id,
}

export const languageCodes = Object.keys(idByCode) as LanguageCode[]

export function languageIdOf(code: LanguageCode): string {
  return idByCode[code]
}

export function isLanguageId(value: unknown): value is string {
  return typeof value === "string" && languageCodes.some((code) => idByCode[code] === value)
}

/** Accepts a code ("en", "es"), a record's short name ("esp") or an id; undefined when none fits. */
export function resolveLanguage(name: string): string | undefined {
  const wanted = name.trim().toLowerCase()
  if (Object.hasOwn(idByCode, wanted)) return idByCode[wanted as LanguageCode]
  return languageList.data.find((l) => l.short_name === wanted || l.id === wanted)?.id
}
