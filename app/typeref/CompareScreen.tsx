/*
 * Compares two types, or lets the reader pick them, with the route params as the single record of
 * what is chosen. The params are parsed into a target, which may be completed with the person's
 * own type, and from it come the picked circles and the two side columns. Picks are written back
 * as new params, so a change travels through the navigation and returns as a fresh render. The own
 * type arrives from outside, and while it is unknown a link naming one side draws only a blank
 * screen.
 */
import { useEffect, useMemo } from "react"
import { Pressable, ScrollView, StyleSheet, View } from "react-native"
import type { NativeStackNavigationProp } from "@react-navigation/native-stack"
import type { ParamListBase } from "@react-navigation/native"
import type { TypeNumber } from "../content/enneagram"
import { useGlobals, useStrings } from "../content/useGlobals"
import { fillIn } from "../content/fillIn"
import { HtmlView, useDeferredCreation } from "../ui/HtmlView"
import { PillButton } from "../ui/PillButton"
import { Text } from "../ui/Text"
import type { Layout } from "../ui/layout"
import { Fonts, useColors } from "../ui/theme"
import { useLayout, useStyles } from "../ui/useLayout"
import { compareTargetOf, sharedLinkTarget, type CompareTarget } from "./compare"
import { compareSides, type CompareSide } from "./compareSides"
import { TypeCircles } from "./TypeCircles"
import { paramOf } from "../navigation/routing"

/**
 * The person's own most likely type: a number, "tied" while their newest result ties undecided
 * (a shared link then leaves the second side to pick), "none" without a completed test, undefined
 * while the tests are being read.
 */
export type OwnType = TypeNumber | "tied" | "none" | undefined

type Props = {
  /**
   * Typed with the loose param list, so route names and params passed to navigate are not checked
   * by the compiler; a renamed route has to be changed here by hand.
   */
  navigation: NativeStackNavigationProp<ParamListBase>
  /** `first` and `second` as the address or a screen gave them; `pick` keeps the picker open for the second side. */
  route: { params?: object }
  /**
   * Passed in by the parent and not read here, which also lets a test set each of its states
   * directly.
   */
  ownType: OwnType
}

/** Route `Compare`: two types side by side, or the picker while the route names fewer than two. */
export function CompareScreen({ navigation, route, ownType }: Props) {
  const t = useStrings()
  const { data } = useGlobals()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const { isWide } = useLayout()
  const showsHtml = useDeferredCreation()
  // Params set by a screen keep their boolean, while those from an address arrive as text, hence
  // the two accepted forms of true below.
  const pick = paramOf(route.params, "pick")
  const asked = compareTargetOf(route.params)
  const keepsPicking = pick === true || pick === "true"
  // Waiting is needed only when the own type could still complete the pair. With first 7 alone and
  // no answer yet the screen stays blank, so the picker does not flash up before the pair; with 7
  // and 4 both named it renders at once.
  const isWaiting = asked.kind === "pick" && asked.first !== undefined && !keepsPicking && ownType === undefined
  // Only a numeric own type may complete a link: first 7 with own type 4 becomes the pair 7 and 4.
  // While picking, or with "tied", "none" or undefined, the target stays exactly what the route
  // asked for.
  const target: CompareTarget = keepsPicking || typeof ownType !== "number" ? asked : sharedLinkTarget(asked, ownType)

  // A link that named one side opens the pair with the receiver's own type, in the address too.
  useEffect(() => {
    // Runs only when the pair was completed here and is not yet in the route. Once the params name
    // both sides, the asked kind is a pair as well and the condition turns false, which keeps the
    // effect from setting params over and over.
    if (target.kind === "pair" && asked.kind === "pick") navigation.setParams({ first: target.first, second: target.second })
  }, [target, asked.kind, navigation])

  const first = target.first
  const second = target.kind === "pair" ? target.second : undefined
  // Replaces one side and keeps the other. From first 6, picking 2 as second gives 6 and 2 and
  // clears the pick flag. While a side is still missing the flag is set to true, since otherwise
  // the person's own type would be filled in before they could choose.
  const pickSide = (side: "first" | "second", n: TypeNumber) => {
    const next = side === "first" ? { first: n, second } : { first, second: n }
    navigation.setParams({ ...next, pick: next.first !== undefined && next.second !== undefined ? undefined : true })
  }

  // Undefined unless a pair is chosen, and the render then falls through to the test offer or to
  // nothing. The content data is a dependency because it can arrive or change after the pair is
  // known, and the lookups must then run again.
  const sides = useMemo(() => {
    if (target.kind !== "pair") return undefined
    const find = (n: number) => data?.types.find((type) => type.type_no === n)
    return compareSides(find(target.first), find(target.second), target)
  }, [target, data])

  // This return stands after the last hook of the component; moving it above one would change the
  // number of hooks between renders, which React does not allow.
  if (isWaiting) return <View style={[styles.screen, { backgroundColor: colors.background }]} testID="compare-screen" />

  // The two picker rows stay visible above a shown pair, so either side can be changed in place.
  // The other side's number comes from index 1 - i, which maps 0 to 1 and 1 to 0. The test is
  // offered for "none" only, so a tied person sees just the picker.
  return (
    <ScrollView style={[styles.screen, { backgroundColor: colors.background }]} contentContainerStyle={styles.column} testID="compare-screen">
      <Text style={[styles.title, { color: colors.text }]} role="heading">
        {t("comparePickTitle")}
      </Text>
      <TypeRow label={t("comparePickFirst")} picked={first} onPick={(n) => pickSide("first", n)} testID="compare-first" />
      <TypeRow label={t("comparePickSecond")} picked={second} onPick={(n) => pickSide("second", n)} testID="compare-second" />
      {sides ? (
        <View style={[styles.sides, isWide ? styles.sidesWide : null]} testID="compare-pair">
          {sides.map((side, i) => (
            <SideColumn
              key={i}
              side={side}
              other={sides[1 - i].typeNo}
              showsHtml={showsHtml}
              onTypePress={() => navigation.navigate("MainTypeDetail", { typeNo: side.typeNo })}
              testID={`compare-side-${i + 1}`}
            />
          ))}
        </View>
      ) : ownType === "none" ? (
        <PillButton
          title={t("compareTakeTest")}
          onPress={() => navigation.navigate("TabFindYourType", { screen: "FindYourType", pop: true })}
          style={styles.takeTest}
          testID="compare-take-test"
        />
      ) : null}
    </ScrollView>
  )
}

/**
 * The test id serves both the row and, as a prefix, its circles, so the row compare-first holds a
 * circle compare-first-7.
 */
function TypeRow({ label, picked, onPick, testID }: { label: string; picked: TypeNumber | undefined; onPick: (n: TypeNumber) => void; testID: string }) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const { scale } = useLayout()
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>{label}</Text>
      <TypeCircles picked={picked} onPick={onPick} size={scale(32)} gap={scale(4)} testIDPrefix={testID} accessibilityLabel={label} />
    </View>
  )
}

type SideProps = { side: CompareSide; other: TypeNumber; showsHtml: boolean; onTypePress: () => void; testID: string }

/**
 * Keeps no state of its own: the delayed HTML is decided once by the parent and handed to both
 * columns, so their texts appear together.
 */
function SideColumn({ side, other, showsHtml, onTypePress, testID }: SideProps) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  // Taken by position: the first tab must be the connection text and the second the friction text,
  // or the headings and test ids below would name the wrong one.
  const [connection, friction] = side.tabs
  // A label from the record wins, and an empty one falls back to the app's own string. The third
  // item is the React key and the end of the test id, as in compare-side-1-connection.
  const parts: [string, string, string][] = [
    [connection.label || t("compareConnection"), connection.html, "connection"],
    [friction.label || t("compareFriction"), friction.html, "friction"],
  ]
  // The heading names this side first: for 7 against 4 one column fills in a with 7 and b with 4,
  // and the other column the reverse. Part labels show at once, while the HTML below them waits
  // for its flag.
  return (
    <View style={[styles.side, { borderColor: colors.divider }]} testID={testID}>
      <Pressable role="link" accessibilityLabel={side.briefTitle} onPress={onTypePress} testID={`${testID}-type`}>
        <Text style={[styles.briefTitle, { color: colors.link }]} role="heading">
          {side.briefTitle}
        </Text>
      </Pressable>
      <Text style={[styles.brief, { color: colors.textMuted }]}>{side.briefDescription}</Text>
      <Text style={[styles.pairHeading, { color: colors.text }]} role="heading">
        {fillIn(t("compareSideHeading"), { a: side.typeNo, b: other })}
      </Text>
      {parts.map(([label, html, name]) => (
        <View key={name}>
          <Text style={[styles.partLabel, { color: colors.accent }]}>{label}</Text>
          {showsHtml ? <HtmlView html={html} accessibilityLabel={label} testID={`${testID}-${name}`} /> : null}
        </View>
      ))}
    </View>
  )
}

/**
 * The wide flag is used twice and both uses must agree: here it sets the 1100 limit, and in the
 * screen it adds the row direction. On a narrow window the limit is undefined, so the column fills
 * the width and the sides stack.
 */
const makeStyles = ({ scale, isWide }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1 },
    // Both sides side by side on a wide window, so the column is wider than body text alone.
    column: { padding: scale(15), width: "100%", maxWidth: isWide ? 1100 : undefined, alignSelf: "center" },
    title: { fontFamily: Fonts.openSansSemibold, fontSize: scale(16), marginBottom: scale(6) },
    row: { marginTop: scale(8) },
    rowLabel: { fontFamily: Fonts.openSansRegular, fontSize: scale(14), marginBottom: scale(6) },
    sides: { marginTop: scale(16), gap: scale(16) },
    sidesWide: { flexDirection: "row", alignItems: "flex-start" },
    side: { flex: 1, borderWidth: 1, borderRadius: scale(10), padding: scale(12) },
    briefTitle: { fontFamily: Fonts.openSansSemibold, fontSize: scale(18) },
    brief: { fontFamily: Fonts.openSansRegular, fontSize: scale(14), lineHeight: scale(20), marginTop: scale(6) },
    pairHeading: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15), marginTop: scale(14) },
    partLabel: { fontFamily: Fonts.openSansSemibold, fontSize: scale(14), marginTop: scale(10) },
    takeTest: { marginTop: scale(20) },
  })
