import { Platform } from "react-native"
import { FACES, PAGE_FAMILY, type PageFonts } from "./pageFonts.shared"

// The weights the pages draw, which the expo-font plugin ships as native font files (app.json):
// on iOS registered with the system, so a page finds them by name; on Android in the package's
// assets, which a page loaded against the assets folder reads by path.
const FILES: Readonly<Record<string, { file: string; postScript: string }>> = {
  OpenSans: { file: "OpenSans_400Regular.ttf", postScript: "OpenSans-Regular" },
  "OpenSans-Italic": { file: "OpenSans_400Regular_Italic.ttf", postScript: "OpenSans-Italic" },
  "OpenSans-Semibold": { file: "OpenSans_600SemiBold.ttf", postScript: "OpenSans-SemiBold" },
  "OpenSans-SemiboldItalic": { file: "OpenSans_600SemiBold_Italic.ttf", postScript: "OpenSans-SemiBoldItalic" },
}

const ANDROID_ASSETS = "file:///android_asset/"

const faces = Object.entries(FILES)
  .map(([family, { file, postScript }]) => {
    const { weight, style } = FACES[family]
    const source = Platform.OS === "android" ? `url("${ANDROID_ASSETS}fonts/${file}")` : `local("${postScript}")`
    return `@font-face{font-family:"${PAGE_FAMILY}";font-weight:${weight};font-style:${style};src:${source}}`
  })
  .join("")

export const pageFonts: PageFonts = {
  faces: () => faces,
  baseUrl: Platform.OS === "android" ? ANDROID_ASSETS : "",
}
