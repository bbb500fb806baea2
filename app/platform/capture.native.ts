import { captureRef } from "react-native-view-shot"
import type { CaptureView } from "./capture.shared"

export const captureView: CaptureView = async (view, { quality }) => {
  try {
    const file = await captureRef(view, { format: "png", quality, result: "tmpfile" })
    return { kind: "captured", file }
  } catch (error) {
    console.warn("platform/capture: capture failed", error)
    return { kind: "failed" }
  }
}
