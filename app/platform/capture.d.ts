import type { CaptureView } from "./capture.shared"

export declare const captureView: CaptureView
