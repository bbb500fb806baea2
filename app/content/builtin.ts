import type { LanguageCode } from "../data/languages"
import { checkContentRecord, type ContentRecord } from "./schema"

// Loaded on demand: each record is near a megabyte and only the selected one is ever parsed.
const loaders: Record<LanguageCode, () => Promise<{ default: { data: unknown } }>> = {
  en: () => import("../data/en.json") as Promise<{ default: { data: unknown } }>,
  es: () => import("../data/es.json") as Promise<{ default: { data: unknown } }>,
}

export async function loadBuiltinRecord(code: LanguageCode): Promise<ContentRecord> {
  const module = await loaders[code]()
  const checked = checkContentRecord(module.default.data)
  // The build step checks the records, so this only fails when a build went wrong.
  if (!checked.ok) throw new Error(`content/builtin: ${code} record is invalid: ${checked.problem}`)
  return checked.value
}
