import { useMemo } from "react"
import { Image, Platform, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native"
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack"
import { Picture } from "../platform/picture"
import { Images } from "../Resources/images"
import { Text } from "./Text"
import { Fonts, isiPad, useColors, type Palette } from "./theme"
import type { Layout } from "./layout"
import { useLayout, useStyles } from "./useLayout"

// Drawn with the header in the frame that shows a pushed screen, with no load or measuring of its own.
function HeaderBackground() {
  return <Picture source={Images.navigation_bg} style={[StyleSheet.absoluteFill, { width: "100%", height: "100%" }]} fit="stretch" />
}

/** A header button: an icon, with `title` beside it where the icon alone would not say what it does. */
export function HeaderIcon({
  source,
  label,
  title,
  onPress,
  side,
  tint,
  testID,
}: {
  source: ImageSourcePropType
  label: string
  title?: string
  onPress: () => void
  side: "left" | "right"
  tint?: string
  testID?: string
}) {
  const { scale } = useLayout()
  const styles = useStyles(makeStyles)
  const colors = useColors()
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={10}
      style={[side === "left" ? styles.left : styles.right, title ? styles.titled : null]}
    >
      {/* A tinted icon needs the image's own tint; the others are drawn as plain pictures. */}
      {tint ? <Image source={source} style={[styles.icon, { tintColor: tint }]} /> : <Picture source={source} style={styles.icon} fit="contain" />}
      {title ? <Text style={[styles.iconTitle, { color: tint ?? colors.onHeader, fontSize: scale(14) }]}>{title}</Text> : null}
    </Pressable>
  )
}

/** The look every stack shares, for the current window: the picture behind a borderless bar, white title and icons. */
export function useStackLook(): NativeStackNavigationOptions {
  const layout = useLayout()
  const colors = useColors()
  return useMemo(() => stackLook(layout, colors), [layout, colors])
}

function stackLook({ scale }: Layout, colors: Palette): NativeStackNavigationOptions {
  return {
    headerBackground: () => <HeaderBackground />,
    headerShadowVisible: false,
    headerTitleAlign: "center",
    headerTintColor: colors.onHeader,
    headerTitleStyle: { fontFamily: Fonts.openSansRegular, fontSize: isiPad ? scale(12) : scale(19), color: colors.onHeader },
    headerBackButtonDisplayMode: "minimal",
    animation: Platform.OS === "android" ? "none" : "default",
  }
}

export function plainLook(colors: Palette, { scale }: Layout): NativeStackNavigationOptions {
  return {
    headerBackground: undefined,
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: colors.textSecondary,
    headerTitleStyle: { fontFamily: Fonts.openSansRegular, fontSize: isiPad ? scale(12) : scale(19), color: colors.textSecondary },
  }
}

/** The title of a type: its name, then its other names in italic, wrapping between the header's buttons. */
export function TypeTitle({ title, alsoKnownAs, sizes }: { title: string; alsoKnownAs: string; sizes: [number, number] }) {
  const { scale, width } = useLayout()
  const styles = useStyles(makeStyles)
  const colors = useColors()
  // The back button takes about 50 on the left, the home button about 70 on the right.
  const maxWidth = Math.min(width - 2 * 72, 420)
  return (
    <View style={[styles.typeTitle, { maxWidth }]} accessibilityRole="header">
      <Text
        style={{ color: colors.onHeader, fontFamily: Fonts.openSansRegular, fontSize: scale(sizes[0]), lineHeight: scale(sizes[0] * 1.3), textAlign: "center" }}
      >
        {title}
      </Text>
      <Text
        style={{ color: colors.onHeader, fontFamily: Fonts.openSansItalic, fontSize: scale(sizes[1]), lineHeight: scale(sizes[1] * 1.25), textAlign: "center" }}
      >
        {alsoKnownAs}
      </Text>
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    left: { marginLeft: scale(10), marginRight: scale(10), marginBottom: Platform.OS === "web" ? 0 : scale(7.5) - 7 },
    right: { marginLeft: scale(20), marginRight: scale(20), marginBottom: Platform.OS === "web" ? 0 : scale(7.5) - 7 },
    icon: { width: 24, height: 24, resizeMode: "contain" },
    titled: { flexDirection: "row", alignItems: "center", gap: 6 },
    iconTitle: { fontFamily: Fonts.openSansSemibold },
    typeTitle: { alignItems: "center" },
  })
