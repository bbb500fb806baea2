import type { ActionSheetOptions } from "@expo/react-native-action-sheet"

export type Sheet = { title?: string; message?: string; options: string[]; cancelButtonIndex: number }

/** The colours a sheet is drawn in, so it follows the app's theme where the sheet is not the system's. */
export type SheetLook = {
  scheme: "light" | "dark"
  background: string
  text: string
  secondaryText: string
  separator: string
  /** Bounds of the sheet on the window: a wide window centres a narrower sheet. */
  maxWidth: number
  maxHeight: number
}

/** Shows an action sheet; `onChoose` gets the chosen index, the cancel entry's included. */
export type ShowSheet = (sheet: Sheet, onChoose: (index: number) => void) => void

/** The sheet library's options for a sheet drawn in `look`. */
export function sheetOptions(sheet: Sheet, look?: SheetLook): ActionSheetOptions {
  return {
    title: sheet.title,
    message: sheet.message || undefined,
    options: sheet.options,
    cancelButtonIndex: sheet.cancelButtonIndex,
    ...(look && {
      userInterfaceStyle: look.scheme,
      containerStyle: { backgroundColor: look.background, width: "100%", maxWidth: look.maxWidth, maxHeight: look.maxHeight, alignSelf: "center" },
      textStyle: { color: look.text },
      titleTextStyle: { color: look.text },
      messageTextStyle: { color: look.secondaryText },
      separatorStyle: { backgroundColor: look.separator },
    }),
  }
}
