import type { LanguageRecord } from "../content/schema"

/**
 * A language the app is built with. `code` names its content sources (content/<code>/) and its
 * built-in record (app/data/<code>.json); `record` is what the pickers offer and what is stored
 * under `selectedLanguage`, so its name, short name and id never change once released; `locale`
 * is how its readers write dates and what the web page declares as its language; `contact` the
 * setting of the address its readers write to, when it is not the default one.
 */
export type BuiltinLanguage = { code: string; locale: string; record: LanguageRecord; contact?: ContactSetting }

/** The settings that hold a contact address (app/platform/settings.ts). */
export type ContactSetting = "contactEmail" | "contactEmailSpanish"

const released = "2019-03-28T13:37:48.771Z"

// Adding a language is adding an entry here (its id: 24 hex digits no other language uses) and its
// folder under content/; see content/README.md. The first entry is the default language.
export const builtinLanguages: readonly BuiltinLanguage[] = [
  {
    code: "en",
    locale: "en",
    record: { name: "English", short_name: "en", status_id: 1, createdAt: released, updatedAt: released, id: "5c9cce2ca733225280d4e378" },
  },
  {
    code: "es",
    locale: "es",
    contact: "contactEmailSpanish",
    record: { name: "Español", short_name: "esp", status_id: 1, createdAt: released, updatedAt: released, id: "5c9cce2ca733225280d4e379" },
  },
  {
    code: "pt",
    locale: "pt-BR",
    record: {
      name: "Português",
      short_name: "pt",
      status_id: 1,
      createdAt: "2026-01-15T09:00:00.000Z",
      updatedAt: "2026-01-15T09:00:00.000Z",
      id: "5c9cce2ca733225280d4e37a",
    },
  },
]

export const languageList: { data: LanguageRecord[]; meta: { status: number; message: string } } = {
  data: builtinLanguages.map((language) => language.record),
  meta: { status: 1, message: "Language list fetched successfully." },
}

/** The folder name of a built-in language: "en", "es", "pt". */
export type LanguageCode = string

export const defaultLanguage = builtinLanguages[0]

/**
 * The built-in language a stored or listed record stands for: by id, then by name (a record the
 * service delivered may carry other dates), else the default language.
 */
export function builtinLanguageOf(record: Pick<LanguageRecord, "id" | "name"> | undefined): BuiltinLanguage {
  return builtinLanguages.find((l) => l.record.id === record?.id) ?? builtinLanguages.find((l) => l.record.name === record?.name) ?? defaultLanguage
}
