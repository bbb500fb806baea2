import type { HoldAddress } from "./heldAddress.shared"

export declare const holdAddress: HoldAddress
