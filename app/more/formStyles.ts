import { StyleSheet } from "react-native"
import type { Layout } from "../ui/layout"
import { Fonts } from "../ui/theme"

// Fields keep at least 16 px text, so browsers on phones do not zoom into them.
export const makeFormStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    input: { fontFamily: Fonts.openSansRegular, fontSize: Math.max(16, scale(15)), paddingVertical: scale(8), minHeight: 44 },
    underline: { height: 1, width: "100%" },
    note: { fontFamily: Fonts.openSansItalic, fontSize: scale(12), lineHeight: scale(17) },
  })

export const nameKeyboard = { autoCapitalize: "words", autoComplete: "name", textContentType: "name" } as const

export const emailKeyboard = {
  keyboardType: "email-address",
  inputMode: "email",
  autoCapitalize: "none",
  autoCorrect: false,
  autoComplete: "email",
  textContentType: "emailAddress",
} as const
