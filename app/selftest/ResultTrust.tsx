// Under the result panel: how clear the result is, in words, and for a close result the follow-up
// that can decide it. What the follow-up decides is handed to the screen, which keeps it.
import { useMemo, useState } from "react"
import { StyleSheet, View } from "react-native"
import { useGlobals, useStrings } from "../content/useGlobals"
import { PillButton } from "../ui/PillButton"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { FollowUpSheet } from "./FollowUpSheet"
import { followUpChoices, type StoredFollowUp } from "./followUp"
import { certaintyLine, type TypeName, type Verdict } from "./verdict"

/** "Type 6 · The Guardian" from the current record, "Type 6" without one. */
export function useTypeName(): TypeName {
  const { data } = useGlobals()
  const t = useStrings()
  return (typeIndex: number) =>
    data?.types.find((type) => Number(type.type_no) === typeIndex + 1)?.brief_title || `${t("resultDetailsType", "Type")} ${typeIndex + 1}`
}

/** How clear the result is, in one sentence under the panel; part of the shared picture. */
export function CertaintyLine({ verdict, counts }: { verdict: Verdict; counts: readonly number[] }) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const name = useTypeName()
  return (
    <View style={styles.lineBox} testID="result-certainty">
      <Text style={[styles.line, { color: colors.text }]} testID="result-certainty-line">
        {certaintyLine(verdict, counts, name, t)}
      </Text>
      {verdict.followUp?.kind === "undecided" ? (
        <Text style={[styles.note, { color: colors.textSecondary }]} testID="result-follow-up-undecided">
          {t("resultFollowUpUndecided")}
        </Text>
      ) : null}
    </View>
  )
}

/** The follow-up, offered while a close result has none. */
export function FollowUpOffer({ verdict, onFollowUp }: { verdict: Verdict; onFollowUp: (followUp: StoredFollowUp) => void }) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const { data } = useGlobals()
  const [isTaking, setTaking] = useState(false)
  const statements = useMemo(() => data?.follow_up_statements ?? [], [data])
  // Offered only when the record holds statements for every contender's every theme.
  const canFollowUp = useMemo(() => followUpChoices(verdict.contenders, statements, () => 0).length > 0, [verdict.contenders, statements])
  if (!canFollowUp) return null
  return (
    <View style={styles.offer} testID="result-follow-up">
      <Text style={[styles.note, { color: colors.textSecondary }]}>{t("tieBreakerOffer")}</Text>
      <PillButton title={t("tieBreakerBegin")} filled onPress={() => setTaking(true)} style={styles.button} testID="follow-up-begin" />
      {isTaking ? (
        <FollowUpSheet
          contenders={verdict.contenders}
          statements={statements}
          onClose={() => setTaking(false)}
          onDone={(followUp) => {
            setTaking(false)
            onFollowUp(followUp)
          }}
        />
      ) : null}
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    lineBox: { marginTop: scale(12), paddingHorizontal: scale(15) },
    offer: { marginTop: scale(4), paddingHorizontal: scale(15) },
    line: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15), lineHeight: scale(22) },
    note: { fontFamily: Fonts.openSansRegular, fontSize: scale(14), lineHeight: scale(20), marginTop: scale(6) },
    button: { marginTop: scale(10), alignSelf: "flex-start", paddingHorizontal: scale(18) },
  })
