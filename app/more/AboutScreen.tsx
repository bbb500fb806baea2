import { useState } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { useGlobals, useStrings } from "../content/useGlobals"
import { HtmlView } from "../ui/HtmlView"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import { READABLE_WIDTH, type Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"

type Tab = 1 | 2

const TABS: readonly { tab: Tab; labelKey: string; page: number }[] = [
  { tab: 1, labelKey: "aboutTabAboutSolvanta", page: 0 },
  { tab: 2, labelKey: "aboutTabAboutEnneagram", page: 1 },
]

/** Two tabs over the pages about the app and about the Enneagram. */
export function AboutScreen() {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const t = useStrings()
  const { data } = useGlobals()
  const [tabSelected, setTabSelected] = useState<Tab>(1)
  const page = TABS.find((entry) => entry.tab === tabSelected)?.page ?? 0
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="about-screen">
      <View style={styles.band} role="tablist" testID="about-tabs">
        {TABS.map(({ tab, labelKey }) => {
          const isSelected = tab === tabSelected
          return (
            <Pressable
              key={tab}
              onPress={() => setTabSelected(tab)}
              role="tab"
              aria-selected={isSelected}
              accessibilityState={{ selected: isSelected }}
              testID={`about-tab-${tab}`}
              style={styles.tab}
            >
              <View style={styles.labelBox}>
                <Text style={[styles.label, { color: isSelected ? colors.accent : colors.textMuted }]}>{t(labelKey)}</Text>
                <View style={[styles.underline, { backgroundColor: isSelected ? colors.accent : "transparent" }]} />
              </View>
            </Pressable>
          )
        })}
      </View>
      <View style={[styles.rule, { backgroundColor: colors.inactive }]} />
      <HtmlView
        key={page}
        html={data?.cms[page]?.description ?? ""}
        scrolls
        style={styles.page}
        accessibilityLabel={t(TABS[page].labelKey)}
        testID={`about-page-${page}`}
      />
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1 },
    band: { height: scale(90), flexDirection: "row" },
    tab: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 8 },
    labelBox: { alignItems: "stretch" },
    label: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15), textAlign: "center" },
    underline: { height: 1, marginTop: scale(6) },
    rule: { height: 1, width: "100%" },
    page: { alignSelf: "center", width: "100%", maxWidth: READABLE_WIDTH, paddingHorizontal: scale(15) },
  })
