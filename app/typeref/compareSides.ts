// The two sides of a compared pair, read from the record. Apart from the compare addresses
// (compare.ts), which the links read at every start, so that those carry no record reading.
import type { TypeNumber } from "../content/enneagram"
import type { TypeRecord } from "../content/schema"
import { interactionTabs, type SectionTab } from "./records"

export type CompareSide = Readonly<{
  typeNo: TypeNumber
  briefTitle: string
  briefDescription: string
  /** How this side meets the other: connection first, then friction. */
  tabs: SectionTab[]
}>

/**
 * Each side's brief description and its own connection and friction texts about the other side;
 * empty texts for a side the record has no type of.
 */
export function compareSides(
  first: TypeRecord | undefined,
  second: TypeRecord | undefined,
  pair: { first: TypeNumber; second: TypeNumber },
): [CompareSide, CompareSide] {
  const side = (type: TypeRecord | undefined, typeNo: TypeNumber, other: TypeNumber): CompareSide => ({
    typeNo,
    briefTitle: type?.brief_title ?? "",
    briefDescription: type?.brief_description ?? "",
    tabs: type
      ? interactionTabs(type, other)
      : [
          { label: "", html: "" },
          { label: "", html: "" },
        ],
  })
  return [side(first, pair.first, pair.second), side(second, pair.second, pair.first)]
}
