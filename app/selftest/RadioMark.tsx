// The round mark beside a statement's two answers, drawn with views rather than a picture: a page
// of the test holds eighteen, and a picture each is eighteen loads and eighteen redraws once they
// arrive, on the frame that should show the page.
import { memo } from "react"
import { StyleSheet, View } from "react-native"
import type { Palette } from "../ui/theme"

type Props = { isSelected: boolean; size: number; colors: Palette; style?: object }

/** A ring, with a dot inside when chosen; `size` is the whole mark's width. */
export const RadioMark = memo(function RadioMark({ isSelected, size, colors, style }: Props) {
  // The ring fills five sixths of the mark and is a twelfth of it thick; the dot is three eighths.
  const ring = (size * 5) / 6
  const dot = (size * 3) / 8
  const color = isSelected ? colors.accent : colors.textMuted
  return (
    <View style={[styles.box, { width: size, height: size }, style]} aria-hidden importantForAccessibility="no-hide-descendants">
      <View
        style={[
          styles.ring,
          { width: ring, height: ring, borderRadius: ring / 2, borderWidth: size / 12, borderColor: color, backgroundColor: colors.background },
        ]}
      >
        {isSelected ? <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} /> : null}
      </View>
    </View>
  )
})

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
  ring: { alignItems: "center", justifyContent: "center" },
})
