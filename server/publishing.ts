import fs from "node:fs"
import { ANSWER_LIMIT_BYTES, NESTING_LIMIT, nestsWithin } from "../app/content/service"
import { checkContentRecord } from "../app/content/schema"
import { sanitizeRecord } from "../app/content/sanitize"
import { resolveLanguage } from "./languages"
import { openStore } from "./openStore"

export type Published = { ok: true; version: number; languageId: string } | { ok: false; problem: string }

// The wrapper the service puts around a record; its meta names a version of up to 16 digits.
const wrapperBytes = Buffer.byteLength('{"data":,"meta":{"status":1,"message":"Type data fetched successfully.","version":9999999999999999}}')

/**
 * Adds a checked, sanitized content record as the newest version of a language; the running
 * service answers type-data with it from its next request on. A record the app would refuse
 * (too deep, or an answer past its size limit) is refused here.
 */
export async function publishRecord(database: string, language: string, candidate: unknown, source = "publish", at = new Date()): Promise<Published> {
  const languageId = resolveLanguage(language)
  if (!languageId) return { ok: false, problem: `Unknown language "${language}": use en, es or a language id` }
  const record = unwrap(candidate)
  // Checked first and without recursion: the schema check and the cleaner walk the record.
  if (!nestsWithin(record, NESTING_LIMIT)) return { ok: false, problem: `The app would refuse it: the record nests deeper than ${NESTING_LIMIT} levels` }
  const checked = checkContentRecord(record)
  if (!checked.ok) return { ok: false, problem: `Not a valid content record: ${checked.problem}` }
  // The record is kept as received, members unknown to the app included; only its HTML is cleaned.
  const text = JSON.stringify(sanitizeRecord(record))
  const bytes = Buffer.byteLength(text) + wrapperBytes
  if (bytes > ANSWER_LIMIT_BYTES) return { ok: false, problem: `The app would refuse it: its answer would be ${bytes} bytes, over ${ANSWER_LIMIT_BYTES}` }
  const store = await openStore(database)
  try {
    return { ok: true, version: await store.addVersion(languageId, text, source, at), languageId }
  } finally {
    await store.close()
  }
}

/** As publishRecord, reading a JSON file that holds a wrapper {data, meta} or a bare record. */
export async function publishFile(database: string, language: string, file: string, at = new Date()): Promise<Published> {
  let text: string
  try {
    // A file past the answer limit cannot become an answer the app takes, so it is not read.
    const { size } = fs.statSync(file)
    if (size > ANSWER_LIMIT_BYTES) return { ok: false, problem: `The app would refuse it: ${file} is ${size} bytes, over ${ANSWER_LIMIT_BYTES}` }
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
  return publishRecord(database, language, candidate, `publish ${file}`, at)
}

function unwrap(candidate: unknown): unknown {
  if (candidate === null || typeof candidate !== "object" || Array.isArray(candidate)) return candidate
  const members = candidate as Record<string, unknown>
  return "data" in members && !("types" in members) ? members.data : candidate
}
