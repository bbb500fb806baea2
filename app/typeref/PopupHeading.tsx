import { Image, Pressable, StyleSheet, View } from "react-native"
import { Images } from "../Resources/images"
import { Text } from "../ui/Text"
import type { Layout } from "../ui/layout"
import { Fonts, useColors } from "../ui/theme"
import { useStyles } from "../ui/useLayout"
import { useStrings } from "../content/useGlobals"

/** The head of the definition and visual cards: the title (wrapping, never cut), the close icon, the accent line. */
export function PopupHeading({ title, onClose, testIDPrefix }: { title: string; onClose: () => void; testIDPrefix: string }) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const t = useStrings()
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.text }]} role="heading" testID={`${testIDPrefix}-title`}>
          {title}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={t("a11yCloseButton", "Close")}
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
          testID={`${testIDPrefix}-close`}
        >
          <Image source={Images.close} style={[styles.closeIcon, { tintColor: colors.text }]} />
        </Pressable>
      </View>
      <View style={[styles.line, { backgroundColor: colors.accent }]} />
    </>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    titleRow: { alignSelf: "stretch", flexDirection: "row", alignItems: "center", minHeight: scale(30) },
    title: { flex: 1, fontFamily: Fonts.openSansSemibold, fontSize: scale(20), textAlign: "center", paddingHorizontal: scale(24) },
    close: { position: "absolute", right: 0, padding: 4 },
    closeIcon: { width: scale(16), height: scale(16), resizeMode: "contain" },
    line: { alignSelf: "center", width: scale(160), height: 1.5, marginVertical: scale(10) },
  })
