import { defaultLanguage, type LanguageCode } from "../data/languages"
import { recordLoaders } from "../data/records"
import type { ContentRecord } from "./schema"

// Loaded on demand: each record is near a megabyte and only the selected one is ever parsed.
type Wrapper = { data: unknown }
type Loaded = Wrapper | { default: Wrapper }

/**
 * A built-in record, trusted as it is: the content step checks every language against the same
 * schema before they are committed, so a first start needs neither the checks nor their library.
 * A code without a record of its own gets the default language's.
 */
export async function loadBuiltinRecord(code: LanguageCode): Promise<ContentRecord> {
  const load = recordLoaders[code] ?? recordLoaders[defaultLanguage.code]
  const loaded = (await load()) as Loaded
  // The bundler hands JSON over as a module's default export; CommonJS gives the object itself.
  const wrapper = "default" in loaded ? loaded.default : loaded
  return wrapper.data as ContentRecord
}
