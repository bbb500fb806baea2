// Below the result's capture area: every score as a bar, the wing and the tritype, and the
// statements behind a score one tap away. Reads the record only; nothing here is stored.
import { useMemo, useState } from "react"
import { Pressable, ScrollView, StyleSheet, View } from "react-native"
import Svg, { Circle, Rect, Text as SvgText } from "react-native-svg"
import { fillIn } from "../content/fillIn"
import { useGlobals, useStrings } from "../content/useGlobals"
import { HtmlView } from "../ui/HtmlView"
import { PillButton } from "../ui/PillButton"
import { Popup } from "../ui/Popup"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useLayout, useStyles } from "../ui/useLayout"
import { insightOf, mostlyTrueOf, wingOf } from "./insight"
import { statementTexts, type TestRecord } from "./records"
import type { Ranking } from "./scoring"

/** "Type 6 · The Loyalist" → "The Loyalist"; a title without the separator stays whole. */
export function titleOf(briefTitle: string): string {
  const at = briefTitle.indexOf("·")
  return at === -1 ? briefTitle.trim() : briefTitle.slice(at + 1).trim()
}

type Sheet = { kind: "statements"; typeNumber: number } | { kind: "tritype" }

type Props = {
  record: TestRecord
  ranking: Ranking
  /** The mark beside each type's score (1 to 3, tied types sharing one; 0 unmarked); by default the ranking's places. */
  places?: readonly number[]
  /** The types named most likely, whose wings are shown; by default the ranking's first. */
  leaders?: readonly number[]
  /** Opens a type's Wings section on the wing's tab (1: toward the lower neighbour, 2: the higher). */
  onOpenWing?: (typeIndex: number, tab: 1 | 2) => void
}

export function ResultInsight({ record, ranking, places, leaders, onOpenWing }: Props) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const { data } = useGlobals()
  const insight = useMemo(() => insightOf(record, ranking), [record, ranking])
  const [sheet, setSheet] = useState<Sheet>()
  if (!insight) return null

  const briefTitles = Array.from({ length: 9 }, (_, i) => data?.types.find((type) => Number(type.type_no) === i + 1)?.brief_title ?? "")
  const tritypeTerm = data?.glossary.find((entry) => /^trit/i.test(entry.title.trim()))
  const rankMark = (typeIndex: number) => (places ? (places[typeIndex] ?? 0) : ranking.indexOf(typeIndex) + 1)
  const isTiedFirst = places ? places.filter((place) => place === 1).length > 1 : false
  const rankName = (rankNo: number) => t(rankNo === 1 && isTiedFirst ? "resultTiedMostLikely" : RANK_KEYS[rankNo - 1]).replace(/:\s*$/, "")
  const wings = (leaders?.length ? leaders : [ranking[0]]).map((typeIndex) => ({ typeIndex, ...wingOf(insight.counts, typeIndex) }))
  const heading = [styles.heading, { color: colors.text }]
  const body = [styles.body, { color: colors.textSecondary }]

  return (
    <View style={styles.section} testID="result-insight">
      <Text style={heading} role="heading">
        {t("resultChartTitle")}
      </Text>
      <Text style={body}>{t("resultChartHint")}</Text>
      <View style={styles.bars}>
        {insight.counts.map((count, i) => {
          const rankNo = rankMark(i)
          const label = fillIn(t("resultChartBarLabel", "{n} {title}: {count}"), { n: i + 1, title: titleOf(briefTitles[i]), count })
          return (
            // The button lies over its drawn row and holds no text of its own: its name says all the row
            // shows, and the row's pieces are not read a second time.
            <View key={i} style={styles.bar}>
              <Text
                style={[styles.barLabel, { color: colors.text }, rankNo ? styles.ranked : null]}
                numberOfLines={2}
                accessible={false}
                importantForAccessibility="no"
                aria-hidden
              >
                {briefTitles[i] || `${i + 1}`}
              </Text>
              <ScoreBar count={count} rankNo={rankNo} />
              <Pressable
                role="button"
                accessibilityLabel={rankNo ? `${label}, ${rankName(rankNo)}` : label}
                onPress={() => setSheet({ kind: "statements", typeNumber: i + 1 })}
                style={({ pressed }) => [StyleSheet.absoluteFill, pressed && { backgroundColor: colors.divider, opacity: 0.5 }]}
                testID={`score-bar-${i + 1}`}
              />
            </View>
          )
        })}
      </View>

      <View style={styles.facts}>
        <View style={styles.fact} testID="result-wing">
          <Text style={heading}>{t("resultWingTitle")}</Text>
          {wings.map((wing) => {
            const code = <Text style={[styles.code, { color: colors.accent }]}>{wing.label}</Text>
            return onOpenWing ? (
              <Pressable
                key={wing.typeIndex}
                role="link"
                accessibilityLabel={`${wing.label}. ${fillIn(t("resultWingOpen", "{n}"), { n: wing.typeIndex + 1 })}`}
                onPress={() => onOpenWing(wing.typeIndex, wing.tab)}
                hitSlop={6}
                style={styles.wingLink}
                testID={`result-wing-${wing.typeIndex + 1}`}
              >
                {code}
                <Text style={[styles.wingLinkText, { color: colors.link }]}>{fillIn(t("resultWingOpen", "{n}"), { n: wing.typeIndex + 1 })}</Text>
              </Pressable>
            ) : (
              <View key={wing.typeIndex}>{code}</View>
            )
          })}
          {wings.some((wing) => wing.isBalanced) ? <Text style={body}>{t("resultWingBalanced")}</Text> : null}
        </View>
        <View style={styles.fact} testID="result-tritype">
          <Text style={heading}>{t("resultTritypeTitle")}</Text>
          <Text style={[styles.code, { color: colors.accent }]}>{insight.tritype.label}</Text>
          <Text style={body}>{t("resultTritypeExplanation")}</Text>
          {insight.tritype.undecided.length ? <Text style={body}>{t("resultTritypeUndecided")}</Text> : null}
          {tritypeTerm ? (
            <PillButton title={t("resultTritypeMore")} onPress={() => setSheet({ kind: "tritype" })} style={styles.more} testID="result-tritype-more" />
          ) : null}
        </View>
      </View>

      {sheet ? (
        <InsightSheet
          title={sheet.kind === "tritype" ? (tritypeTerm?.title ?? "") : statementsTitle(t, sheet.typeNumber, insight.counts[sheet.typeNumber - 1])}
          onClose={() => setSheet(undefined)}
        >
          {sheet.kind === "tritype" ? (
            <HtmlView html={tritypeTerm?.description ?? ""} accessibilityLabel={tritypeTerm?.title} testID="tritype-text" />
          ) : (
            <StatementList record={record} typeNumber={sheet.typeNumber} />
          )}
        </InsightSheet>
      ) : null}
    </View>
  )
}

const RANK_KEYS = ["resultDetailsMostLikelyType", "resultDetailsSecondMostLikely", "resultDetailsThirdMostLikely"] as const

function statementsTitle(t: ReturnType<typeof useStrings>, typeNumber: number, count: number) {
  return fillIn(t("resultStatementsTitle", "{n}: {count}"), { n: typeNumber, count })
}

/** The bar of one score out of nine, with the rank drawn as a numbered disc at its end. */
function ScoreBar({ count, rankNo }: { count: number; rankNo: number }) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const [width, setWidth] = useState(0)
  const height = useLayout().scale(22)
  const disc = height
  const track = Math.max(0, width - disc - 4)
  const length = (track * Math.min(9, Math.max(0, count))) / 9
  return (
    <View
      style={styles.barDrawing}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          <Rect x={0} y={height * 0.2} width={track} height={height * 0.6} rx={height * 0.3} fill={colors.divider} />
          {length > 0 ? (
            <Rect x={0} y={height * 0.2} width={length} height={height * 0.6} rx={height * 0.3} fill={rankNo ? colors.accent : colors.textMuted} />
          ) : null}
          <SvgText x={track > 30 ? 6 : 2} y={height * 0.5 + 4} fontSize={11} fontFamily={Fonts.openSansBold} fill={length > 24 ? colors.onAccent : colors.text}>
            {String(count)}
          </SvgText>
          {rankNo ? (
            <>
              <Circle cx={width - disc / 2} cy={height / 2} r={disc / 2 - 1} fill={colors.accent} />
              <SvgText x={width - disc / 2} y={height / 2 + 4} fontSize={11} fontFamily={Fonts.openSansBold} fill={colors.onAccent} textAnchor="middle">
                {String(rankNo)}
              </SvgText>
            </>
          ) : null}
        </Svg>
      ) : null}
    </View>
  )
}

function StatementList({ record, typeNumber }: { record: TestRecord; typeNumber: number }) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const { data } = useGlobals()
  const textOf = useMemo(() => statementTexts(data?.questions), [data])
  const statements = mostlyTrueOf(record, typeNumber)
  if (!statements.length) return <Text style={[styles.body, { color: colors.textSecondary }]}>{t("resultStatementsNone")}</Text>
  return (
    <View testID="result-statements">
      {statements.map((statement, i) => (
        <Text key={i} style={[styles.statement, { color: colors.text }]} testID="result-statement">
          {`• ${textOf(statement)}`}
        </Text>
      ))}
    </View>
  )
}

function InsightSheet({ title, onClose, children }: { title: string; onClose: () => void; children: React.ReactNode }) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  return (
    <Popup onRequestClose={onClose} onBackdropPress={onClose} style={styles.sheetLayout} accessibilityLabel={title} testID="insight-sheet">
      <View style={[styles.sheet, { backgroundColor: colors.background }]}>
        <Text style={[styles.heading, { color: colors.text }]} role="heading">
          {title}
        </Text>
        <ScrollView style={styles.sheetBody}>{children}</ScrollView>
        <PillButton title={t("a11yCloseButton")} filled onPress={onClose} style={styles.more} testID="insight-sheet-close" />
      </View>
    </Popup>
  )
}

const makeStyles = ({ scale, readableWidth }: Layout) =>
  StyleSheet.create({
    section: { marginTop: scale(18), paddingHorizontal: scale(15), width: "100%", maxWidth: readableWidth, alignSelf: "center" },
    heading: { fontFamily: Fonts.openSansSemibold, fontSize: scale(17), marginBottom: 4 },
    body: { fontFamily: Fonts.openSansRegular, fontSize: scale(14), lineHeight: scale(20) },
    bars: { marginTop: scale(8) },
    bar: { flexDirection: "row", alignItems: "center", paddingVertical: 6, minHeight: 44 },
    barLabel: { width: "42%", fontFamily: Fonts.openSansRegular, fontSize: scale(13), paddingRight: 8 },
    ranked: { fontFamily: Fonts.openSansBold },
    barDrawing: { flex: 1 },
    facts: { flexDirection: "row", flexWrap: "wrap", marginTop: scale(14), gap: scale(14) },
    fact: { flexGrow: 1, flexBasis: 220 },
    code: { fontFamily: Fonts.openSansBold, fontSize: scale(26), marginVertical: 2 },
    wingLink: { alignSelf: "flex-start", minHeight: 44, marginBottom: 4 },
    wingLinkText: { fontFamily: Fonts.openSansSemibold, fontSize: scale(14), textDecorationLine: "underline" },
    more: { marginTop: scale(10), alignSelf: "flex-start" },
    sheetLayout: { justifyContent: "center", alignItems: "center", padding: 16 },
    sheet: { width: "100%", maxWidth: 560, maxHeight: "90%", borderRadius: 16, padding: 18 },
    sheetBody: { flexGrow: 0, flexShrink: 1, marginVertical: 8 },
    statement: { fontFamily: Fonts.openSansRegular, fontSize: scale(15), lineHeight: scale(22), marginBottom: 6 },
  })
