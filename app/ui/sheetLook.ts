import { useMemo } from "react"
import type { SheetLook } from "../platform/actionSheet"
import { isDarkPalette, useColors } from "./theme"
import { useLayout } from "./useLayout"

/** The current theme's colours and the window's bounds for the action sheets. */
export function useSheetLook(): SheetLook {
  const colors = useColors()
  const { popupWidth, popupMaxHeight, isWide, width } = useLayout()
  return useMemo(
    () => ({
      scheme: isDarkPalette(colors) ? "dark" : "light",
      background: colors.background,
      text: colors.text,
      secondaryText: colors.textMuted,
      separator: colors.divider,
      maxWidth: isWide ? popupWidth : width,
      maxHeight: popupMaxHeight,
    }),
    [colors, popupWidth, popupMaxHeight, isWide, width],
  )
}
