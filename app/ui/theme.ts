import { Dimensions, Platform, useColorScheme } from "react-native"

import { scaleBy, scaleFactor } from "./layout"
import { palettes, type Palette } from "./look"

export { Fonts } from "./look"

const window = Dimensions.get("window")

/** The window at start. Screens lay out from `useLayout()`, which follows a resized or rotated window. */
export const SCREEN_WIDTH = window.width
export const SCREEN_HEIGHT = window.height
export const isiPhone = Platform.OS === "ios"
export const isiPad = Platform.OS === "ios" && (Platform as { isPad?: boolean }).isPad === true

/** Layouts are designed for 375 × 667; the smaller ratio keeps proportions on a phone, wide windows are capped. */
export function scaleFor(width: number, height: number): (x: number) => number {
  return scaleBy(scaleFactor(width, height))
}

/**
 * A designed size on the current window. Styles made at start keep the start window's size; styles
 * made while drawing (through `useStyles`) follow the window.
 */
export function scaledDimension(x: number): number {
  const current = Dimensions.get("window")
  return scaleFor(current.width, current.height)(x)
}
export const scaledFontSize = scaledDimension
export const responsiveHeight = (p: number) => (Dimensions.get("window").height * p) / 100
export const responsiveWidth = (p: number) => (Dimensions.get("window").width * p) / 100
export const responsiveFontSize = (p: number) => {
  const w = Dimensions.get("window").width
  return (Math.sqrt(((16 / 9) * w) ** 2 + w ** 2) * p) / 100
}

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

export const fabScrollContentInsetBottom = scaledDimension(110)
