// The app's colours and font names, without React, so that what the web page draws before the
// bundle has run (the welcome screen's copy, scripts/build-web.ts) takes them from here too.

export type Palette = Record<
  | "lightModeWhite" | "lightModeWhite1" | "lightModeWhite2" | "lightModeBlack" | "lightModeBlack1"
  | "lightModeGreyish" | "lightModeCharcoalGray" | "lightModeSlateGray" | "lightModeDisableGray"
  | "lightModeLightGray" | "lightModeCobalt" | "lightModeGreenyBlue" | "lightModeLightGreeny"
  | "lightModeBackDrop" | "lightModeHyperlinkBlue" | "lightModeRed" | "lightModeGrapeFruit",
  string
>

const light: Palette = {
  lightModeWhite: "#ffffff",
  lightModeWhite1: "#ffffff",
  lightModeWhite2: "#f3f3f3",
  lightModeBlack: "#1d1d1d",
  lightModeBlack1: "#000000",
  lightModeGreyish: "#b7b7b7",
  lightModeCharcoalGray: "#495252",
  // #696d6d on white is 5.3:1, fine for body text.
  lightModeSlateGray: "#696d6d",
  lightModeDisableGray: "#b5b5b5",
  lightModeLightGray: "#e6e6e6",
  lightModeCobalt: "#1C4094",
  // #42ADAB gave white text only 2.7:1; this shade reads 5:1 both as text on white and under white text.
  lightModeGreenyBlue: "#2B7A78",
  lightModeLightGreeny: "#8dcdcc",
  lightModeBackDrop: "#b8b8b8",
  // #4272E3 on white is 4.4:1; a shade darker reaches 4.5:1 for the link texts.
  lightModeHyperlinkBlue: "#3A68D8",
  // #FF0000 on white is 4:1; this red reads 5.5:1 (the drafts' dates, error texts).
  lightModeRed: "#D40000",
  lightModeGrapeFruit: "#FF6161",
}

const dark: Palette = {
  lightModeWhite: "#1d1d1d",
  lightModeWhite1: "#000000",
  lightModeWhite2: "#272727",
  lightModeBlack: "#ffffff",
  lightModeBlack1: "#ffffff",
  // Dimmer than the accent, so an unselected dot stays apart from the selected one (3.3:1 on the background).
  lightModeGreyish: "#6e6e6e",
  lightModeCharcoalGray: "#bcc5c5",
  lightModeSlateGray: "#a8a4a4",
  lightModeDisableGray: "#4a4a4a",
  lightModeLightGray: "#2c2c2c",
  lightModeCobalt: "#b7c4ff",
  // A light accent in the dark: 7:1 as text on the background, and texts on it are dark (lightModeWhite).
  lightModeGreenyBlue: "#4db6b3",
  lightModeLightGreeny: "#105454",
  lightModeBackDrop: "#b8b8b8",
  lightModeHyperlinkBlue: "#668eff",
  // #f81107 on the dark background is 4.1:1; a lighter red reads 5.5:1.
  lightModeRed: "#ff5a4f",
  lightModeGrapeFruit: "#cd303c",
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
