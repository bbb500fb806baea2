import type { ImageSourcePropType, StyleProp, ViewStyle } from "react-native"

/** How a picture fills its box: the whole picture inside it, the box filled (cut to fit), or stretched to it. */
export type PictureFit = "contain" | "cover" | "stretch"

export type PictureProps = {
  /** One of the app's own pictures (`Images`). */
  source: ImageSourcePropType
  /** Its box: the picture takes the box's size, and draws nothing of its own beyond it. */
  style?: StyleProp<ViewStyle>
  fit?: PictureFit
}
