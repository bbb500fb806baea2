import { Platform, useColorScheme } from "react-native"

import { palettes, type Palette } from "./look"

export { Fonts, palettes, type Palette } from "./look"

export const isiPad = Platform.OS === "ios" && (Platform as { isPad?: boolean }).isPad === true

/**
 * The few colours that stay the same in both schemes: the result panel and the count pictures are
 * shared as a picture, and the section menu's close button stands on the dimmed screen.
 */
export const COLOR = {
  white: "#ffffff",
  lightGray: "#E6E6E6",
  cobalt: "#1C4094",
  /** Accent dark enough for white text on it (4.5:1); the result panel uses it. */
  accentStrong: "#2B7A78",
} as const

/** True for the dark palette: for the few pictures that need another look in the dark. */
export const isDarkPalette = (colors: Palette): boolean => colors === palettes.dark

/** The palette of the system's current appearance; redraws the caller when it changes. */
export function useColors(): Palette {
  return useColorScheme() === "dark" ? palettes.dark : palettes.light
}
