import { Platform } from "react-native"
import { File, Paths } from "expo-file-system"
import Share from "react-native-share"
import { settings } from "./settings"
import type { AppLink, ShareFile, ShareLink, ShareTextFile } from "./shareFile.shared"

export const shareFile: ShareFile = async ({ file, message, fileName }) => {
  try {
    const result = await Share.open({ message, url: file, type: "image/png", filename: fileName, failOnCancel: false })
    return result.success === false || result.dismissedAction ? "dismissed" : "shared"
  } catch (error) {
    console.warn("platform/shareFile: share sheet failed", error)
    return "failed"
  }
}

// Written into the app's cache folder, which needs no storage permission; the share sheet offers
// "Save to Files" on iOS and the apps that keep files on Android.
export const shareTextFile: ShareTextFile = async ({ text, fileName, mimeType }) => {
  try {
    const file = new File(Paths.cache, fileName)
    if (file.exists) file.delete()
    file.create()
    file.write(text)
    const url = Platform.OS === "android" ? (file as unknown as { contentUri: string }).contentUri : file.uri
    const result = await Share.open({ url, type: mimeType, filename: fileName, failOnCancel: false })
    return result.success === false || result.dismissedAction ? "dismissed" : "shared"
  } catch (error) {
    console.warn("platform/shareFile: file not shared", error)
    return "failed"
  }
}

export const shareLink: ShareLink = async ({ message, url }) => {
  try {
    const result = await Share.open({ message, url, failOnCancel: false })
    return result.success === false || result.dismissedAction ? "dismissed" : "shared"
  } catch (error) {
    console.warn("platform/shareFile: link not shared", error)
    return "failed"
  }
}

// A web address, which every receiver can open, with the app or without it.
export const appLink: AppLink = (path) => `${settings.webAppPage}${path}`
