import type { KeepOffline } from "./offline.shared"

export declare const keepOffline: KeepOffline
