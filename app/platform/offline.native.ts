import type { KeepOffline } from "./offline.shared"

// Native builds carry everything in the app package.
export const keepOffline: KeepOffline = () => undefined
