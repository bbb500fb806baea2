import type { JSX } from "react"
import type { WebPageProps } from "./webPage.shared"

export declare function WebPage(props: WebPageProps): JSX.Element
