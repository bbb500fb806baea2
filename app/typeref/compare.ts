// Two types side by side. An address names the pair (`/compare/7/4` on the web, the app's own
// `solvanta://compare/7/4` natively); a shared link names the sender's type alone (`/compare/7`),
// and the receiver's own most likely type, when they have one, becomes the other side.
import { isTypeNumber, type TypeNumber } from "../content/enneagram"
import { paramOf } from "../navigation/routing"

export const COMPARE_PATH = "compare"
export const APP_SCHEME = "solvanta"

/** What a compare address opens: the pair, or the type picker (with the one side it named, if any). */
export type CompareTarget = { kind: "pair"; first: TypeNumber; second: TypeNumber } | { kind: "pick"; first?: TypeNumber }

const typeNumberOf = (part: unknown): TypeNumber | undefined => {
  const n = typeof part === "string" && /^\d$/.test(part.trim()) ? Number(part) : part
  return isTypeNumber(n) ? n : undefined
}

/** The target of the route's `first` and `second`, as an address or a screen gave them. */
export function compareTargetOf(params: unknown): CompareTarget {
  const given = typeof params === "object" && params !== null ? params : undefined
  const [first, second] = [paramOf(given, "first"), paramOf(given, "second")]
  const [a, b] = [typeNumberOf(first), typeNumberOf(second)]
  if (a !== undefined && b !== undefined) return { kind: "pair", first: a, second: b }
  // A sound first side is kept for the picker: it is the sender's, or the type the person came from.
  return a !== undefined ? { kind: "pick", first: a } : { kind: "pick" }
}

/**
 * The target of an address, or undefined when it is no compare address. Two type numbers open the
 * pair, one opens the picker with that side; any other count or part opens the picker alone.
 */
export function compareTargetOfAddress(address: string): CompareTarget | undefined {
  const path = address
    .trim()
    .split(/[?#]/)[0]
    .replace(new RegExp(`^(${APP_SCHEME}:/*|https?://[^/]+/*|/+)`, "i"), "")
    .replace(/\/$/, "")
  const [head, ...sides] = path.split("/")
  if (head.toLowerCase() !== COMPARE_PATH) return undefined
  if (sides.length > 2) return { kind: "pick" }
  return compareTargetOf({ first: sides[0], second: sides[1] })
}

/** The path of a pair, or of a link that names one side: "compare/7/4", "compare/7". */
export function comparePath(first: TypeNumber, second?: TypeNumber): string {
  return second === undefined ? `${COMPARE_PATH}/${first}` : `${COMPARE_PATH}/${first}/${second}`
}

/** Where a shared link opens: the pair with the receiver's own type, or the picker with the sender's. */
export function sharedLinkTarget(target: CompareTarget, own: TypeNumber | undefined): CompareTarget {
  return target.kind === "pick" && target.first !== undefined && own !== undefined ? { kind: "pair", first: target.first, second: own } : target
}
