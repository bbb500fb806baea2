import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from "react-native"
import { Images } from "../Resources/images"
import { HtmlView, useDeferredCreation } from "../shell/HtmlView"
import { Popup } from "../shell/Popup"
import { RemoteImage } from "../shell/RemoteImage"
import { Text } from "../shell/Text"
import { Fonts, SCREEN_WIDTH, isiPad, scaledDimension, scaledFontSize, useColors } from "../shell/theme"
import { useStrings } from "../shell/useGlobals"

export type DefinitionHost = { _dismissDefinitionModal(): void }

type Props = { superView: DefinitionHost; title: string; description: string; showImage: boolean; image: string }

/** A term explained: its title, an optional picture and its text, which follows 100 ms after the card. */
export function DefinitionPopup({ superView, title, description, showImage, image }: Props) {
  const colors = useColors()
  const t = useStrings()
  const loadWebView = useDeferredCreation()
  const margin = Platform.OS === "android" && showImage ? scaledDimension(70) : scaledDimension(150)
  const pictureWidth = isiPad ? BODY_WIDTH / 2 : BODY_WIDTH
  return (
    <Popup onRequestClose={superView._dismissDefinitionModal} style={[styles.layout, { paddingVertical: margin }]} accessibilityLabel={title} testID="definition-popup">
      <View style={[styles.card, { backgroundColor: colors.lightModeWhite }]}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.lightModeBlack }]} numberOfLines={1} role="heading" testID="definition-title">
            {title}
          </Text>
          <Pressable role="button" accessibilityLabel={t("a11yCloseButton", "Close")} onPress={superView._dismissDefinitionModal} hitSlop={10} style={styles.close} testID="definition-close">
            <Image source={Images.close} style={[styles.closeIcon, { tintColor: colors.lightModeBlack }]} />
          </Pressable>
        </View>
        <View style={[styles.line, { backgroundColor: colors.lightModeGreenyBlue }]} />
        <ScrollView showsVerticalScrollIndicator={false} style={styles.body} contentContainerStyle={styles.bodyContent}>
          {showImage ? (
            <RemoteImage uri={image} style={[styles.picture, { width: pictureWidth, height: pictureWidth }]} accessibilityLabel={title} testID="definition-picture" />
          ) : null}
          {loadWebView ? <HtmlView html={description} accessibilityLabel={title} testID="definition-text" /> : null}
        </ScrollView>
      </View>
    </Popup>
  )
}

// The card is 90 % of the screen with 20 on each side inside; the body never runs past it.
const BODY_WIDTH = Math.min(SCREEN_WIDTH - scaledDimension(60), SCREEN_WIDTH * 0.9 - 2 * scaledDimension(20))

const styles = StyleSheet.create({
  layout: { alignItems: "center" },
  card: {
    width: "90%",
    flexShrink: 1,
    borderRadius: scaledDimension(25),
    paddingTop: scaledDimension(10),
    paddingBottom: scaledDimension(10),
    paddingHorizontal: scaledDimension(20),
  },
  titleRow: { flexDirection: "row", alignItems: "center", minHeight: scaledDimension(30) },
  title: { flex: 1, fontFamily: Fonts.openSansSemibold, fontSize: scaledFontSize(20), textAlign: "center", paddingHorizontal: scaledDimension(24) },
  close: { position: "absolute", right: 0, padding: 4 },
  closeIcon: { width: scaledDimension(16), height: scaledDimension(16), resizeMode: "contain" },
  line: { alignSelf: "center", width: scaledDimension(160), height: 1.5, marginVertical: scaledDimension(10) },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { alignItems: "center" },
  picture: { marginBottom: scaledDimension(10) },
})
