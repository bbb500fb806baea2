import { useMemo } from "react"
import { useWindowDimensions } from "react-native"
import { layoutFor, type Layout } from "./layout"
import { useColors, type Palette } from "./theme"

/** The layout of the current window; redraws the caller when the window is resized or rotated. */
export function useLayout(): Layout {
  const { width, height } = useWindowDimensions()
  return useMemo(() => layoutFor(width, height), [width, height])
}

export type StyleMaker<T> = (layout: Layout, colors: Palette) => T

// Every instance of a component on one window shares its styles; only the last window is kept.
const made = new WeakMap<StyleMaker<unknown>, { layout: Layout; colors: Palette; styles: unknown }>()

/** Styles built from the current window and palette, made again only when either changes. */
export function useStyles<T>(make: StyleMaker<T>): T {
  const layout = useLayout()
  const colors = useColors()
  return useMemo(() => {
    const last = made.get(make)
    if (last && last.colors === colors && last.layout.width === layout.width && last.layout.height === layout.height) return last.styles as T
    const styles = make(layout, colors)
    made.set(make, { layout, colors, styles })
    return styles
  }, [make, layout, colors])
}
