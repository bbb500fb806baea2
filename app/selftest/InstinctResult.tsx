// The instinct part of a result: the offer of the instinct test, or once taken, the strongest
// instinct (or the instincts that tie) and the subtype it makes with the most likely type, each a
// link to that type's Subtypes section on the subtype's tab.
import { useMemo, useState } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import type { Instinct } from "../content/schema"
import { fillIn } from "../content/fillIn"
import { useGlobals, useStrings } from "../content/useGlobals"
import { PillButton } from "../ui/PillButton"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { InstinctSheet } from "./InstinctSheet"
import { INSTINCTS, instinctStatements, type StoredInstincts } from "./instincts"
import { instinctLabel, instinctName, listOf, subtypeName, subtypesOf, type Verdict } from "./verdict"

/**
 * The answers are not kept here: onAnswered passes them up, and the result appears only when the
 * parent hands back a verdict that holds instincts. The type index given to onOpenSubtype counts
 * from zero.
 */
type Props = {
  verdict: Verdict
  onAnswered: (instincts: StoredInstincts) => void
  onOpenSubtype: (typeIndex: number, instinct: Instinct) => void
}

/**
 * Has three outcomes: a verdict with instincts shows the result, one without them shows the offer
 * if the test can be taken, and otherwise nothing is drawn.
 */
export function InstinctResult({ verdict, onAnswered, onOpenSubtype }: Props) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const { data } = useGlobals()
  const [isTaking, setTaking] = useState(false)
  // Memoised so that a record without statements yields one steady empty array; a new one per
  // render would make the check below run each time.
  const statements = useMemo(() => data?.instinct_statements ?? [], [data])
  // Asks the same function that the sheet draws its questions from, so the test is offered only
  // when there is something to ask. Only the length matters here, so a constant stands in for the
  // random source and the answer does not vary between renders.
  const canTake = useMemo(() => instinctStatements(statements, () => 0).length > 0, [statements])
  const ranking = verdict.instincts
  // Stays below the hooks, which must run in the same order on every render. A ranking already in
  // the verdict is shown even when the test can no longer be taken.
  if (!ranking && !canTake) return null

  const body = [styles.body, { color: colors.textSecondary }]
  // The first place is a group: one entry gives the dominant line, several give the tie line with
  // their names joined. The empty fallback is never displayed, as the text that reads it needs a
  // ranking.
  const strongest = ranking?.places[0] ?? []
  return (
    <View style={styles.section} testID="result-instinct">
      <Text style={[styles.heading, { color: colors.text }]} role="heading">
        {t("instinctResultTitle")}
      </Text>
      {ranking ? (
        <>
          <Text style={[styles.line, { color: colors.text }]} testID="instinct-result-line">
            {strongest.length === 1
              ? fillIn(t("instinctResultDominant"), { instinct: instinctName(strongest[0], t) })
              : fillIn(t("instinctResultTie"), {
                  instincts: listOf(
                    strongest.map((i) => instinctName(i, t)),
                    t,
                  ),
                })}
          </Text>
          <Text style={body} testID="instinct-result-counts">
            {INSTINCTS.map((instinct) =>
              fillIn(t("instinctResultCounts"), { instinct: instinctLabel(instinct, t), count: ranking.counts[instinct], total: ranking.totals[instinct] }),
            ).join(" · ")}
          </Text>
          {subtypesOf(verdict).map(({ instinct, typeIndex }) => {
            // The key joins instinct and type, since with a tie one of them can appear in more
            // than one link. The test ID counts types from one while the callback counts from
            // zero: typeIndex 3 is labelled 4 but passed on as 3.
            const subtype = subtypeName(instinct, typeIndex, t)
            return (
              <Pressable
                key={`${instinct}-${typeIndex}`}
                role="link"
                accessibilityLabel={fillIn(t("instinctResultSubtype"), { subtype })}
                onPress={() => onOpenSubtype(typeIndex, instinct)}
                hitSlop={6}
                style={styles.link}
                testID={`instinct-subtype-${typeIndex + 1}-${instinct}`}
              >
                <Text style={[styles.subtype, { color: colors.accent }]}>{subtype}</Text>
                <Text style={[styles.linkText, { color: colors.link }]}>{fillIn(t("instinctResultSubtype"), { subtype })}</Text>
              </Pressable>
            )
          })}
        </>
      ) : (
        <>
          <Text style={body}>{t("instinctTestOffer")}</Text>
          <PillButton title={t("instinctTestBegin")} onPress={() => setTaking(true)} style={styles.button} testID="instinct-begin" />
        </>
      )}
      {isTaking ? (
        <InstinctSheet
          statements={statements}
          onClose={() => setTaking(false)}
          onDone={(instincts) => {
            // The sheet depends on this flag alone, not on the ranking, so without clearing it the
            // sheet would stay open over the new result.
            setTaking(false)
            onAnswered(instincts)
          }}
        />
      ) : null}
    </View>
  )
}

/**
 * The link's minimum height of 44 keeps it easy to tap even with short text, and the hit slop adds
 * 6 more on each side.
 */
const makeStyles = ({ scale, readableWidth }: Layout) =>
  StyleSheet.create({
    section: { marginTop: scale(18), paddingHorizontal: scale(15), width: "100%", maxWidth: readableWidth, alignSelf: "center" },
    heading: { fontFamily: Fonts.openSansSemibold, fontSize: scale(17), marginBottom: 4 },
    line: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15), lineHeight: scale(22) },
    body: { fontFamily: Fonts.openSansRegular, fontSize: scale(14), lineHeight: scale(20), marginTop: 2 },
    link: { marginTop: scale(10), minHeight: 44, justifyContent: "center" },
    subtype: { fontFamily: Fonts.openSansBold, fontSize: scale(22) },
    linkText: { fontFamily: Fonts.openSansSemibold, fontSize: scale(14), textDecorationLine: "underline" },
    button: { marginTop: scale(10), alignSelf: "flex-start", paddingHorizontal: scale(18) },
  })
