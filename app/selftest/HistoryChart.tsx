// The most likely type of each completed test by date, newest right, over a strip of every
// type's score per test. Drawn only for the newest tests, so a long history costs no more.
import { useLayoutEffect, useMemo, useRef, useState } from "react"
import { StyleSheet, View } from "react-native"
import Svg, { Circle, Path, Polyline, Text as SvgText } from "react-native-svg"
import { fillIn } from "../content/fillIn"
import { useStrings } from "../content/useGlobals"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { historyOf } from "./insight"
import type { TestRecord } from "./records"

export const HISTORY_LIMIT = 20
const ROW = 14
const AXIS = 18

export function HistoryChart({ completed }: { completed: readonly TestRecord[] }) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const points = useMemo(() => historyOf(completed, HISTORY_LIMIT), [completed])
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
  const summary = points.map((p) => fillIn(t("previousResultsChartLabel", "{date}: {n}"), { date: p.date, n: p.mostLikely + 1 })).join("; ")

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
      <Text style={[styles.title, { color: colors.lightModeBlack }]} role="heading">
        {t("previousResultsChartTitle")}
      </Text>
      <View ref={frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} accessible accessibilityLabel={summary} role="img">
        {width > 0 ? (
          <Svg width={width} height={height}>
            {Array.from({ length: 9 }, (_, typeIndex) => (
              <SvgText key={typeIndex} x={4} y={y(typeIndex) + 4} fontSize={10} fontFamily={Fonts.openSansRegular} fill={colors.lightModeSlateGray}>
                {String(typeIndex + 1)}
              </SvgText>
            ))}
            {[...shades].map(([count, d]) => (
              <Path key={count} d={d} fill={colors.lightModeGreenyBlue} opacity={0.12 + (0.5 * count) / 9} testID="history-shade" />
            ))}
            <Polyline points={points.map((p, i) => `${x(i)},${y(p.mostLikely)}`).join(" ")} fill="none" stroke={colors.lightModeCobalt} strokeWidth={2} />
            {points.map((p, i) => (
              <Circle key={i} cx={x(i)} cy={y(p.mostLikely)} r={4} fill={colors.lightModeCobalt} testID="history-point" />
            ))}
          </Svg>
        ) : null}
      </View>
      <Text style={[styles.note, { color: colors.lightModeSlateGray }]}>{t("previousResultsChartNote")}</Text>
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    box: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 4, width: "100%", maxWidth: 720, alignSelf: "center" },
    title: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15), marginBottom: 6 },
    note: { fontFamily: Fonts.openSansItalic, fontSize: scale(12), marginTop: 4 },
  })
