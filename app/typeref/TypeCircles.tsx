import { Pressable, StyleSheet, View } from "react-native"
import { TYPE_NUMBERS, type TypeNumber } from "../content/enneagram"
import { typeNumberColor } from "../content/typeColors"
import { useGlobals, useStrings } from "../content/useGlobals"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import { readableOn } from "./contrast"
import { fillIn } from "../content/fillIn"
import { titleOf } from "./records"

type Props = {
  picked: TypeNumber | undefined
  onPick: (n: TypeNumber) => void
  /** Each circle's diameter, and the room between two circles. */
  size: number
  gap: number
  /** Circle n is `${testIDPrefix}-${n}`. */
  testIDPrefix: string
  accessibilityLabel?: string
  /** How the row lines up in its place (it wraps when the nine do not fit). */
  style?: object
}

/** The nine types as a row of numbered circles to pick one from; the picked one is filled in its type's colour. */
export function TypeCircles({ picked, onPick, size, gap, testIDPrefix, accessibilityLabel, style }: Props) {
  const t = useStrings()
  const colors = useColors()
  const { data } = useGlobals()
  const digitSize = Math.round(size * 0.42)
  return (
    <View pointerEvents="box-none" style={[styles.row, { gap }, style]} role="radiogroup" accessibilityLabel={accessibilityLabel}>
      {TYPE_NUMBERS.map((n) => {
        const isPicked = n === picked
        const fill = typeNumberColor(colors, n)
        return (
          <Pressable
            key={n}
            role="radio"
            aria-checked={isPicked}
            accessibilityState={{ checked: isPicked }}
            accessibilityLabel={fillIn(t("a11yTypeButton", "{n}"), { n, title: titleOf(data?.types.find((type) => type.type_no === n)) })}
            onPress={() => onPick(n)}
            testID={`${testIDPrefix}-${n}`}
            style={[
              styles.circle,
              { width: size, height: size, borderRadius: size / 2 },
              isPicked
                ? [styles.raised, { backgroundColor: fill, borderColor: fill, shadowColor: fill }]
                : { backgroundColor: colors.background, borderColor: colors.inactive },
            ]}
          >
            <Text
              style={[
                styles.digit,
                { fontSize: digitSize, lineHeight: Math.round(digitSize * 1.25), color: isPicked ? readableOn(fill) : colors.textSecondary },
              ]}
            >
              {n}
            </Text>
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap" },
  circle: { borderWidth: 1, alignItems: "center", justifyContent: "center" },
  raised: { shadowOpacity: 0.5, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  // The digit's own line box, centred in the circle, so it sits in the middle and not on its baseline.
  digit: { fontFamily: Fonts.openSansSemibold, textAlign: "center", includeFontPadding: false, textAlignVertical: "center" },
})
