import { builtinLanguages, type LanguageCode } from "../app/data/languages"

// The app names a language by the id of its language record; the built-in records by code.
const idByCode = new Map<LanguageCode, string>(builtinLanguages.map((l) => [l.code, l.record.id]))

export const languageCodes: LanguageCode[] = [...idByCode.keys()]

export function languageIdOf(code: LanguageCode): string {
  const id = idByCode.get(code)
  if (id === undefined) throw new Error(`No built-in language "${code}"`)
  return id
}

export function isLanguageId(value: unknown): value is string {
  return typeof value === "string" && builtinLanguages.some((l) => l.record.id === value)
}

/** Accepts a code ("en", "es", "pt"), a record's short name ("esp") or an id; undefined when none fits. */
export function resolveLanguage(name: string): string | undefined {
  const wanted = name.trim().toLowerCase()
  return idByCode.get(wanted) ?? builtinLanguages.find((l) => l.record.short_name.toLowerCase() === wanted || l.record.id === wanted)?.record.id
}
