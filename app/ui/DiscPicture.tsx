// The type pictures are drawn as a disc on a white square. Cut to the disc, they sit on either
// theme's background instead of on a white tile.
import { View, type StyleProp, type ViewStyle } from "react-native"
import { RemoteImage } from "./RemoteImage"

type Props = {
  uri: string | undefined
  size: number
  /** The share of the square's half-width the disc takes with all it carries (a thumbnail's wing dot reaches 0.93). */
  discShare: number
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
  testID?: string
}

export function DiscPicture({ uri, size, discShare, style, accessibilityLabel, testID }: Props) {
  const drawn = size / discShare
  return (
    <View style={[{ width: size, height: size, borderRadius: size / 2, overflow: "hidden" }, style]}>
      <RemoteImage uri={uri} style={{ width: drawn, height: drawn, margin: (size - drawn) / 2 }} accessibilityLabel={accessibilityLabel} testID={testID} />
    </View>
  )
}
