import { PixelRatio, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from "react-native"
import type { PictureFit, PictureProps } from "./picture.shared"

// The web draws a picture as its box's background: no image element, load tracking, layout
// measuring or second render of its own, each of which the library's image takes for every
// picture. A screen with many small pictures (the tab bar draws eight icons) draws them all in
// its first frame, as soon as the browser has them.

type Asset = { httpServerLocation: string; name: string; type: string; scales: number[] }

// The bundler's registry of the app's pictures, where the library's image looks them up too.
const registry = () => (globalThis as { [key: symbol]: Asset[] | undefined })[Symbol.for("react-native-web.AssetRegistry")]

/** The address of the picture's file at the scale nearest the screen's, as the library's image picks it. */
export function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === "number") {
    const asset = registry()?.[source - 1]
    if (!asset) return undefined
    const ratio = PixelRatio.get()
    const scale = asset.scales.reduce((best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best), asset.scales[0] ?? 1)
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ""}.${asset.type}`
  }
  const one = Array.isArray(source) ? source[0] : source
  return typeof one === "object" && one !== null && typeof one.uri === "string" ? one.uri : undefined
}

const SIZES: Record<PictureFit, string> = { contain: "contain", cover: "cover", stretch: "100% 100%" }

export function Picture({ source, style, fit = "cover" }: PictureProps) {
  const uri = pictureUri(source)
  const background = { backgroundImage: uri ? `url("${uri}")` : undefined, backgroundSize: SIZES[fit] } as ViewStyle
  return <View aria-hidden style={[styles.picture, style, background]} />
}

const styles = StyleSheet.create({
  picture: { overflow: "hidden", backgroundPosition: "center", backgroundRepeat: "no-repeat" } as ViewStyle,
})
