// The sheets' library draws nothing until a sheet opens, so it is a chunk of its own, loaded with
// the first screen that offers a sheet (the page fetches it early for the welcome screen), so that
// the first tap on a sheet's control finds it there. Its host is drawn over the app only while a
// sheet is open; the app's own tree never moves, so nothing in it is drawn afresh when the library
// arrives.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from "react"
import { StyleSheet, View } from "react-native"
import type { ActionSheetOptions, ActionSheetProviderRef } from "@expo/react-native-action-sheet"
import { sheetOptions, type SheetLook, type ShowSheet } from "./actionSheet.shared"

type SheetHost = typeof import("./actionSheetHost").SheetHost
type Request = { options: ActionSheetOptions; onChoose: (index: number | undefined) => void }
type Shown = { Host: SheetHost; request: Request }

let loading: Promise<SheetHost> | undefined

/** The library's host; a failed load is tried again at the next sheet. */
function loadHost(): Promise<SheetHost> {
  loading ??= import("./actionSheetHost").then(
    (m) => m.SheetHost,
    (error) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

const ShowContext = createContext<(request: Request) => void>(() => undefined)

/** Hosts the sheets; React Native for the web animates them without a native driver. */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown>()
  const host = useRef<ActionSheetProviderRef>(null)

  const show = useCallback((request: Request) => {
    loadHost().then(
      (Host) => setShown({ Host, request }),
      (error) => {
        console.warn("platform/actionSheet: sheet not loaded", error)
        request.onChoose(undefined)
      },
    )
  }, [])

  useEffect(() => {
    if (!shown) return
    host.current?.showActionSheetWithOptions(shown.request.options, (index) => {
      // A sheet asked for meanwhile keeps the host.
      setShown((now) => (now === shown ? undefined : now))
      shown.request.onChoose(index)
    })
  }, [shown])

  return (
    <ShowContext.Provider value={show}>
      <View style={styles.fill}>
        {children}
        {shown && (
          <View style={StyleSheet.absoluteFill}>
            <shown.Host ref={host} useNativeDriver={false}>
              <View style={styles.fill} />
            </shown.Host>
          </View>
        )}
      </View>
    </ShowContext.Provider>
  )
}

export function useSheet(look?: SheetLook): ShowSheet {
  const show = useContext(ShowContext)
  useEffect(() => void loadHost().catch(() => undefined), [])
  return useCallback(
    (sheet, onChoose) => show({ options: sheetOptions(sheet, look), onChoose: (index) => onChoose(index ?? sheet.cancelButtonIndex) }),
    [show, look],
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
