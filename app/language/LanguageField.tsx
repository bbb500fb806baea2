// The parts the welcome screen and the language change screen share: the language line with its
// picker, the alert for no language, and the screens' styles.
import { Image, Pressable, StyleSheet } from "react-native"
import { Images } from "../Resources/images"
import { useSheet } from "../platform/actionSheet"
import { showAlert } from "../platform/alert"
import { useSheetLook } from "../ui/sheetLook"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { pickedName, pickerSheet } from "../content/languages"

/** The tappable line that shows the chosen language and opens the picker. */
export function LanguageField({ name, names, onPick, label }: { name: string; names: readonly string[]; onPick: (name: string) => void; label: string }) {
  const colors = useColors()
  const styles = useStyles(makeLanguageStyles)
  const showSheet = useSheet(useSheetLook())
  const open = () => {
    if (!names.length) return
    showSheet(pickerSheet(names), (index) => {
      const picked = pickedName(names, index)
      if (picked !== undefined) onPick(picked)
    })
  }
  return (
    <Pressable
      onPress={open}
      role="button"
      accessibilityLabel={name ? `${label}: ${name}` : label}
      testID="language-field"
      style={[styles.field, { borderBottomColor: colors.inactive }]}
    >
      <Text style={[styles.fieldText, { color: colors.textSecondary }]} numberOfLines={1}>
        {name}
      </Text>
      <Image source={Images.dropdown_arrow} style={[styles.arrow, { tintColor: colors.textMuted }]} />
    </Pressable>
  )
}

/** Asks for a language in `message`: the welcome screen's English, or the reader's language once there is one. */
export function showBlankLanguageAlert(message: string): void {
  showAlert({ title: "", message })
}

export const makeLanguageStyles = ({ scale, readableWidth }: Layout) =>
  StyleSheet.create({
    welcome: { flexGrow: 1, alignItems: "center", justifyContent: "space-between", paddingVertical: scale(30) },
    change: { flexGrow: 1, alignItems: "center", paddingVertical: scale(30), gap: scale(30) },
    note: { fontFamily: Fonts.openSansItalic, fontSize: scale(17), maxWidth: scale(240), textAlign: "center" },
    changeNote: { fontFamily: Fonts.openSansItalic, fontSize: scale(17), textAlign: "center", paddingHorizontal: scale(30), maxWidth: readableWidth },
    logo: { width: scale(200), height: scale(200), resizeMode: "contain" },
    choice: { alignItems: "center", gap: scale(12) },
    label: { fontFamily: Fonts.openSansSemibold, fontSize: scale(20), textAlign: "center" },
    field: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      width: scale(240),
      minHeight: scale(40),
      borderBottomWidth: 1,
    },
    fieldText: { flex: 1, textAlign: "center", fontFamily: Fonts.openSansRegular, fontSize: scale(17), paddingLeft: scale(16) },
    arrow: { width: scale(16), height: scale(16), resizeMode: "contain" },
    button: { width: scale(192) },
    thanks: { alignItems: "center", gap: scale(4), paddingHorizontal: scale(30), maxWidth: readableWidth },
    italic: { fontFamily: Fonts.openSansItalic, fontSize: scale(15), textAlign: "center" },
  })
