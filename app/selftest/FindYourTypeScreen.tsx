import { useCallback, useState } from "react"
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native"
import { useFocusEffect } from "@react-navigation/native"
import { Images } from "../Resources/images"
import { HtmlView, useDeferredCreation } from "../ui/HtmlView"
import type { FindYourTypeScreenProps } from "../navigation/routes"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { useGlobals, useStrings } from "../content/useGlobals"
import { PillButton } from "../ui/PillButton"
import { RetakeNote } from "./RetakeNote"
import { useTestLists } from "./useTestLists"

const NO_STATEMENTS: string[] = []

export function FindYourTypeScreen({ navigation }: FindYourTypeScreenProps<"FindYourType">) {
  const { data } = useGlobals()
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const intro = data?.find_your_type
  const statements = intro?.checkbox ?? NO_STATEMENTS
  const [ticked, setTicked] = useState<boolean[]>(() => statements.map(() => false))
  const showsHtml = useDeferredCreation()

  // Every return to this screen asks for the ticks again, so no test starts unread.
  useFocusEffect(useCallback(() => setTicked(statements.map(() => false)), [statements]))

  const isReady = statements.every((_, i) => ticked[i])

  const toggleTick = (index: number) => setTicked((old) => statements.map((_, i) => (i === index ? !old[i] : Boolean(old[i]))))

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="find-your-type-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <LastTestNote />
        {intro && showsHtml ? <HtmlView html={intro.short_description} testID="find-your-type-intro" /> : null}
        {statements.map((statement, i) => (
          <Pressable
            key={`${i}-${statement}`}
            role="checkbox"
            aria-checked={Boolean(ticked[i])}
            accessibilityState={{ checked: Boolean(ticked[i]) }}
            accessibilityLabel={statement}
            onPress={() => toggleTick(i)}
            style={styles.row}
            testID={`tick-${i}`}
          >
            <Image source={ticked[i] ? Images.checkbox_ticked : Images.checkbox_empty} style={styles.box} />
            <Text style={[styles.rowText, { color: colors.textSecondary }]}>{statement}</Text>
          </Pressable>
        ))}
        {intro && showsHtml ? <HtmlView html={intro.description} testID="find-your-type-description" /> : null}
      </ScrollView>
      <View style={[styles.foot, { borderTopColor: colors.divider }]}>
        <View style={styles.footColumn}>
          <PillButton
            title={t("findYourTypeBeginTestButtonTitle")}
            filled
            isEnabled={isReady}
            onPress={() => navigation.navigate("BeginTest", {})}
            testID="begin-test"
          />
          <PillButton
            title={t("findYourTypeViewPreviousResultsButtonTitle")}
            onPress={() => navigation.navigate("PreviousResult")}
            style={styles.second}
            testID="previous-results"
          />
        </View>
      </View>
    </View>
  )
}

// A test just taken or imported shows here at once, as the lists publish every change; the note
// reads them itself, so a change redraws the note and not the whole introduction.
function LastTestNote() {
  const { completed } = useTestLists()
  return <RetakeNote completed={completed} />
}

const makeStyles = ({ scale, readableWidth }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1 },
    // On a wide window the text and the ticks sit in the readable column, the buttons under it.
    column: { padding: scale(15), width: "100%", maxWidth: readableWidth, alignSelf: "center" },
    row: { flexDirection: "row", alignItems: "flex-start", paddingVertical: scale(8) },
    box: { width: scale(22), height: scale(22), marginRight: scale(10), marginTop: 1 },
    rowText: { flex: 1, fontFamily: Fonts.openSansRegular, fontSize: scale(14), lineHeight: scale(20) },
    foot: { paddingHorizontal: scale(20), paddingVertical: scale(12), borderTopWidth: StyleSheet.hairlineWidth },
    footColumn: { width: "100%", maxWidth: Math.min(readableWidth, scale(420)), alignSelf: "center" },
    second: { marginTop: scale(10) },
  })
