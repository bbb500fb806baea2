import { useState } from "react"
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native"
import { useStrings } from "../content/useGlobals"
import { Images } from "../Resources/images"
import { HtmlView, useDeferredCreation } from "../ui/HtmlView"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { DefinitionPopup } from "./DefinitionPopup"
import { FAB_ROOM, FabButton, useFabPlacement } from "./FabButton"
import { growthOf, type Definition } from "./records"
import { SectionMenu } from "./SectionMenu"
import type { TypeScreenProps } from "./typeScreenProps"
import { Thumb } from "./TabbedSectionScreens"
import { useSectionMenu } from "./useSectionMenu"
import { useTypeScreen } from "./useTypeScreen"

/** Route `Growth`: virtue and higher mind, gifts and levels, the realization and the path of growth. */
export function GrowthScreen({ navigation, route }: TypeScreenProps) {
  const type = useTypeScreen({ navigation, route })
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const t = useStrings()
  const loadWebView = useDeferredCreation()
  const { modalVisible, openSectionMenu, host } = useSectionMenu(navigation)
  const [isExpanded, setExpanded] = useState(true)
  // Set by a pill and cleared only by the popup's close.
  const [definition, setDefinition] = useState<Definition>()
  const fab = useFabPlacement()
  if (!type) return null
  const growth = growthOf(type)
  const openDefinitionPopupFor = (title: string, description: string) => setDefinition({ title, description })

  const pill = (title: string, description: string, testID: string, style: object) => (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={() => openDefinitionPopupFor(title, description)}
      style={({ pressed }) => [styles.pill, style, { backgroundColor: colors.surface, opacity: pressed ? 0.7 : 1 }]}
      testID={testID}
    >
      <Text style={[styles.pillText, { color: colors.link }]}>{title}</Text>
    </Pressable>
  )

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="growth-screen">
      <View style={styles.band}>
        <Thumb type={type} />
        <View style={styles.pairs}>
          {[
            { term: growth.virtue, testID: "growth-virtue" },
            { term: growth.higherMind, testID: "growth-higher-mind" },
          ].map(({ term, testID }) => (
            <View key={testID} style={styles.pair}>
              <Text style={[styles.pairLabel, { color: colors.textSecondary }]} numberOfLines={2}>
                {term.label ? `${term.label}: ` : ""}
              </Text>
              {pill(term.value, term.description, testID, styles.pairPill)}
            </View>
          ))}
        </View>
        <Pressable
          role="button"
          accessibilityLabel={t(isExpanded ? "a11yCollapseTraits" : "a11yExpandTraits")}
          accessibilityState={{ expanded: isExpanded }}
          aria-expanded={isExpanded}
          onPress={() => setExpanded((shown) => !shown)}
          hitSlop={8}
          style={[styles.expand, { backgroundColor: colors.accent }]}
          testID="growth-toggle"
        >
          <Image source={isExpanded ? Images.arrow_up_white : Images.arrow_down_white} style={[styles.arrow, { tintColor: colors.onAccent }]} />
        </Pressable>
      </View>

      {isExpanded ? (
        <View style={styles.giftsRow} testID="growth-gifts-row">
          {pill(growth.gifts.text, growth.gifts.description, "growth-gifts", styles.wide)}
          {pill(growth.levels.text, growth.levels.description, "growth-levels", styles.wide)}
        </View>
      ) : null}

      <View style={[styles.realization, { borderColor: colors.divider }]}>
        <Text style={[styles.realizationText, { color: colors.textSecondary }]} testID="growth-realization">
          {growth.realization}
        </Text>
      </View>

      {/* Focusable, so the keyboard can scroll a text with no link in it. */}
      <ScrollView
        showsVerticalScrollIndicator={false}
        focusable
        style={{ marginBottom: fab.band }}
        contentContainerStyle={{ paddingBottom: FAB_ROOM }}
        testID="growth-body"
      >
        <View style={[styles.column, { maxWidth: fab.columnWidth }]}>
          {growth.path.map((entry, i) => (
            <View key={i} style={styles.entry}>
              <Text role="heading" style={[styles.heading, { color: colors.textSecondary }]} testID={`growth-heading-${i}`}>
                {entry.label}
              </Text>
              {loadWebView ? <HtmlView html={entry.description} accessibilityLabel={entry.label} testID={`growth-text-${i}`} /> : null}
            </View>
          ))}
        </View>
      </ScrollView>

      <FabButton display={!modalVisible} onPress={openSectionMenu} />
      {modalVisible ? <SectionMenu host={host} /> : null}
      {definition ? (
        <DefinitionPopup
          superView={{ closeDefinitionPopup: () => setDefinition(undefined) }}
          title={definition.title}
          description={definition.description}
          showImage={false}
          image=""
        />
      ) : null}
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1 },
    band: { height: scale(100), flexDirection: "row", alignItems: "center", paddingHorizontal: scale(20) },
    pairs: { flex: 1, height: "70%", justifyContent: "space-around", marginHorizontal: scale(10) },
    pair: { flexDirection: "row", alignItems: "center" },
    pairLabel: { flex: 1, fontFamily: Fonts.openSansRegular, fontSize: scale(14), textAlign: "right" },
    pairPill: { flex: 1 },
    // Pills grow with a label that needs two lines ("Levels of development" at 320 wide), never cutting it.
    pill: {
      minHeight: scale(24),
      borderRadius: scale(12),
      justifyContent: "center",
      paddingHorizontal: scale(10),
      paddingVertical: 2,
    },
    pillText: { fontFamily: Fonts.openSansItalic, fontSize: scale(12), textAlign: "center" },
    wide: { minWidth: scale(103), maxWidth: "45%", minHeight: scale(31), borderRadius: scale(15.5) },
    expand: { width: scale(25), height: scale(25), borderRadius: scale(12.5), alignItems: "center", justifyContent: "center" },
    arrow: { width: scale(12), height: scale(12), resizeMode: "contain" },
    giftsRow: { flexDirection: "row", justifyContent: "space-evenly", paddingBottom: scale(12) },
    realization: { borderWidth: 1, paddingVertical: scale(10), paddingHorizontal: scale(15) },
    realizationText: { fontFamily: Fonts.openSansItalic, fontSize: scale(15), textAlign: "center" },
    // Body lines stay short enough to read on a wide window.
    column: { width: "100%", alignSelf: "center", paddingHorizontal: scale(15) },
    entry: { paddingTop: scale(14) },
    heading: { fontFamily: Fonts.openSansSemibold, fontSize: scale(17), marginBottom: scale(6) },
  })
