import { Image, Pressable, StyleSheet, View } from "react-native"
import { Images } from "../Resources/images"
import type { Layout } from "../ui/layout"
import { Popup } from "../ui/Popup"
import { Text } from "../ui/Text"
import { COLOR, Fonts, useColors } from "../ui/theme"
import { useStyles } from "../ui/useLayout"
import { useStrings } from "../content/useGlobals"
import { SECTION_ROWS, redirectToFabScreens, type SectionHost } from "./sections"

/** The section menu: one pill per section of the viewed type. The host creates it while its `modalVisible` is set. */
export function SectionMenu({ host }: { host: SectionHost }) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const t = useStrings()
  return (
    <Popup
      onRequestClose={host.closeSectionMenu}
      onBackdropPress={host.closeSectionMenu}
      style={styles.layout}
      accessibilityLabel={t("fabPopupMoreText")}
      testID="section-menu"
    >
      <View style={[styles.card, { backgroundColor: colors.background }]}>
        {SECTION_ROWS.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map(({ labelKey, route }) => {
              const label = t(labelKey)
              return (
                <Pressable
                  key={labelKey}
                  role="button"
                  accessibilityLabel={label}
                  onPress={() => redirectToFabScreens(route, host)}
                  testID={`section-${route}`}
                  style={({ pressed }) => [styles.pill, { backgroundColor: colors.accent, shadowColor: colors.accent, opacity: pressed ? 0.7 : 1 }]}
                >
                  <Text style={[styles.pillText, { color: colors.onAccent }]}>{label}</Text>
                </Pressable>
              )
            })}
          </View>
        ))}
      </View>
      <View style={styles.closeColumn} pointerEvents="box-none">
        <View style={[styles.dot, styles.bigDot]} />
        <View style={[styles.dot, styles.smallDot]} />
        <Pressable
          role="button"
          accessibilityLabel={t("a11yCloseButton", "Close")}
          onPress={host.closeSectionMenu}
          style={styles.close}
          testID="section-menu-close"
        >
          <Image source={Images.close} style={styles.closeIcon} />
        </Pressable>
      </View>
    </Popup>
  )
}

// Pills share their row, so the longest label ("Interacciones") fits a 320-wide phone without being cut.
const makeStyles = ({ scale, width, popupWidth }: Layout) => {
  const close = scale(62)
  const fab = scale(65)
  return StyleSheet.create({
    layout: { justifyContent: "flex-end", alignItems: "center", paddingBottom: scale(45) - (close - fab) / 2 },
    card: { width: popupWidth, borderRadius: scale(25), paddingVertical: scale(12), paddingHorizontal: scale(6), marginBottom: scale(10) },
    row: { flexDirection: "row", justifyContent: "center", marginVertical: scale(6) },
    pill: {
      flexGrow: 1,
      flexBasis: 0,
      maxWidth: scale(120),
      minHeight: scale(37),
      borderRadius: scale(37) / 2,
      marginHorizontal: scale(4),
      alignItems: "center",
      justifyContent: "center",
      paddingHorizontal: 4,
      paddingVertical: 2,
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: 0.37,
      shadowRadius: 5,
    },
    pillText: { fontFamily: Fonts.openSansRegular, fontSize: scale(width < 360 ? 13 : 14), textAlign: "center" },
    closeColumn: { alignSelf: "flex-end", marginRight: scale(15) + (fab - close) / 2, alignItems: "center" },
    // White on the dimmed screen in both themes, like the button it stands in for.
    dot: { backgroundColor: COLOR.white, marginBottom: scale(6) },
    bigDot: { width: scale(12), height: scale(12), borderRadius: scale(6) },
    smallDot: { width: scale(8), height: scale(8), borderRadius: scale(4) },
    close: { width: close, height: close, borderRadius: close / 2, backgroundColor: COLOR.white, alignItems: "center", justifyContent: "center" },
    closeIcon: { width: scale(22), height: scale(22), resizeMode: "contain" },
  })
}
