import { builtinLanguageOf } from "../data/languages"
import { setPageLanguage } from "../platform/pageLanguage"
import type { ContentRecord, LanguageRecord, TypeRecord, UIStrings } from "./schema"

export type Globals = Readonly<{
  data?: ContentRecord
  content?: UIStrings
  selectedLanguage?: LanguageRecord
}>

let current: Globals = {}
const listeners = new Set<() => void>()

function update(next: Partial<Globals>): void {
  current = { ...current, ...next }
  listeners.forEach((listener) => listener())
}

export function getGlobals(): Globals {
  return current
}

export function subscribeGlobals(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** `content` is always the record's own UI strings, so the two never describe different languages. */
export function setRecord(data: ContentRecord): void {
  update({ data, content: data.content })
  setPageLanguage(currentLocale())
}

/**
 * The locale of the texts on screen: that of the language the current record is written in (its
 * types name it), else of the chosen language, else the default one's.
 */
export function currentLocale(): string {
  const written = current.data?.types?.[0] as { lang_id?: unknown } | undefined
  const id = typeof written?.lang_id === "string" ? written.lang_id : current.selectedLanguage?.id
  return builtinLanguageOf(id === undefined ? undefined : { id, name: "" }).locale
}

export function setSelectedLanguage(selectedLanguage: LanguageRecord | undefined): void {
  update({ selectedLanguage })
}

/** The type record numbered `typeNo` in the current record, wherever it stands in the list. */
export function typeByNumber(typeNo: number): TypeRecord | undefined {
  return current.data?.types.find((t) => t.type_no === typeNo)
}

/** A UI string of the current language, or the fallback while no record is loaded. */
export function text(key: string, fallback = ""): string {
  return current.content?.[key] ?? fallback
}

export function resetGlobalsForTests(): void {
  current = {}
  listeners.forEach((listener) => listener())
}
