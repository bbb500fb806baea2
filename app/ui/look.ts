// The app's colours and font names, without React, so that what the web page draws before the
// bundle has run (the welcome screen's copy, scripts/build-web.ts) takes them from here too.

export type Palette = Record<
  | "background"
  | "backgroundDeep"
  | "surface"
  | "text"
  | "textStrong"
  | "inactive"
  | "textSecondary"
  | "textMuted"
  | "disabled"
  | "divider"
  | "emphasis"
  | "accent"
  | "accentSoft"
  | "backdrop"
  | "link"
  | "danger"
  | "dangerSoft"
  /** Text and icons drawn on an accent fill. */
  | "onAccent"
  /** Titles and icons on the header picture, which is the same in both schemes. */
  | "onHeader",
  string
> & {
  /** The fills of the types by their triad; text on them takes `readableOn(fill)`. */
  triad: Readonly<Record<"gut" | "heart" | "head", string>>
}

const light: Palette = {
  background: "#ffffff",
  backgroundDeep: "#ffffff",
  surface: "#f3f3f3",
  text: "#1d1d1d",
  textStrong: "#000000",
  inactive: "#b7b7b7",
  textSecondary: "#495252",
  // #696d6d on white is 5.3:1, fine for body text.
  textMuted: "#696d6d",
  disabled: "#b5b5b5",
  divider: "#e6e6e6",
  emphasis: "#1C4094",
  // #42ADAB gave white text only 2.7:1; this shade reads 5:1 both as text on white and under white text.
  accent: "#2B7A78",
  accentSoft: "#8dcdcc",
  backdrop: "#b8b8b8",
  // #4272E3 on white is 4.4:1; a shade darker reaches 4.5:1 for the link texts.
  link: "#3A68D8",
  // #FF0000 on white is 4:1; this red reads 5.5:1 (the drafts' dates, error texts).
  danger: "#D40000",
  dangerSoft: "#FF6161",
  onAccent: "#ffffff",
  onHeader: "#ffffff",
  triad: { gut: "#FF6161", heart: "#1B3C90", head: "#F9CA61" },
}

const dark: Palette = {
  background: "#1d1d1d",
  backgroundDeep: "#000000",
  surface: "#272727",
  text: "#ffffff",
  textStrong: "#ffffff",
  // Dimmer than the accent, so an unselected dot stays apart from the selected one (3.3:1 on the background).
  inactive: "#6e6e6e",
  textSecondary: "#bcc5c5",
  textMuted: "#a8a4a4",
  disabled: "#4a4a4a",
  divider: "#2c2c2c",
  emphasis: "#b7c4ff",
  // A light accent in the dark: 7:1 as text on the background, and texts on it are dark (background).
  accent: "#4db6b3",
  accentSoft: "#105454",
  backdrop: "#b8b8b8",
  link: "#668eff",
  // #f81107 on the dark background is 4.1:1; a lighter red reads 5.5:1.
  danger: "#ff5a4f",
  dangerSoft: "#cd303c",
  onAccent: "#1d1d1d",
  onHeader: "#ffffff",
  // The heart's deep blue all but vanishes on the dark background (1.7:1); this one stands out 6:1.
  triad: { gut: "#FF6161", heart: "#7b9bf0", head: "#F9CA61" },
}

export const palettes = { light, dark }

export const Fonts = {
  openSansRegular: "OpenSans",
  openSansBold: "OpenSans-Bold",
  openSansBoldItalic: "OpenSans-BoldItalic",
  openSansExtraBold: "OpenSans-ExtraBold",
  openSansExtraBoldItalic: "OpenSans-ExtraBoldItalic",
  openSansItalic: "OpenSans-Italic",
  openSansLight: "OpenSans-Light",
  openSansLightItalic: "OpenSans-LightItalic",
  openSansSemibold: "OpenSans-Semibold",
  openSansSemiboldItalic: "OpenSans-SemiboldItalic",
  openSansMedium: "OpenSans-Medium",
} as const
