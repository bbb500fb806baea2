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

// The link names the sender's type alone: the receiver's own type, when they have one, is the other side.
const linkPath = (typeNo: number) => `compare/${typeNo}`

/** On the result: compare the most likely type with another, or send a link that compares with it. */
export function CompareEntry({ mostLikely, wing, navigation }: { mostLikely: number; wing: string; navigation: NativeStackNavigationProp<ParamListBase> }) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const [isCopied, setCopied] = useState(false)
  if (!isTypeNumber(mostLikely)) return null
  // A balanced wing ("6w5 / 6w7") says no more than the type.
  const name = wing.includes("/") ? String(mostLikely) : wing

  const shareCompareLink = async () => {
    const outcome = await shareLink({ message: fillIn(t("compareShareMessage"), { wing: name }), url: appLink(linkPath(mostLikely)) })
    setCopied(outcome === "copied")
  }

  return (
    <View style={styles.box} testID="result-compare-entry">
      <PillButton
        title={t("compareButton")}
        accessibilityLabel={fillIn(t("compareButtonLabel"), { n: mostLikely })}
        onPress={() => navigation.navigate("Compare", { first: mostLikely, pick: true })}
        testID="result-compare"
      />
      <PillButton title={t("compareShareButton")} onPress={() => void shareCompareLink()} style={styles.second} testID="result-compare-share" />
      {isCopied ? (
        <Text role="status" style={[styles.copied, { color: colors.accent }]} testID="result-compare-copied">
          {`${fillIn(t("compareShareMessage"), { wing: name })} ${appLink(linkPath(mostLikely))}`}
        </Text>
      ) : null}
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    box: { marginHorizontal: scale(20), marginTop: scale(12) },
    second: { marginTop: scale(12) },
    copied: { fontFamily: Fonts.openSansRegular, fontSize: scale(13), textAlign: "center", marginTop: scale(8) },
  })
