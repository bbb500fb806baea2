import type { Digest } from "./digest.shared"

export type { Digest } from "./digest.shared"

export declare const digestText: Digest
