import { Platform, useColorScheme } from "react-native"

import { palettes, type Palette } from "./look"

export { Fonts } from "./look"

export const isiPad = Platform.OS === "ios" && (Platform as { isPad?: boolean }).isPad === true

export const COLOR = {
  black: "#000000",
  white: "#ffffff",
  greenyBlue: "#42ADAB",
  greyish: "#E6E6E6",
  greyishTab: "#B7B7B7",
  charcoalGrey: "#495252",
  blueSky: "#38b6ff",
  blue: "#4A69AC",
  red: "#FF0000",
  slateGrey: "#696D6D",
  disabledGrey: "#b5b5b5",
  cobalt: "#1C4094",
  grapefruit: "#FF6161",
  enneagramBlue: "#1B3C90",
  enneagramYellow: "#F9CA61",
  lightGray: "#E6E6E6",
  hyperlinkBlue: "#4272E3",
  f3f3f3: "#F3F3F3",
  /** Accent dark enough for white text on it (4.5:1); the pill buttons use it. */
  accentStrong: "#2B7A78",
} as const

export const dynamicColors = palettes
export type DynamicColors = Palette

/** True for the dark palette: for the few pictures that need another look in the dark. */
export const isDarkPalette = (colors: Palette): boolean => colors === palettes.dark

/** The palette of the system's current appearance; redraws the caller when it changes. */
export function useColors(): Palette {
  return useColorScheme() === "dark" ? palettes.dark : palettes.light
}

export const Share = { tumblr: "Tumblr", instagram: "Instagram", facebook: "Facebook", PINTEREST: "Pinterest" } as const

export const firebaseEventName = { mostLikelyType: "Most_Likely_Type" } as const

export const CMessageBlankLanguage = "Please select a language"
