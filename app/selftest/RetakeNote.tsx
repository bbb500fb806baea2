/*
 * Shows one line with the number of days since the last test, or nothing at all when `retakeOf`
 * answers "none". The decision and the count both come from `retakeOf`; this component only fills
 * the number into the text.
 */
import { useMemo } from "react"
import { StyleSheet, View } from "react-native"
import { fillIn } from "../content/fillIn"
import { useStrings } from "../content/useGlobals"
import { Text } from "../ui/Text"
import type { Layout } from "../ui/layout"
import { Fonts, useColors } from "../ui/theme"
import { useStyles } from "../ui/useLayout"
import { retakeOf } from "./holds"
import type { TestRecord } from "./records"

/** On the test introduction: how long ago the last test was, once that is over 14 days. */
export function RetakeNote({ completed }: { completed: readonly TestRecord[] | undefined }) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  // A list that is still undefined is treated as empty. The current time is read only when
  // `completed` changes, so other renders keep the same day count.
  const retake = useMemo(() => retakeOf(completed ?? [], new Date()), [completed])
  if (retake.kind === "none") return null
  return (
    <View style={[styles.box, { backgroundColor: colors.surface, borderLeftColor: colors.accent }]} testID="retake-note">
      <Text style={[styles.text, { color: colors.textSecondary }]}>{fillIn(t("findYourTypeRetake"), { days: retake.days })}</Text>
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    box: { borderLeftWidth: 3, borderRadius: 4, padding: scale(10), marginBottom: scale(10) },
    text: { fontFamily: Fonts.openSansRegular, fontSize: scale(14), lineHeight: scale(20) },
  })
