// The content record kept under `responseData`: read at start, and again whenever a refresh
// cannot bring a newer one. Beside it, `responseDataDigest` holds the digest of a text that has
// been checked: a start whose stored text still has that digest trusts it as it is, so it needs
// neither the checks nor their library; any other text is checked before use.
import { builtinLanguageOf } from "../data/languages"
import { digestText, type Digest } from "../platform/digest"
import type { Store } from "../platform/store.shared"
import { loadBuiltinRecord } from "./builtin"
import { loadChecks } from "./checks"
import { getGlobals, setRecord } from "./globals"
import { parseJson } from "./json"
import type { ContentRecord } from "./schema"

/** A stored record that cannot be read, or fails the schema, counts as absent. */
export async function readStoredRecord(raw: string | null): Promise<ContentRecord | undefined> {
  const candidate = parseJson(raw)
  if (candidate === undefined) return undefined
  const { checkContentRecord } = await loadChecks()
  const checked = checkContentRecord(candidate)
  return checked.ok ? checked.value : undefined
}

/** The record each store is known to hold (read from it, or written to it), as this run has it in memory. */
const held = new WeakMap<Store, ContentRecord>()

/**
 * Whether the current record is the one `store` holds, so that reading the stored one again
 * would only bring back the same record (and redraw every screen that shows it).
 */
export function isStoredRecordCurrent(store: Store): boolean {
  const { data } = getGlobals()
  return data !== undefined && held.get(store) === data
}

/**
 * Stores a record known to be sound (built in, or checked as it arrived) with its digest. Should
 * the digest be missing or stale, the next start checks the record instead of trusting it.
 */
export async function storeRecord(store: Store, record: ContentRecord, digest: Digest = digestText): Promise<void> {
  const text = JSON.stringify(record)
  // Until the write is done the store may hold either record; the store completes writes in order.
  held.delete(store)
  const written = store.set("responseData", text).then(() => void held.set(store, record))
  const sum = await digest(text)
  await written
  if (sum) await store.set("responseDataDigest", sum)
}

/** The stored record: trusted when its digest is the one kept for it, else checked (and its digest kept). */
async function readKept(store: Store, raw: string | null, kept: string | null, digest: Digest): Promise<ContentRecord | undefined> {
  if (!raw) return undefined
  // Parsed while the browser works out the digest, off the page's own thread.
  const summing = digest(raw)
  const parsed = parseJson(raw)
  const sum = await summing
  if (sum && sum === kept && typeof parsed === "object" && parsed !== null) return parsed as ContentRecord
  const checked = await readStoredRecord(raw)
  if (checked && sum) await store.set("responseDataDigest", sum).catch((error) => console.warn("content/storedRecord: digest not stored", error))
  return checked
}

/**
 * Makes the stored record current, or stores the built-in record of the chosen language and makes that current.
 * A store that cannot be read at all leaves a record that is already current in place.
 */
export async function loadStoredRecord(store: Store, digest: Digest = digestText): Promise<void> {
  // The welcome flow may make the chosen record current while this one loads; the newer stays.
  const current = getGlobals().data
  const isReplaced = () => getGlobals().data !== current
  let raw: string | null = null
  let kept: string | null = null
  try {
    ;[raw, kept] = await Promise.all([store.get("responseData"), store.get("responseDataDigest")])
  } catch (error) {
    console.warn("content/storedRecord: stored record unreadable", error)
    if (getGlobals().data) return
  }
  const stored = await readKept(store, raw, kept, digest)
  if (isReplaced()) return
  if (stored) {
    held.set(store, stored)
    return setRecord(stored)
  }
  // Nothing usable is kept: the built-in record of the chosen language (the default one before any choice).
  const builtin = await loadBuiltinRecord(builtinLanguageOf(getGlobals().selectedLanguage).code)
  if (isReplaced()) return
  setRecord(builtin)
  await storeRecord(store, builtin, digest).catch((error) => console.warn("content/storedRecord: record not stored", error))
}
