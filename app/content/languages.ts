// Choosing a language: on the welcome screen with the built-in record (no network), and later on
// the language change screen with the service's record.
import { builtinLanguageOf, languageList } from "../data/languages"
import { WELCOME_TEXTS } from "../data/welcome"
import { store } from "../platform/store"
import { setRecord, setSelectedLanguage } from "./globals"
import { loadBuiltinRecord } from "./builtin"
import { storeRecord } from "./storedRecord"
import { readLanguageList } from "./requests"
import type { LanguageRecord } from "./schema"

export const PICKER_TITLE = WELCOME_TEXTS.pickerTitle

/** The language picker: the names in list order, then "Cancel". */
export function pickerSheet(names: readonly string[]) {
  return { title: PICKER_TITLE, options: [...names, "Cancel"], cancelButtonIndex: names.length }
}

/** The name picked at `index`, or undefined for "Cancel" (or anything past the names). */
export function pickedName(names: readonly string[], index: number): string | undefined {
  return index >= 0 && index < names.length ? names[index] : undefined
}

/** The names the welcome picker offers: the built-in list's, in its order. */
export const builtinLanguageNames: readonly string[] = languageList.data.map((language) => language.name)

/**
 * The first language of `tags` (BCP 47, most wanted first: "es-MX", "en") that the list has, by its
 * name; undefined when the person asks for none of them.
 */
export function preferredLanguageName(tags: readonly string[], list: readonly LanguageRecord[] = languageList.data): string | undefined {
  for (const tag of tags) {
    const primary = tag.trim().toLowerCase().split(/[-_]/)[0]
    // The list's codes begin with the language's two letters ("en", "esp").
    const found = list.find((language) => primary.length === 2 && language.short_name.toLowerCase().startsWith(primary))
    if (found) return found.name
  }
  return undefined
}

/** Welcome, when the screen is created: stores the built-in list (the picker does not wait for it). */
export async function storeLanguageList(): Promise<void> {
  try {
    await store.set("languageData", JSON.stringify(languageList.data))
  } catch (error) {
    console.warn("content/languages: language list not stored", error)
  }
}

async function storedList(): Promise<LanguageRecord[] | undefined> {
  return readLanguageList(await store.get("languageData"))
}

export type FirstChoice = "blank" | "unavailable" | "chosen"

/**
 * Welcome's "Let's Go": stores the chosen language and its built-in record, marks the next start-up
 * to skip the service once, and switches to the tabs. Sends nothing over the network.
 */
export async function chooseFirstLanguage(name: string, home: () => void): Promise<FirstChoice> {
  if (!name) return "blank"
  let language: LanguageRecord | undefined
  try {
    // The list was stored as the screen opened; should that write have failed, the built-in list is the same.
    language = ((await storedList()) ?? languageList.data).find((l) => l.name === name)
    if (!language) return "unavailable"
    await store.set("selectedLanguage", JSON.stringify(language))
  } catch (error) {
    // The list could not be read back or the choice not stored: the screen stays for another try.
    console.warn("content/languages: language not stored", error)
    return "unavailable"
  }
  setSelectedLanguage(language)
  const logged = (what: string) => (error: unknown) => console.warn(`content/languages: ${what} not stored`, error)
  // The Home screen reads these next; the store answers in order, so they need not be awaited.
  store.set("jsonData", "true").catch(logged("jsonData"))
  const record = await loadBuiltinRecord(builtinLanguageOf(language).code)
  storeRecord(store, record).catch(logged("responseData"))
  setRecord(record)
  home()
  return "chosen"
}

/** The names offered on the language change screen; the built-in list stands in for a lost one. */
export async function changeableLanguages(): Promise<LanguageRecord[]> {
  try {
    const list = await storedList()
    if (list?.length) return list
  } catch (error) {
    console.warn("content/languages: language list unreadable", error)
  }
  return languageList.data
}

/**
 * The update button's first step: stores the language named and gives it, or undefined when no
 * language of that name is offered. The content refresh in mode language follows.
 */
export async function storeLanguageChoice(name: string): Promise<LanguageRecord | undefined> {
  const language = (await changeableLanguages()).find((l) => l.name === name)
  if (!language) return undefined
  try {
    await store.set("selectedLanguage", JSON.stringify(language))
  } catch (error) {
    // The refresh reads the language back from the store; a store that cannot write will most
    // likely not read either, which ends in the failure alert.
    console.warn("content/languages: language not stored", error)
  }
  return language
}
