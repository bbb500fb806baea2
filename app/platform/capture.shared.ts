import type { RefObject } from "react"

/** `file`: a file address natively, a PNG data address on the web. */
export type Captured = { kind: "captured"; file: string } | { kind: "failed" }

/** Captures a drawn view into a PNG picture. */
export type CaptureView = (view: RefObject<unknown>, options: { quality: number }) => Promise<Captured>
