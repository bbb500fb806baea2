// The content refresh: one operation used silently at start, from the More menu, and by the
// language change. A refresh that fails in any way leaves the stored record and the globals as
// they were; the screen that asked for it words the outcome.
import { store } from "../platform/store"
import { setRecord, setSelectedLanguage } from "./globals"
import { settings } from "../platform/settings"
import { ENGLISH_ID, readLanguage } from "./requests"
import type { LanguageRecord } from "./schema"
import { isStoredRecordCurrent, loadStoredRecord, storeRecord } from "./storedRecord"
import { fetchContentRecord, fetchEvents, type EventsFetched, type Fetched, type ServiceConfig } from "./service"

export type RefreshMode = "start-up" | "menu" | "language"

/**
 * What a refresh came to. Superseded: a newer refresh began before its answer came, so nothing
 * was applied and the newer one's outcome is the one to tell.
 */
export type Refreshed = { kind: "applied"; metaStatus: number | undefined } | { kind: "failed"; reason: string } | { kind: "superseded" }

export function serviceConfig(): ServiceConfig {
  return { baseUrl: settings.serviceBaseUrl, timeoutMs: settings.requestTimeoutMs }
}

/** The stored language; a missing or unreadable one asks in English and leaves the global alone. */
export async function storedLanguage(): Promise<{ record?: LanguageRecord; id: string }> {
  const record = readLanguage(await store.get("selectedLanguage"))
  return { record, id: record?.id ?? ENGLISH_ID }
}

/** Stores the record, then makes it current; a store that fails is logged, the record still shown. */
async function apply(record: Fetched & { kind: "ok" }): Promise<void> {
  const written = storeRecord(store, record.record).catch((error) => console.warn("content/refresh: record not stored", error))
  setRecord(record.record)
  await written
}

async function request(mode: RefreshMode): Promise<Fetched> {
  const language = await storedLanguage()
  // In mode language the global follows only once the new record is in.
  if (mode !== "language" && language.record) setSelectedLanguage(language.record)
  return fetchContentRecord(serviceConfig(), language.id)
}

function describe(fetched: Exclude<Fetched, { kind: "ok" }>): string {
  if (fetched.kind === "offline") return `offline (${fetched.reason})`
  if (fetched.kind === "refused") return `refused (HTTP ${fetched.status})`
  return `invalid (${fetched.problem})`
}

let newestRefresh = 0

export async function refreshContent(mode: RefreshMode): Promise<Refreshed> {
  // The start-up refresh runs while the person reads on; a refresh begun after it (a language
  // change, say) is the newer word, and an older answer that comes later is not applied.
  const ticket = ++newestRefresh
  let outcome: Refreshed
  try {
    const fetched = await request(mode)
    if (ticket !== newestRefresh) return { kind: "superseded" }
    if (fetched.kind !== "ok") {
      outcome = { kind: "failed", reason: describe(fetched) }
    } else {
      await apply(fetched)
      if (mode === "language") {
        const language = readLanguage(
          await store.get("selectedLanguage").catch((error) => {
            console.warn("content/refresh: language unreadable after the change", error)
            return null
          }),
        )
        if (language) setSelectedLanguage(language)
      }
      // A record that came with a status other than 1 is applied all the same.
      outcome = { kind: "applied", metaStatus: fetched.metaStatus }
    }
  } catch (error) {
    outcome = { kind: "failed", reason: `${mode} refresh stopped: ${String(error)}` }
  }
  if (outcome.kind === "failed") {
    console.warn(`content/refresh: ${mode} refresh failed:`, outcome.reason)
    // The stored record stays in use (start-up has mostly made it current already).
    if (mode === "start-up") void keepStoredRecord()
  }
  return outcome
}

/** Makes the stored record current, unless it already is: reading it again would only redraw the same. */
async function keepStoredRecord(): Promise<void> {
  if (isStoredRecordCurrent(store)) return
  await loadStoredRecord(store).catch((error) => console.warn("content/refresh: no record loaded", error))
}

/**
 * Run by Home when it is first created in a run: right after the welcome flow the stored record
 * is only made current, if the welcome flow has not already (so the first run works offline);
 * every later start asks the service once. The
 * stored record is on screen meanwhile, so the request runs behind it with no overlay: Home takes
 * taps from its first frame, and the newer record, when it comes, redraws what is open.
 */
export async function runStartupRule(): Promise<void> {
  let flag: string | null = null
  try {
    flag = await store.get("jsonData")
  } catch (error) {
    console.warn("content/refresh: jsonData unreadable", error)
  }
  if (flag === "true") {
    store.set("jsonData", "false").catch((error) => console.warn("content/refresh: jsonData not written", error))
    await keepStoredRecord()
    return
  }
  await refreshContent("start-up")
}

let newestEventsRequest = 0

/**
 * The events of the stored language, for the More menu. Answers come back in any order; only
 * the answer to the newest request is handed on, so a slow older one can never win.
 */
export async function requestEvents(): Promise<EventsFetched | { kind: "superseded" }> {
  const ticket = ++newestEventsRequest
  let fetched: EventsFetched
  try {
    const language = await storedLanguage()
    if (language.record) setSelectedLanguage(language.record)
    fetched = await fetchEvents(serviceConfig(), language.id)
  } catch (error) {
    fetched = { kind: "offline", reason: "unreachable" }
    console.warn("content/refresh: events not requested", error)
  }
  return ticket === newestEventsRequest ? fetched : { kind: "superseded" }
}

