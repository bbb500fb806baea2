import { Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from "react-native"
import { Text } from "./Text"
import type { Layout } from "./layout"
import { Fonts, useColors } from "./theme"
import { useStyles } from "./useLayout"

type Props = {
  /** The shown text; also the accessible name unless `accessibilityLabel` gives a fuller one. */
  title?: string
  /** A picture shown in place of the text. */
  icon?: ImageSourcePropType
  accessibilityLabel?: string
  onPress: () => void
  /** Filled with the accent colour; otherwise outlined. */
  filled?: boolean
  isEnabled?: boolean
  /** "large": the 51-point pills of the welcome, Home and share screens; "regular": the test screens' pills. */
  size?: "regular" | "large"
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The app's rounded button: filled, outlined, or outlined and greyed while disabled. */
export function PillButton({ title, icon, accessibilityLabel, onPress, filled = false, isEnabled = true, size = "regular", style, testID }: Props) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const isFilled = filled && isEnabled
  const accent = colors.accent
  const textColor = isFilled ? colors.onAccent : isEnabled ? colors.textSecondary : colors.disabled
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !isEnabled }}
      aria-disabled={!isEnabled}
      disabled={!isEnabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        size === "large" ? styles.large : styles.regular,
        isFilled ? { backgroundColor: accent, borderColor: accent } : { borderColor: isEnabled ? accent : colors.disabled },
        pressed && { opacity: 0.7 },
        style,
      ]}
    >
      {icon ? (
        <Image source={icon} style={[styles.icon, { tintColor: textColor }]} />
      ) : (
        <Text style={[styles.title, size === "large" ? styles.largeTitle : null, { color: textColor }]}>{title}</Text>
      )}
    </Pressable>
  )
}

// A long label wraps inside the pill rather than being cut; the pill grows with it.
const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    button: { borderWidth: 1.5, alignItems: "center", justifyContent: "center", paddingHorizontal: scale(20) },
    regular: { minHeight: scale(44), borderRadius: scale(22) },
    large: { minHeight: scale(51), borderRadius: scale(51) / 2 },
    title: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15), textAlign: "center" },
    largeTitle: { fontSize: scale(16) },
    icon: { width: scale(24), height: scale(24), resizeMode: "contain" },
  })
