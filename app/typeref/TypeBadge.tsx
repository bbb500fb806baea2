import { Pressable, StyleSheet } from "react-native"
import type { TypeRecord } from "../content/schema"
import { useStrings } from "../content/useGlobals"
import { goTo, type Navigation } from "../navigation/routing"
import { Text } from "../ui/Text"
import { typeNumberColor } from "../content/typeColors"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { readableOn } from "./contrast"
import { fillIn } from "./labels"
import { titleOf, typeNumberOf } from "./records"

/** The viewed type's number on its triad colour; a tap opens the type's main description. */
export function TypeBadge({ type, navigation }: { type: TypeRecord; navigation: Navigation }) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const n = typeNumberOf(type)
  const fill = typeNumberColor(colors, n)
  const openTypeNumber = () => {
    if (n) goTo(navigation, "MainTypeDetail", { typeNo: n })
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={fillIn(t("a11yTypeButton", "{n}"), { n: String(n), title: titleOf(type) })}
      onPress={openTypeNumber}
      style={({ pressed }) => [styles.badge, { backgroundColor: fill, opacity: pressed ? 0.7 : 1 }]}
      testID="type-badge"
    >
      <Text style={[styles.number, { color: readableOn(fill) }]}>{n || ""}</Text>
    </Pressable>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    badge: { width: scale(48), height: scale(48), borderRadius: scale(48) / 2, alignItems: "center", justifyContent: "center" },
    number: { fontFamily: Fonts.openSansSemibold, fontSize: scale(22) },
  })
