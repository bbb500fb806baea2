import { useFonts } from "expo-font"
import {
  OpenSans_300Light,
  OpenSans_300Light_Italic,
  OpenSans_400Regular,
  OpenSans_400Regular_Italic,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_600SemiBold_Italic,
  OpenSans_700Bold,
  OpenSans_700Bold_Italic,
  OpenSans_800ExtraBold,
  OpenSans_800ExtraBold_Italic,
} from "@expo-google-fonts/open-sans"
import type { UseAppFonts } from "./fonts.shared"

const fonts = {
  OpenSans: OpenSans_400Regular,
  "OpenSans-Bold": OpenSans_700Bold,
  "OpenSans-BoldItalic": OpenSans_700Bold_Italic,
  "OpenSans-ExtraBold": OpenSans_800ExtraBold,
  "OpenSans-ExtraBoldItalic": OpenSans_800ExtraBold_Italic,
  "OpenSans-Italic": OpenSans_400Regular_Italic,
  "OpenSans-Light": OpenSans_300Light,
  "OpenSans-LightItalic": OpenSans_300Light_Italic,
  "OpenSans-Medium": OpenSans_500Medium,
  "OpenSans-Semibold": OpenSans_600SemiBold,
  "OpenSans-SemiboldItalic": OpenSans_600SemiBold_Italic,
}

/** The bundled fonts, loaded while the splash shows. */
export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(fonts)
  // A font that fails to load must not keep the splash up: the system font stands in.
  return loaded || error !== null
}
