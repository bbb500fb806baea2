import type { LanguageCode } from "../data/languages"
import { loadChecks } from "./checks"
import type { ContentRecord } from "./schema"

// Loaded on demand: each record is near a megabyte and only the selected one is ever parsed.
type Wrapper = { data: unknown }
type Loaded = Wrapper | { default: Wrapper }
const loaders: Record<LanguageCode, () => Promise<Loaded>> = {
  en: () => import("../data/en.json") as Promise<Loaded>,
  es: () => import("../data/es.json") as Promise<Loaded>,
}

export async function loadBuiltinRecord(code: LanguageCode): Promise<ContentRecord> {
  const [loaded, { checkContentRecord }] = await Promise.all([loaders[code](), loadChecks()])
  // The bundler hands JSON over as a module's default export; CommonJS gives the object itself.
  const wrapper = "default" in loaded ? loaded.default : loaded
  const checked = checkContentRecord(wrapper.data)
  // The build step checks the records, so this only fails when a build went wrong.
  if (!checked.ok) throw new Error(`content/builtin: ${code} record is invalid: ${checked.problem}`)
  return checked.value
}
