import type { Palette } from "../ui/theme"
import { triadOf } from "./enneagram"

/** The colour of a type's triad in `colors`; any number that is not a type takes the gut colour. */
export function typeNumberColor(colors: Palette, n: number): string {
  return colors.triad[triadOf(n)]
}
