import { parseJson } from "../content/json"
import type { ContentRecord } from "../content/schema"

export type Brief = { type_no: number; brief_title: string; brief_description: string }

function isBrief(candidate: unknown): candidate is Brief {
  if (typeof candidate !== "object" || candidate === null) return false
  const c = candidate as Record<string, unknown>
  return Number.isInteger(c.type_no) && typeof c.brief_title === "string" && typeof c.brief_description === "string"
}

/** The briefs of a list of type records, leaving out any entry that lacks one of them. */
export function briefsOf(types: readonly unknown[]): Brief[] {
  return types.filter(isBrief).map(({ type_no, brief_title, brief_description }) => ({ type_no, brief_title, brief_description }))
}

/**
 * The briefs of the stored record in stored order. A stored record that cannot be read gives the
 * briefs of `current` (the record on screen); nothing stored gives none.
 */
export function readBriefs(raw: string | null, current: ContentRecord | undefined): Brief[] {
  if (raw === null) return []
  const stored = parseJson(raw)
  const types = typeof stored === "object" && stored !== null && "types" in stored ? stored.types : undefined
  if (Array.isArray(types)) {
    const briefs = briefsOf(types)
    if (briefs.length) return briefs
  }
  return current ? briefsOf(current.types) : []
}
