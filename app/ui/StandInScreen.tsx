import { StyleSheet, View } from "react-native"
import { Text } from "./Text"
import { useColors, Fonts } from "./theme"
import type { Layout } from "./layout"
import { useStyles } from "./useLayout"

/** A route whose screen is still to come: it shows its title so every route can be opened. */
export function StandInScreen({ title }: { title: string }) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="stand-in">
      <Text style={[styles.title, { color: colors.textSecondary }]}>{title}</Text>
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
    title: { fontFamily: Fonts.openSansSemibold, fontSize: scale(20), textAlign: "center" },
  })
