// The instinct test: every statement on one scrolling sheet, answered as the test's statements are.
// The answers are handed over only when all are given; closing the sheet keeps nothing.
import { useRef, useState } from "react"
import { Pressable, ScrollView, StyleSheet, View } from "react-native"
import type { InstinctStatement } from "../content/schema"
import { fillIn } from "../content/fillIn"
import { useStrings } from "../content/useGlobals"
import { PillButton } from "../ui/PillButton"
import { Popup } from "../ui/Popup"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { RadioMark } from "./RadioMark"
import { instinctStatements, type InstinctAnswer, type StoredInstincts } from "./instincts"

/**
 * As the sheet does not hide itself, the parent must remove it after onDone as well as after
 * onClose.
 */
type Props = {
  statements: readonly InstinctStatement[]
  onDone: (instincts: StoredInstincts) => void
  onClose: () => void
}

/**
 * Answers by statement id: 2 for mostly true, 1 for mostly false, no entry while unanswered. Both
 * values are truthy, and the !given[id] tests below rely on that; a 0 for false would read as
 * unanswered.
 */
type Given = Record<string, 1 | 2>

/**
 * Presses fill the given map, and the show button either leads to the first gap or turns the map
 * into the list of answers. Until then everything lives in this component and is lost when it
 * unmounts.
 */
export function InstinctSheet({ statements, onDone, onClose }: Props) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  // Drawn once on mount, so a redraw cannot change the questions while they are being answered. A
  // later change to the statements prop does not alter the list either.
  const [asked] = useState(() => instinctStatements(statements, Math.random))
  const [given, setGiven] = useState<Given>({})
  // Set by the first attempt to finish with gaps and never set back. The marks and the message
  // also check the answers, so they disappear as the gaps are filled.
  const [isMissing, setMissing] = useState(false)
  const list = useRef<ScrollView>(null)
  // Each card's top within the scroll content, by statement id. A ref is enough because only the
  // scroll below reads it, and storing a measurement should not cause a redraw.
  const offsets = useRef<Record<string, number>>({})

  const showInstinctResult = () => {
    // Searches in the order shown, so the topmost unanswered statement is found even when later
    // ones are also open.
    const first = asked.find((s) => !given[s.id])
    if (first) {
      setMissing(true)
      // Stops 8 above the card so its border stays visible, and never below zero: an offset of 420
      // scrolls to 412, one of 5 to 0. A card with no measurement yet counts as 0, the top.
      list.current?.scrollTo({ y: Math.max(0, (offsets.current[first.id] ?? 0) - 8), animated: true })
      return
    }
    // Reached only when every asked statement has an entry, so isMostlyTrue is 1 or 2 here and
    // never undefined. The answers keep the order in which the statements were asked.
    const answers = asked.map((s): InstinctAnswer => ({ id: s.id, instinct: s.instinct, isMostlyTrue: given[s.id] }))
    onDone({ answers })
  }

  // Called as a plain function rather than used as a component: a component defined in here would
  // be a new type on each render, and its buttons would be remounted after every press.
  const choice = (statement: InstinctStatement, answer: 1 | 2, label: string, index: number) => {
    // An unanswered statement gives undefined, which matches neither value, so both radios start
    // empty. Each id holds one answer, so picking the other side replaces it; pressing the chosen
    // one again leaves it chosen.
    const isSelected = given[statement.id] === answer
    return (
      <Pressable
        role="radio"
        aria-checked={isSelected}
        accessibilityState={{ checked: isSelected }}
        accessibilityLabel={`${t("beginTestMostly")} ${label}`}
        onPress={() => setGiven((g) => ({ ...g, [statement.id]: answer }))}
        style={styles.choice}
        testID={`instinct-${index + 1}-${answer === 2 ? "true" : "false"}`}
      >
        <RadioMark isSelected={isSelected} size={styles.mark.width} colors={colors} style={styles.mark} />
        <View>
          <Text style={[styles.mostly, { color: colors.textMuted }]}>{t("beginTestMostly")}</Text>
          <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
        </View>
      </Pressable>
    )
  }

  return (
    <Popup onRequestClose={onClose} style={styles.layout} accessibilityLabel={t("instinctTestTitle")} testID="instinct-test">
      <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
        <ScrollView ref={list} style={styles.body}>
          <Text style={[styles.heading, { color: colors.text }]} role="heading">
            {t("instinctTestTitle")}
          </Text>
          <Text style={[styles.intro, { color: colors.textSecondary }]}>{fillIn(t("instinctTestIntro"), { count: asked.length })}</Text>
          {asked.map((statement, i) => {
            // No card is marked before the first attempt to finish. The border keeps its width of
            // 2 and only changes colour from transparent, so marking a card does not shift the
            // list or the stored offsets.
            const isUnanswered = isMissing && !given[statement.id]
            return (
              <View
                key={statement.id}
                onLayout={(e) => (offsets.current[statement.id] = e.nativeEvent.layout.y)}
                style={[styles.card, { backgroundColor: colors.background, borderColor: isUnanswered ? colors.danger : "transparent" }]}
                testID={`instinct-${i + 1}`}
              >
                <Text style={[styles.statement, { color: colors.textSecondary }]}>{statement.text}</Text>
                <View style={styles.choices} role="radiogroup" accessibilityLabel={statement.text}>
                  {choice(statement, 2, t("beginTestTrue"), i)}
                  {choice(statement, 1, t("beginTestFalse"), i)}
                </View>
              </View>
            )
          })}
        </ScrollView>
        {isMissing && asked.some((s) => !given[s.id]) ? (
          <Text style={[styles.missing, { color: colors.danger }]} role="alert" testID="instinct-missing">
            {t("instinctTestUnanswered")}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <PillButton title={t("a11yCloseButton")} onPress={onClose} style={styles.button} testID="instinct-close" />
          <PillButton title={t("instinctTestShow")} filled onPress={showInstinctResult} style={styles.button} testID="instinct-show" />
        </View>
      </View>
    </Popup>
  )
}

/**
 * The body shrinks and scrolls once the sheet reaches its maximum height, which keeps the message
 * and both buttons in view. The width of mark is also passed to RadioMark as its size, so changing
 * it here changes both.
 */
const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    layout: { justifyContent: "center", alignItems: "center", padding: 12 },
    sheet: { width: "100%", maxWidth: 620, maxHeight: "94%", borderRadius: 16, padding: scale(14) },
    body: { flexGrow: 0, flexShrink: 1 },
    heading: { fontFamily: Fonts.openSansSemibold, fontSize: scale(18) },
    intro: { fontFamily: Fonts.openSansRegular, fontSize: scale(14), lineHeight: scale(20), marginVertical: scale(6) },
    card: { borderRadius: scale(8), borderWidth: 2, padding: scale(12), marginTop: scale(8) },
    statement: { fontFamily: Fonts.openSansRegular, fontSize: scale(15), lineHeight: scale(21) },
    choices: { flexDirection: "row", marginTop: scale(10) },
    choice: { flex: 1, flexDirection: "row", alignItems: "center", minHeight: 44 },
    mark: { width: scale(22), height: scale(22), marginRight: scale(8) },
    mostly: { fontFamily: Fonts.openSansLight, fontSize: scale(11) },
    label: { fontFamily: Fonts.openSansSemibold, fontSize: scale(14) },
    missing: { fontFamily: Fonts.openSansSemibold, fontSize: scale(13), marginTop: scale(8), textAlign: "center" },
    buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: scale(10), gap: 10 },
    button: { flex: 1 },
  })
