export type KeepOffline = () => void
