import { useActionSheet, ActionSheetProvider as SheetProvider } from "@expo/react-native-action-sheet"
import { useCallback, type ReactNode } from "react"
import { sheetOptions, type SheetLook, type ShowSheet } from "./actionSheet.shared"
import { hasNativeDriver } from "./animation"

/** Hosts the sheets; they animate on the native driver only where there is one. */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  return <SheetProvider useNativeDriver={hasNativeDriver}>{children}</SheetProvider>
}

export function useSheet(look?: SheetLook): ShowSheet {
  const { showActionSheetWithOptions } = useActionSheet()
  return useCallback(
    (sheet, onChoose) => showActionSheetWithOptions(sheetOptions(sheet, look), (index) => onChoose(index ?? sheet.cancelButtonIndex)),
    [showActionSheetWithOptions, look],
  )
}
