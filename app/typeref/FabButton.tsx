import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import { useLayout } from "../ui/useLayout"
import { useStrings } from "../content/useGlobals"
import { fabPlacement, type FabPlacement } from "./fabPlacement"

type Props = { display: boolean; onPress: () => void; image?: ImageSourcePropType }

/** Where the button sits on the current window; screens keep their text clear of it. */
export function useFabPlacement(): FabPlacement {
  return fabPlacement(useLayout())
}

/** The floating menu button at the lower right of every section of a type. */
export function FabButton({ display, onPress, image }: Props) {
  const colors = useColors()
  const t = useStrings()
  const { size, right, bottom, band } = useFabPlacement()
  const { scale } = useLayout()
  const label = t("fabPopupMoreText")
  return (
    <>
      {/* The band the text stops above, so the last lines end where the button begins. */}
      {band > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.band, { height: band, backgroundColor: colors.background, borderTopColor: colors.divider }]}
          testID="fab-band"
        />
      ) : null}
      {display ? (
        <Pressable
          onPress={onPress}
          role="button"
          accessibilityLabel={label}
          testID="fab-button"
          style={({ pressed }) => [
            styles.fab,
            { right, bottom, width: size, height: size, borderRadius: size / 2 },
            { backgroundColor: colors.accent, shadowColor: colors.accent, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          {image ? <Image source={image} style={{ width: scale(20), height: scale(20), resizeMode: "contain" }} /> : null}
          <Text style={[styles.text, { color: colors.onAccent, fontSize: scale(13) }]}>{label}</Text>
        </Pressable>
      ) : null}
    </>
  )
}

/** Room at the end of a scrolling body, so its last line does not sit on the band's edge. */
export const FAB_ROOM = 24

const styles = StyleSheet.create({
  band: { position: "absolute", left: 0, right: 0, bottom: 0, borderTopWidth: StyleSheet.hairlineWidth },
  fab: {
    position: "absolute",
    alignItems: "center",
    justifyContent: "center",
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.5,
    shadowRadius: 10,
    elevation: 1,
  },
  text: { fontFamily: Fonts.openSansRegular },
})
