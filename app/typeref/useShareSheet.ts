import { useCallback, useEffect, useRef } from "react"
import { Platform } from "react-native"
import { useSheet } from "../platform/actionSheet"
import { useSheetLook } from "../ui/sheetLook"
import type { TypeRecord } from "../content/schema"
import { canShareFiles } from "../platform/shareTargets"
import type { ShareHost, ShareTarget } from "../sharing/shareType"
import { text } from "../content/globals"
import { SHEET_AFTER_POPUP_MS, shareSheetFor } from "./shareSheet"

/** Sharing, with the sign-in and its libraries: a chunk of its own, fetched as the sheet is asked for. */
const loadSharing = () => import("../sharing/shareType")

/**
 * Opens the share action sheet 400 ms after the popup that asked for it has closed. `onChosen`
 * runs for every option, Cancel included (with no target); a chosen service is then sent the type.
 */
export function useShareSheet(host: ShareHost = "home"): (type: TypeRecord, onChosen?: (target: ShareTarget | undefined) => void) => void {
  const show = useSheet(useSheetLook())
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => () => clearTimeout(timer.current), [])
  return useCallback(
    (type, onChosen) => {
      clearTimeout(timer.current)
      const sharing = loadSharing()
      // Reported when a service is chosen; until then nobody waits for it.
      sharing.catch(() => undefined)
      timer.current = setTimeout(() => {
        const sheet = shareSheetFor(text, Platform.OS, Platform.OS !== "web" || canShareFiles())
        show(sheet, (index) => {
          const target = sheet.targets[index]
          onChosen?.(target)
          if (target)
            sharing.then(
              (m) => m.shareTypePicture(target, type, host),
              (error) => console.warn("typeref/useShareSheet: sharing not loaded", error),
            )
        })
      }, SHEET_AFTER_POPUP_MS)
    },
    [show, host],
  )
}
