import fs from "node:fs"
import { checkContentRecord } from "../app/content/schema"
import { sanitizeRecord } from "../app/content/sanitize"
import { resolveLanguage } from "./languages"
import { openStore } from "./store"

export type Published = { ok: true; version: number; languageId: string } | { ok: false; problem: string }

/**
 * Adds a checked, sanitized content record as the newest version of a language; the running
 * service answers type-data with it from its next request on.
 */
export function publishRecord(databasePath: string, language: string, candidate: unknown, source = "publish", at = new Date()): Published {
  const languageId = resolveLanguage(language)
  if (!languageId) return { ok: false, problem: `Unknown language "${language}": use en, es or a language id` }
  const record = unwrap(candidate)
  const checked = checkContentRecord(record)
  if (!checked.ok) return { ok: false, problem: `Not a valid content record: ${checked.problem}` }
  // The record is kept as received, members unknown to the app included; only its HTML is cleaned.
  const text = JSON.stringify(sanitizeRecord(record))
  const store = openStore(databasePath)
  try {
    return { ok: true, version: store.addVersion(languageId, text, source, at), languageId }
  } finally {
    store.close()
  }
}

/** As publishRecord, reading a JSON file that holds a wrapper {data, meta} or a bare record. */
export function publishFile(databasePath: string, language: string, file: string, at = new Date()): Published {
  let text: string
  try {
    text = fs.readFileSync(file, "utf8")
  } catch (error) {
    return { ok: false, problem: `Cannot read ${file}: ${(error as Error).message}` }
  }
  let candidate: unknown
  try {
    candidate = JSON.parse(text)
  } catch (error) {
    return { ok: false, problem: `${file} is not valid JSON: ${(error as Error).message}` }
  }
  return publishRecord(databasePath, language, candidate, `publish ${file}`, at)
}

function unwrap(candidate: unknown): unknown {
  if (candidate === null || typeof candidate !== "object" || Array.isArray(candidate)) return candidate
  const members = candidate as Record<string, unknown>
  return "data" in members && !("types" in members) ? members.data : candidate
}
