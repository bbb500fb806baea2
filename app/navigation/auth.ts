import { createContext, useContext } from "react"

/** The root switch: the welcome flow or the tab layout. The app assembly provides it. */
export type Auth = { welcome(): void; home(): void }

export const AuthContext = createContext<Auth>({ welcome: () => undefined, home: () => undefined })

export const useAuth = () => useContext(AuthContext)
