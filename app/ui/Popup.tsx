// A full-screen popup over a dimmed backdrop. The system back button (and Escape on the web)
// closes it; on the web, focus returns to what opened it once it is gone.
import type { ReactNode } from "react"
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native"
import type { Layout } from "./layout"
import type { Palette } from "./theme"
import { useStyles } from "./useLayout"

type Props = {
  /** The system back action and Escape. */
  onRequestClose: () => void
  /** A tap on the backdrop outside the content; without it the backdrop takes no taps. */
  onBackdropPress?: () => void
  /** Where the content sits: the backdrop's own layout. */
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  testID?: string
  children: ReactNode
}

const BACKDROP = "rgba(0,0,0,0.4)"

export function Popup({ onRequestClose, onBackdropPress, style, accessibilityLabel, testID, children }: Props) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent aria-label={accessibilityLabel}>
      <View style={[styles.backdrop, style]} testID={testID} aria-modal role="dialog" accessibilityLabel={accessibilityLabel} accessibilityViewIsModal>
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            accessible={false}
            importantForAccessibility="no"
            tabIndex={-1}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        ) : null}
        {children}
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
})

/**
 * A popup's card, bounded by the window (90 % of its height at most, narrower on a wide window).
 * Content that may be long goes in a ScrollView with `flexShrink: 1`, so the card's buttons stay visible.
 */
export function PopupCard({ style, testID, children }: { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode }) {
  const card = useStyles(makeCardStyles)
  return (
    <View style={[card.card, style]} testID={testID}>
      {children}
    </View>
  )
}

const makeCardStyles = (layout: Layout, colors: Palette) =>
  StyleSheet.create({
    card: {
      width: layout.popupWidth,
      maxHeight: layout.popupMaxHeight,
      backgroundColor: colors.background,
      borderRadius: layout.scale(25),
      overflow: "hidden",
      paddingTop: layout.scale(10),
      paddingBottom: layout.scale(10),
      paddingHorizontal: layout.scale(20),
    },
  })
