import { createContext, useContext } from "react"

/** The root switch: the welcome flow or the tab layout. The app assembly provides it. */
export type RootSwitch = { welcome(): void; home(): void }

export const RootSwitchContext = createContext<RootSwitch>({ welcome: () => undefined, home: () => undefined })

export const useRootSwitch = () => useContext(RootSwitchContext)
