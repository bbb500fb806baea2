// The numbers of the nine types, what follows from them alone, and the other names every record
// uses the same (instincts, follow-up themes). Imports nothing, so the picture build shares it with
// the app, and the record checks and the test share it without the checks loading with the test.

export type TypeNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9
export type Triad = "gut" | "heart" | "head"

export const TYPE_NUMBERS: readonly TypeNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9]

export function isTypeNumber(n: unknown): n is TypeNumber {
  return typeof n === "number" && Number.isInteger(n) && n >= 1 && n <= 9
}

/** 2, 3, 4 are the heart types, 5, 6, 7 the head types; 8, 9, 1 (and any other number) the gut types. */
export function triadOf(n: number): Triad {
  if (n === 2 || n === 3 || n === 4) return "heart"
  if (n === 5 || n === 6 || n === 7) return "head"
  return "gut"
}

/** The circle wraps: 9 sits between 8 and 1. */
export function wingsOf(type: TypeNumber): [TypeNumber, TypeNumber] {
  return [(((type + 7) % 9) + 1) as TypeNumber, ((type % 9) + 1) as TypeNumber]
}

/** The three instincts, in the order the Subtypes section shows them. */
export const INSTINCT_NAMES = ["self_preservation", "social", "sexual"] as const
/** The themes of the motives the follow-up between close types asks about. */
export const FOLLOW_UP_THEMES = ["fear", "desire", "attention", "stress", "hurt", "avoidance"] as const
