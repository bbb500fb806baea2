import { useState } from "react"
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native"
import { Images } from "../Resources/images"
import type { FindYourTypeScreenProps } from "../navigation/routes"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { useLocale, useStrings } from "../content/useGlobals"
import { shownStamp } from "./dates"
import type { TestRecord } from "./records"
import { useTestLists } from "./useTestLists"
import { HistoryChart } from "./HistoryChart"
import { ResultsFileBar } from "./ResultsFileBar"
import { RetakeAgreement, RowStanding } from "./TestStanding"

type Tab = "completed" | "drafts"

const NO_TESTS: readonly TestRecord[] = []

export function PreviousResultScreen({ navigation }: FindYourTypeScreenProps<"PreviousResult">) {
  const t = useStrings()
  const locale = useLocale()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const [tab, setTab] = useState<Tab>("completed")
  // Drawn empty until read; a saved draft or a ranking shows here as soon as it is issued.
  const { completed = NO_TESTS, drafts = NO_TESTS } = useTestLists()

  const openCompletedTest = (record: TestRecord) => navigation.navigate("ResultDetails", { resultId: record.id })
  const resumeDraft = (record: TestRecord) => navigation.navigate("BeginTest", { draftId: record.id })

  const tabButton = (name: Tab, key: string) => {
    const isSelected = tab === name
    return (
      <Pressable
        role="tab"
        aria-selected={isSelected}
        accessibilityState={{ selected: isSelected }}
        accessibilityLabel={t(key)}
        onPress={() => setTab(name)}
        style={[styles.tab, isSelected && { borderBottomColor: colors.accent }]}
        testID={`tab-${name}`}
      >
        <Text style={[styles.tabText, { color: isSelected ? colors.accent : colors.textMuted }]}>{t(key)}</Text>
      </Pressable>
    )
  }

  const list = tab === "completed" ? completed : drafts
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="previous-results-screen">
      <View style={[styles.tabs, { borderBottomColor: colors.divider }]} role="tablist">
        {tabButton("completed", "previousResultsTabCompleted")}
        {tabButton("drafts", "previousResultsTabDrafts")}
      </View>
      <FlatList
        key={tab}
        data={list}
        keyExtractor={(record, index) => `${index}-${record.id}-${record.date}-${record.time}`}
        // About six rows fit below the chart on a phone, ten on a tall window; the rest follow the first paint.
        initialNumToRender={10}
        contentContainerStyle={styles.column}
        ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: colors.divider }]} />}
        renderItem={({ item, index }) => (
          <Pressable
            // Named by all it shows (date, time, type or page), as a screen reader reads it.
            role="button"
            onPress={() => (tab === "completed" ? openCompletedTest(item) : resumeDraft(item))}
            style={styles.row}
            testID={`${tab}-row-${index}`}
          >
            <View style={styles.rowTexts}>
              <Text style={[styles.date, { color: tab === "drafts" ? colors.danger : colors.text }]}>{shownStamp(item, locale).date}</Text>
              <Text style={[styles.time, { color: colors.textMuted }]}>{shownStamp(item, locale).time}</Text>
              {tab === "completed" ? <RowStanding record={item} /> : null}
              {tab === "drafts" ? (
                <Text style={[styles.time, { color: colors.textMuted }]}>
                  {`${t("previousResultsLastSubmitted")} ${t("beginTestSection")} ${item.lastSubmit - 1}`}
                </Text>
              ) : null}
            </View>
            <Image source={Images.arrow_right} style={[styles.arrow, { tintColor: colors.textMuted }]} />
          </Pressable>
        )}
        ListHeaderComponent={
          tab === "completed" ? (
            <>
              <RetakeAgreement completed={completed} />
              <HistoryChart completed={completed} onTestPress={openCompletedTest} />
            </>
          ) : null
        }
        ListEmptyComponent={
          tab === "completed" ? (
            <Text style={[styles.note, { color: colors.textMuted }]} testID="previous-results-empty">
              {t("previousResultsNoneCompleted")}
            </Text>
          ) : null
        }
        ListFooterComponent={
          <>
            {tab === "completed" && completed.length > 0 ? (
              <Text style={[styles.note, { color: colors.textMuted }]} testID="previous-results-note">
                {t("previousResultsNote")}
              </Text>
            ) : null}
            <ResultsFileBar />
          </>
        }
      />
    </View>
  )
}

const makeStyles = ({ scale, readableWidth }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1 },
    // The tabs span the window, the list sits in the readable column.
    tabs: { flexDirection: "row", borderBottomWidth: StyleSheet.hairlineWidth },
    column: { width: "100%", maxWidth: readableWidth, alignSelf: "center" },
    tab: { flex: 1, alignItems: "center", paddingVertical: scale(12), borderBottomWidth: 2, borderBottomColor: "transparent" },
    tabText: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15) },
    separator: { height: StyleSheet.hairlineWidth, marginLeft: scale(15) },
    row: { flexDirection: "row", alignItems: "center", paddingHorizontal: scale(15), paddingVertical: scale(12) },
    rowTexts: { flex: 1 },
    date: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15) },
    time: { fontFamily: Fonts.openSansRegular, fontSize: scale(13), marginTop: 2 },
    arrow: { width: scale(16), height: scale(16), resizeMode: "contain" },
    note: { fontFamily: Fonts.openSansItalic, fontSize: scale(13), textAlign: "center", padding: scale(20) },
  })
