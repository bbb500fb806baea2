import type { HoldAddress } from "./heldAddress.shared"

// A native screen has no address to keep.
export const holdAddress: HoldAddress = () => undefined
