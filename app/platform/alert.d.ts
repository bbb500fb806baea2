import type { JSX } from "react"
import type { ShowAlert } from "./alert.shared"

export declare const showAlert: ShowAlert
export declare function AlertHost(): JSX.Element | null
