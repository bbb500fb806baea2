// The most likely type of each completed test by date, newest right, over a strip of every
// type's score per test; a ring marks a test whose most likely type differs from the one before.
// Drawn only for the newest tests, so a long history costs no more.
import { useLayoutEffect, useMemo, useRef, useState } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import Svg, { Circle, Path, Polyline, Text as SvgText } from "react-native-svg"
import { fillIn } from "../content/fillIn"
import { useStrings } from "../content/useGlobals"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useLayout, useStyles } from "../ui/useLayout"
import { typeChanges } from "./holds"
import { historyOf, summaryOf } from "./insight"
import type { TestRecord } from "./records"

export const HISTORY_LIMIT = 20
/** A type's row and the type numbers' column, at the body text's size on every width. */
export const chartGeometry = (scale: (x: number) => number) => ({ row: scale(22), axis: scale(24), fontSize: scale(14) })

type Props = {
  completed: readonly TestRecord[]
  /** A tapped point opens its test. */
  onTestPress?: (record: TestRecord) => void
}

export function HistoryChart({ completed, onTestPress }: Props) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const { scale } = useLayout()
  const { row: ROW, axis: AXIS, fontSize } = chartGeometry(scale)
  const points = useMemo(() => historyOf(completed, HISTORY_LIMIT), [completed])
  // The test just older than the first shown tells whether that first one changed.
  const changes = useMemo(() => {
    const before = completed[HISTORY_LIMIT]
    return typeChanges(points, before ? summaryOf(before) : undefined)
  }, [completed, points])
  const [width, setWidth] = useState(0)
  const frame = useRef<View>(null)
  const isDrawn = points.length >= 2
  // The width is read before the first paint, so the chart is drawn with the list rather than a
  // frame later, when the layout event arrives; that event still follows every later resize.
  useLayoutEffect(() => {
    const measured = isDrawn ? frame.current?.offsetWidth : undefined
    if (measured) setWidth(measured)
  }, [isDrawn])
  if (!isDrawn) return null

  const height = ROW * 9
  const column = Math.max(0, (width - AXIS) / points.length)
  const x = (i: number) => AXIS + column * (i + 0.5)
  const y = (typeIndex: number) => ROW * (typeIndex + 0.5)
  const labelOf = (i: number) => {
    const label = fillIn(t("previousResultsChartLabel", "{date}: {n}"), { date: points[i].date, n: points[i].mostLikely + 1 })
    return changes[i] ? `${label}, ${t("previousResultsChartChange")}` : label
  }
  const summary = points.map((_, i) => labelOf(i)).join("; ")
  // Point i is the test i places from the oldest shown; the list is newest first.
  const recordAt = (i: number) => completed[points.length - 1 - i]
  const target = Math.min(Math.max(column, 24), 44)

  // The cells of one count share their shade and never overlap, so each count is drawn as one
  // path: at most nine elements in place of up to 180 cells.
  const cell = Math.max(1, column - 2)
  const shades = new Map<number, string>()
  points.forEach((p, i) =>
    p.counts.forEach((count, typeIndex) => {
      if (count > 0) shades.set(count, `${shades.get(count) ?? ""}M${x(i) - column / 2 + 1} ${y(typeIndex) - ROW / 2 + 1}h${cell}v${ROW - 2}h${-cell}z`)
    }),
  )

  return (
    <View style={styles.box} testID="history-chart">
      <Text style={[styles.title, { color: colors.text }]} role="heading">
        {t("previousResultsChartTitle")}
      </Text>
      <View>
        <View ref={frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} accessible accessibilityLabel={summary} role="img">
          {width > 0 ? (
            <Svg width={width} height={height}>
              {Array.from({ length: 9 }, (_, typeIndex) => (
                <SvgText
                  key={typeIndex}
                  x={2}
                  y={y(typeIndex) + fontSize * 0.35}
                  fontSize={fontSize}
                  fontFamily={Fonts.openSansRegular}
                  fill={colors.textMuted}
                >
                  {String(typeIndex + 1)}
                </SvgText>
              ))}
              {[...shades].map(([count, d]) => (
                <Path key={count} d={d} fill={colors.accent} opacity={0.12 + (0.5 * count) / 9} testID="history-shade" />
              ))}
              <Polyline points={points.map((p, i) => `${x(i)},${y(p.mostLikely)}`).join(" ")} fill="none" stroke={colors.emphasis} strokeWidth={2} />
              {points.map((p, i) => (
                <Circle key={i} cx={x(i)} cy={y(p.mostLikely)} r={4} fill={colors.emphasis} testID="history-point" />
              ))}
              {points.map((p, i) =>
                changes[i] ? (
                  <Circle key={`ring-${i}`} cx={x(i)} cy={y(p.mostLikely)} r={8} fill="none" stroke={colors.danger} strokeWidth={2} testID="history-change" />
                ) : null,
              )}
            </Svg>
          ) : null}
        </View>
        {width > 0 && onTestPress
          ? points.map((p, i) => (
              <Pressable
                key={i}
                role="button"
                accessibilityLabel={labelOf(i)}
                onPress={() => onTestPress(recordAt(i))}
                style={[styles.target, { left: x(i) - target / 2, top: y(p.mostLikely) - 18, width: target }]}
                testID={`history-point-${i}`}
              />
            ))
          : null}
      </View>
      <Text style={[styles.note, { color: colors.textMuted }]}>{t("previousResultsChartNote")}</Text>
      {changes.some(Boolean) ? <Text style={[styles.note, { color: colors.textMuted }]}>{t("previousResultsChartChangeNote")}</Text> : null}
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    box: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4, width: "100%", maxWidth: 720, alignSelf: "center" },
    title: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15), marginBottom: 6 },
    note: { fontFamily: Fonts.openSansItalic, fontSize: scale(13), lineHeight: scale(18), marginTop: 4 },
    target: { position: "absolute", height: 36 },
  })
