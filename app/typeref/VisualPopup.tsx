import { Image, Pressable, StyleSheet, View } from "react-native"
import { Images } from "../Resources/images"
import { Popup } from "../shell/Popup"
import { RemoteImage } from "../shell/RemoteImage"
import { Text } from "../shell/Text"
import { Fonts, SCREEN_WIDTH, scaledDimension, scaledFontSize, useColors } from "../shell/theme"
import { useGlobals, useStrings } from "../shell/useGlobals"

export type VisualHost = { _dismissVisualModal(): void }

type Props = {
  superView: VisualHost
  visualImg: string
  /** `closeOnly` is true when the popup was only closed, false when its share button was tapped. */
  onPressShare: (closeOnly: boolean) => void
}

/** The type's full picture with a share button. */
export function VisualPopup({ superView, visualImg, onPressShare }: Props) {
  const colors = useColors()
  const t = useStrings()
  const { typeData } = useGlobals()
  const title = `${t("type")} ${typeData?.type_no ?? ""} ${t("visual")}`
  const close = () => {
    superView._dismissVisualModal()
    onPressShare(true)
  }
  const share = () => {
    superView._dismissVisualModal()
    onPressShare(false)
  }
  return (
    <Popup onRequestClose={close} onBackdropPress={superView._dismissVisualModal} style={styles.layout} accessibilityLabel={title} testID="visual-popup">
      <View style={[styles.card, { backgroundColor: colors.lightModeWhite }]}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.lightModeBlack }]} numberOfLines={1} role="heading" testID="visual-title">
            {title}
          </Text>
          <Pressable role="button" accessibilityLabel={t("a11yCloseButton", "Close")} onPress={close} hitSlop={10} style={styles.close} testID="visual-close">
            <Image source={Images.close} style={[styles.closeIcon, { tintColor: colors.lightModeBlack }]} />
          </Pressable>
        </View>
        <View style={[styles.line, { backgroundColor: colors.lightModeGreenyBlue }]} />
        <RemoteImage uri={visualImg} style={styles.picture} accessibilityLabel={title} testID="visual-picture" />
        <Pressable
          role="button"
          accessibilityLabel={t("a11yShareButton", "Share")}
          onPress={share}
          style={({ pressed }) => [styles.share, { backgroundColor: colors.lightModeGreenyBlue, opacity: pressed ? 0.7 : 1 }]}
          testID="visual-share"
        >
          <Image source={Images.visual_popup_share} style={[styles.shareIcon, { tintColor: colors.lightModeWhite }]} />
        </Pressable>
      </View>
    </Popup>
  )
}

const CARD_INNER = SCREEN_WIDTH * 0.9 - 2 * scaledDimension(20)

const styles = StyleSheet.create({
  layout: { alignItems: "center", justifyContent: "center" },
  card: {
    width: "90%",
    borderRadius: scaledDimension(25),
    overflow: "hidden",
    paddingTop: scaledDimension(10),
    paddingBottom: scaledDimension(10),
    paddingHorizontal: scaledDimension(20),
    alignItems: "center",
  },
  titleRow: { alignSelf: "stretch", flexDirection: "row", alignItems: "center", minHeight: scaledDimension(30) },
  title: { flex: 1, fontFamily: Fonts.openSansSemibold, fontSize: scaledFontSize(20), textAlign: "center", paddingHorizontal: scaledDimension(24) },
  close: { position: "absolute", right: 0, padding: 4 },
  closeIcon: { width: scaledDimension(16), height: scaledDimension(16), resizeMode: "contain" },
  line: { width: scaledDimension(160), height: 1.5, marginVertical: scaledDimension(10) },
  picture: { width: CARD_INNER, height: CARD_INNER, marginBottom: scaledDimension(25) },
  share: { width: scaledDimension(146), height: scaledDimension(51), borderRadius: scaledDimension(51) / 2, alignItems: "center", justifyContent: "center" },
  shareIcon: { width: scaledDimension(24), height: scaledDimension(24), resizeMode: "contain" },
})
