import { Pressable, StyleSheet, View } from "react-native"
import { Picture } from "../platform/picture"
import { Images } from "../Resources/images"
import { Text } from "../ui/Text"
import type { TypeNumber } from "../content/enneagram"
import { typeNumberColor } from "../content/typeColors"
import { Fonts, useColors } from "../ui/theme"
import { readableOn } from "./contrast"
import { WHEEL_ORDER, WHEEL_TURN, wheelPositions } from "./wheel"

type Props = {
  size: number
  distance: number
  buttonSize: number
  numberSize: number
  logoSize: number
  /** The type whose button is filled with its triad colour; any other value fills none. */
  filled?: number
  labelFor: (n: TypeNumber) => string
  onPress: (n: TypeNumber) => void
  onLongPress?: (n: TypeNumber) => void
  onPressOut?: (n: TypeNumber) => void
  testIDPrefix: string
  numberFont?: string
  /** False while the wheel is hidden beside the one shown (the share chooser's other pages). */
  isFocusable?: boolean
}

/** The nine types on a circle around the logo, 9 at the top. */
export function TypeWheel({
  size,
  distance,
  buttonSize,
  numberSize,
  logoSize,
  filled,
  labelFor,
  onPress,
  onLongPress,
  onPressOut,
  testIDPrefix,
  numberFont = Fonts.openSansMedium,
  isFocusable = true,
}: Props) {
  const colors = useColors()
  // Drawn in number order, so the keyboard and screen readers go from 1 to 9 wherever each one sits.
  const placed = wheelPositions({ size, distance, turn: WHEEL_TURN, order: WHEEL_ORDER }).sort((a, b) => a.item - b.item)
  return (
    <View style={{ width: size, height: size }}>
      <Picture
        source={Images.welcome_logo}
        fit="contain"
        style={[styles.logo, { width: logoSize, height: logoSize, left: (size - logoSize) / 2, top: (size - logoSize) / 2 }]}
      />
      {placed.map(({ item: n, x, y }) => {
        const isFilled = filled === n
        const fill = typeNumberColor(colors, n)
        return (
          <Pressable
            key={n}
            role="button"
            accessibilityLabel={labelFor(n)}
            accessibilityState={{ selected: isFilled }}
            // A button may not be "selected" on the web: the filled type is the current one of the set.
            aria-current={isFilled ? "true" : undefined}
            onPress={() => onPress(n)}
            tabIndex={isFocusable ? 0 : -1}
            onLongPress={onLongPress ? () => onLongPress(n) : undefined}
            onPressOut={onPressOut ? () => onPressOut(n) : undefined}
            testID={`${testIDPrefix}-${n}`}
            style={[
              styles.button,
              {
                width: buttonSize,
                height: buttonSize,
                borderRadius: buttonSize / 2,
                left: x - buttonSize / 2,
                top: y - buttonSize / 2,
                backgroundColor: isFilled ? fill : colors.background,
                borderColor: isFilled ? fill : colors.textSecondary,
              },
            ]}
          >
            <Text style={{ fontFamily: numberFont, fontSize: numberSize, color: isFilled ? readableOn(fill) : colors.textSecondary }}>{n}</Text>
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  logo: { position: "absolute", pointerEvents: "none" },
  button: { position: "absolute", borderWidth: 1, alignItems: "center", justifyContent: "center" },
})
