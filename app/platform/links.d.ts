import type { LinkOutcome, OpenLink } from "./links.shared"

export declare const openLink: OpenLink
export declare function openAppOrPage(appLink: string, page: string): Promise<LinkOutcome>
