// A record's picture: the copy shipped with the app for a built-in record, the service's address
// for a service record (with the shipped copy of the same name should that fail). It is kept in
// memory and on disk, so a picture seen once shows offline later; until it has loaded, and when
// it cannot be, a neutral frame stands in its place.
import { useMemo, useState } from "react"
import { StyleSheet, View, useColorScheme, type StyleProp, type ViewStyle } from "react-native"
import { Image } from "expo-image"
import { settings } from "../platform/settings"
import { builtinPictures } from "../Resources/builtinPictures"
import { resolvePicture } from "./pictures"
import { useColors } from "./theme"

type Props = {
  /** The record's picture reference (`image`, `main_image`, `thumb_image`). */
  uri: string | undefined
  style: StyleProp<ViewStyle>
  accessibilityLabel?: string
  testID?: string
}

export function RemoteImage({ uri, style, accessibilityLabel, testID }: Props) {
  const colors = useColors()
  // The dark scheme shows a picture's dark form, which has no light ground or fill.
  const scheme = useColorScheme() === "dark" ? "dark" : "light"
  const resolved = useMemo(() => resolvePicture(uri, builtinPictures, settings.serviceBaseUrl, scheme), [uri, scheme])
  // What has happened to this reference: its own source failed, and what has loaded.
  const [failedUri, setFailedUri] = useState<string>()
  const [loaded, setLoaded] = useState<string>()
  const isFallback = failedUri === uri && resolved.fallback !== undefined
  const source = isFallback ? resolved.fallback : resolved.source
  const stage = `${isFallback ? "fallback" : "source"} ${scheme} ${uri}`
  const isLoaded = source !== undefined && loaded === stage
  return (
    <View
      style={[style, isLoaded ? null : { backgroundColor: colors.divider }, styles.frame]}
      // Unnamed, the picture is decoration and says nothing to a screen reader.
      role={accessibilityLabel ? "img" : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {source !== undefined ? (
        <Image
          source={source}
          cachePolicy="memory-disk"
          contentFit="contain"
          transition={120}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(stage)}
          onError={() => {
            console.warn(`ui/RemoteImage: ${uri} not loaded${isFallback ? " (shipped copy)" : ""}`)
            if (!isFallback) setFailedUri(uri)
          }}
          accessible={false}
          // The frame carries the name; the picture inside is not read twice. (An empty name, not
          // `alt`, which the web's image ignores once loaded.)
          accessibilityLabel=""
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  frame: { overflow: "hidden" },
})
