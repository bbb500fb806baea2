import { Image, type ImageStyle, type StyleProp } from "react-native"
import type { PictureProps } from "./picture.shared"

export function Picture({ source, style, fit = "cover" }: PictureProps) {
  return <Image source={source} style={style as StyleProp<ImageStyle>} resizeMode={fit} accessible={false} />
}
