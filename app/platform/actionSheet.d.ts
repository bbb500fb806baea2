import type { JSX, ReactNode } from "react"
import type { SheetLook, ShowSheet } from "./actionSheet.shared"

export type { Sheet, SheetLook, ShowSheet } from "./actionSheet.shared"

/** Hosts the sheets, around the whole app. */
export declare function ActionSheetProvider(props: { children: ReactNode }): JSX.Element
/** Shows an action sheet drawn in `look`; `onChoose` gets the chosen index, the cancel entry's included. */
export declare function useSheet(look?: SheetLook): ShowSheet
