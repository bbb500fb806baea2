// What the list of completed tests says of each test and of all of them: the most likely type
// with its wing and subtype (or the tie), and how often retakes named the same type.
import { useMemo } from "react"
import { StyleSheet } from "react-native"
import { fillIn } from "../content/fillIn"
import { useStrings } from "../content/useGlobals"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { wingOf } from "./insight"
import type { TestRecord } from "./records"
import { countsOf } from "./scoring"
import { agreementOfTests, listOf, storedVerdictOf, subtypeName, subtypesOf } from "./verdict"

/** A completed test in one line: "Type 6 · 6w7 · Social Six", or "Tie: Type 2 and Type 6". */
export function RowStanding({ record }: { record: TestRecord }) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const line = useMemo(() => {
    const verdict = storedVerdictOf(record)
    const numbered = (typeIndex: number) => `${t("resultDetailsType", "Type")} ${typeIndex + 1}`
    if (verdict.leaders.length > 1) return fillIn(t("previousResultsRowTied", "{types}"), { types: listOf(verdict.leaders.map(numbered), t) })
    const leader = verdict.leaders[0]
    const typeLine = fillIn(t("previousResultsRowType", "{n} {wing}"), { n: leader + 1, wing: wingOf(countsOf(record), leader).label })
    const subtypes = subtypesOf(verdict).map((s) => subtypeName(s.instinct, s.typeIndex, t))
    return [typeLine, ...subtypes].join(" · ")
  }, [record, t])
  return (
    <Text style={[styles.row, { color: colors.accent }]} testID="completed-type">
      {line}
    </Text>
  )
}

/** "Type 7 came out most likely in 3 of your 4 tests", once there are two completed tests. */
export function RetakeAgreement({ completed }: { completed: readonly TestRecord[] }) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const agreement = useMemo(() => agreementOfTests(completed), [completed])
  if (!agreement) return null
  const { types, count, total } = agreement
  const text =
    types.length === 1
      ? fillIn(t("previousResultsAgreement"), { n: types[0] + 1, count, total })
      : fillIn(t("previousResultsAgreementSplit"), {
          types: listOf(
            types.map((i) => `${t("resultDetailsType", "Type")} ${i + 1}`),
            t,
          ),
          count,
          total,
        })
  return (
    <Text style={[styles.agreement, { color: colors.text }]} testID="retake-agreement">
      {text}
    </Text>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    row: { fontFamily: Fonts.openSansRegular, fontSize: scale(13), marginTop: 2 },
    agreement: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15), lineHeight: scale(21), paddingHorizontal: scale(15), paddingTop: scale(12) },
  })
