import Share from "react-native-share"
import type { ShareFile } from "./shareFile.shared"

export const shareFile: ShareFile = async ({ file, message, fileName }) => {
  try {
    const result = await Share.open({ message, url: file, type: "image/png", filename: fileName, failOnCancel: false })
    return result.success === false || result.dismissedAction ? "dismissed" : "shared"
  } catch (error) {
    console.warn("platform/shareFile: share sheet failed", error)
    return "failed"
  }
}
