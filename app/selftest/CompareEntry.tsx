import { useState } from "react"
import { StyleSheet, View } from "react-native"
import type { NativeStackNavigationProp } from "@react-navigation/native-stack"
import type { ParamListBase } from "@react-navigation/native"
import { appLink, shareLink } from "../platform/shareFile"
import { isTypeNumber } from "../content/enneagram"
import { fillIn } from "../content/fillIn"
import { useStrings } from "../content/useGlobals"
import { PillButton } from "../ui/PillButton"
import { Text } from "../ui/Text"
import type { Layout } from "../ui/layout"
import { Fonts, useColors } from "../ui/theme"
import { useStyles } from "../ui/useLayout"
import { wingOf } from "./insight"

// The link names the sender's type alone: the receiver's own type, when they have one, is the other side.
const linkPath = (typeNo: number) => `compare/${typeNo}`

/**
 * On the result: compare the most likely type with another, or send a link that compares with it.
 * While a tie stands (`leaders` holds every tied type) the result has no one type to claim: each
 * tied type gets its own compare, and the link that says "I'm a …" waits until the follow-up decides.
 */
export function CompareEntry({
  leaders,
  counts,
  navigation,
}: {
  leaders: readonly number[]
  counts: readonly number[]
  navigation: NativeStackNavigationProp<ParamListBase>
}) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const [isCopied, setCopied] = useState(false)
  const types = leaders.map((typeIndex) => typeIndex + 1).filter(isTypeNumber)
  if (types.length === 0) return null
  const compare = (n: number) => navigation.navigate("Compare", { first: n, pick: true })

  if (types.length > 1) {
    return (
      <View style={styles.box} testID="result-compare-entry">
        {types.map((n, i) => (
          <PillButton
            key={n}
            title={fillIn(t("compareTypeButton"), { n })}
            accessibilityLabel={fillIn(t("compareButtonLabel"), { n })}
            onPress={() => compare(n)}
            style={i === 0 ? undefined : styles.second}
            testID={`result-compare-${n}`}
          />
        ))}
        <Text style={[styles.note, { color: colors.textSecondary }]} testID="result-compare-share-waits">
          {t("compareShareAfterFollowUp")}
        </Text>
      </View>
    )
  }

  const [mostLikely] = types
  const wing = wingOf(counts, mostLikely - 1)
  // A balanced wing ("6w5 / 6w7") says no more than the type.
  const name = wing.isBalanced ? String(mostLikely) : wing.label
  const message = fillIn(t("compareShareMessage"), { wing: name })

  const shareCompareLink = async () => {
    const outcome = await shareLink({ message, url: appLink(linkPath(mostLikely)) })
    setCopied(outcome === "copied")
  }

  return (
    <View style={styles.box} testID="result-compare-entry">
      <PillButton
        title={t("compareButton")}
        accessibilityLabel={fillIn(t("compareButtonLabel"), { n: mostLikely })}
        onPress={() => compare(mostLikely)}
        testID="result-compare"
      />
      <PillButton title={t("compareShareButton")} onPress={() => void shareCompareLink()} style={styles.second} testID="result-compare-share" />
      {isCopied ? (
        <Text role="status" style={[styles.copied, { color: colors.accent }]} testID="result-compare-copied">
          {`${message} ${appLink(linkPath(mostLikely))}`}
        </Text>
      ) : null}
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    box: { marginHorizontal: scale(20), marginTop: scale(12) },
    second: { marginTop: scale(12) },
    note: { fontFamily: Fonts.openSansRegular, fontSize: scale(13), textAlign: "center", marginTop: scale(8) },
    copied: { fontFamily: Fonts.openSansRegular, fontSize: scale(13), textAlign: "center", marginTop: scale(8) },
  })
