// The follow-up of a close result, one forced choice at a time. Nothing is kept until the last
// choice is made: closing it half-way leaves the test as it was, and it is offered again.
import { useState } from "react"
import { Pressable, ScrollView, StyleSheet, View } from "react-native"
import type { FollowUpStatement } from "../content/schema"
import { fillIn } from "../content/fillIn"
import { useStrings } from "../content/useGlobals"
import { PillButton } from "../ui/PillButton"
import { Popup } from "../ui/Popup"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { followUpChoices, storedFollowUp, type StoredFollowUp } from "./followUp"

/**
 * Neither callback hides the sheet here, so the parent has to stop drawing it after either one.
 * onDone carries the finished result; onClose carries nothing, and the picks go when the sheet
 * unmounts.
 */
type Props = {
  contenders: readonly number[]
  statements: readonly FollowUpStatement[]
  onDone: (followUp: StoredFollowUp) => void
  onClose: () => void
}

/**
 * Steps through the drawn choices with the list of picks as its only progress state. The position,
 * the choice on show and the progress text all follow from that list's length.
 */
export function FollowUpSheet({ contenders, statements, onDone, onClose }: Props) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  // Drawn once as the sheet opens, so a redraw never reshuffles the choice being read.
  const [choices] = useState(() => followUpChoices(contenders, statements, Math.random))
  // The picked type indexes in the order of the choices, so picks[k] answers choices[k]. Entries
  // are only appended; an earlier pick cannot be changed.
  const [picks, setPicks] = useState<number[]>([])
  // The count of picks made is also the index of the next choice. After two picks out of five, at
  // is 2, the third choice is shown and the progress reads 3 of 5.
  const at = picks.length
  // Undefined when there are no choices, and the body then draws no options.
  const choice = choices[at]

  const pickType = (typeIndex: number) => {
    // Built as a local value because setPicks shows only in the next render, while the last pick
    // must already be in the list handed to onDone.
    const next = [...picks, typeIndex]
    // With three choices, lengths 1 and 2 are stored and move the sheet on; length 3 falls through
    // to the result.
    if (next.length < choices.length) return setPicks(next)
    // The final pick is not put into state, so the position never runs past the last choice and
    // the sheet keeps showing it until the parent takes the sheet away.
    onDone(storedFollowUp(contenders, choices, next))
  }

  return (
    <Popup onRequestClose={onClose} style={styles.layout} accessibilityLabel={t("tieBreakerTitle")} testID="follow-up">
      <View style={[styles.sheet, { backgroundColor: colors.background }]}>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={[styles.heading, { color: colors.text }]} role="heading">
            {t("tieBreakerTitle")}
          </Text>
          <Text style={[styles.progress, { color: colors.accent }]} testID="follow-up-progress">
            {fillIn(t("tieBreakerProgress", "{n} / {total}"), { n: at + 1, total: choices.length })}
          </Text>
          <Text style={[styles.intro, { color: colors.textSecondary }]}>{t("tieBreakerIntro")}</Text>
          {choice
            ? choice.sides.map((side, i) => (
                <Pressable
                  // A new choice gets new buttons, so focus and pressed looks never carry over.
                  key={`${at}-${i}`}
                  role="button"
                  accessibilityLabel={`${t("tieBreakerChoose")}: ${side.text}`}
                  onPress={() => pickType(side.typeIndex)}
                  style={({ pressed }) => [styles.option, { borderColor: colors.accent, backgroundColor: pressed ? colors.surface : colors.background }]}
                  testID={`follow-up-option-${i + 1}`}
                >
                  <Text style={[styles.optionText, { color: colors.text }]}>{side.text}</Text>
                  <Text style={[styles.optionHint, { color: colors.accent }]}>{t("tieBreakerChoose")}</Text>
                </Pressable>
              ))
            : null}
        </ScrollView>
        <PillButton title={t("a11yCloseButton")} onPress={onClose} style={styles.close} testID="follow-up-close" />
      </View>
    </Popup>
  )
}

/**
 * The body may shrink but not grow: a short choice gives a short sheet, and a long one scrolls
 * once the sheet reaches 94% of the height, with the close button still below it.
 */
const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    layout: { justifyContent: "center", alignItems: "center", padding: 12 },
    sheet: { width: "100%", maxWidth: 560, maxHeight: "94%", borderRadius: 16, padding: scale(16) },
    body: { flexGrow: 0, flexShrink: 1 },
    bodyContent: { paddingBottom: 4 },
    heading: { fontFamily: Fonts.openSansSemibold, fontSize: scale(18) },
    progress: { fontFamily: Fonts.openSansSemibold, fontSize: scale(14), marginTop: 2 },
    intro: { fontFamily: Fonts.openSansRegular, fontSize: scale(14), lineHeight: scale(20), marginTop: scale(6), marginBottom: scale(6) },
    option: { borderWidth: 2, borderRadius: scale(12), padding: scale(14), marginTop: scale(10), minHeight: 44 },
    optionText: { fontFamily: Fonts.openSansRegular, fontSize: scale(16), lineHeight: scale(23) },
    optionHint: { fontFamily: Fonts.openSansSemibold, fontSize: scale(13), marginTop: scale(8) },
    close: { marginTop: scale(12), alignSelf: "center", minWidth: "40%" },
  })
