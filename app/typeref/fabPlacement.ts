// Where the floating section button sits so that it never lies over a line being read. On a wide
// window it stands in the margin beside the reading column (narrowed if need be); on a narrower
// one the text stops above a band at the foot of the screen that holds the button.
import type { Layout } from "../ui/layout"

/** The narrowest reading column worth keeping beside the button: about 50 characters. */
export const NARROWEST_COLUMN = 400

export type FabPlacement = Readonly<{
  kind: "beside" | "band"
  /** The button's side and its distance from the window's right and bottom edges. */
  size: number
  right: number
  bottom: number
  /** Height kept clear at the foot of the reading area (0 when the button stands beside the text). */
  band: number
  /** The widest the reading column may be. */
  columnWidth: number
}>

export function fabPlacement({ width, scale, readableWidth }: Pick<Layout, "width" | "scale" | "readableWidth">): FabPlacement {
  const size = scale(65)
  const gap = scale(15)
  const beside = width - 2 * (size + 2 * gap)
  if (beside >= NARROWEST_COLUMN) {
    const columnWidth = Math.min(readableWidth, beside)
    const margin = (width - columnWidth) / 2
    return { kind: "beside", size, right: (margin - size) / 2, bottom: scale(45), band: 0, columnWidth }
  }
  const bottom = scale(10)
  return { kind: "band", size, right: gap, bottom, band: size + 2 * bottom, columnWidth: readableWidth }
}
