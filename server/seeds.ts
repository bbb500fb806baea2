import fs from "node:fs"
import path from "node:path"
import type { LanguageCode } from "../app/data/languages"

export type SeedRecords = Partial<Record<LanguageCode, unknown>>

export class MissingSeed extends Error {}

export const builtInRecordPath = (code: LanguageCode) => path.join(__dirname, "..", "app", "data", `${code}.json`)

/** The `data` of the app's built-in record of a language, which a fresh database starts from. */
export function readBuiltInRecord(code: LanguageCode): unknown {
  const file = builtInRecordPath(code)
  let text: string
  try {
    text = fs.readFileSync(file, "utf8")
  } catch {
    throw new MissingSeed(`The built-in ${code} record ${file} is missing; build it with "npm run content".`)
  }
  let wrapper: unknown
  try {
    wrapper = JSON.parse(text)
  } catch {
    throw new MissingSeed(`The built-in ${code} record ${file} is not valid JSON; rebuild it with "npm run content".`)
  }
  const data = wrapper !== null && typeof wrapper === "object" ? (wrapper as { data?: unknown }).data : undefined
  if (data === null || typeof data !== "object") throw new MissingSeed(`The built-in ${code} record ${file} has no "data".`)
  return data
}
