// Sending a type's picture to a service from a host screen, and telling the person how it went.
import { Platform } from "react-native"
import type { TypeRecord } from "../content/schema"
import { text } from "../content/globals"
import { showAlert } from "../platform/alert"
import { closeAuthSession, openAuthSession } from "../platform/authSession"
import { readBase64, savePicture } from "../platform/files"
import { openAppOrPage } from "../platform/links"
import { isOnline } from "../platform/network"
import { randomBytes } from "../platform/random"
import { settings } from "../platform/settings"
import { handOffPicture, isInstalled, shareFromWeb } from "../platform/shareTargets"
import type { ShareService } from "../platform/shareTargets.shared"
import { tumblrConsumer } from "../platform/tumblrKeys"
import { ALERT_AFTER_OVERLAY_MS, withOverlay } from "../ui/overlay"
import { shareTypePicture as runShare, type ShareDevice, type ShareOutcome, type TumblrSession } from "./shareFlow"

/** A service a type picture is sent to, by its shown name. */
export type ShareTarget = ShareService

/** Each host keeps its own Tumblr sign-in: Home one, all type detail screens another. */
export type ShareHost = "home" | "typeDetail"

const sessions: Record<ShareHost, TumblrSession> = { home: {}, typeDetail: {} }

const device: ShareDevice = {
  os: Platform.OS === "ios" ? "ios" : Platform.OS === "android" ? "android" : "web",
  isOnline,
  isInstalled,
  savePicture,
  handOffPicture,
  shareFromWeb,
  readBase64,
  tumblr: { fetch: (input, init) => fetch(input, init), openAuthSession, closeAuthSession, randomBytes, now: () => Date.now() },
  tumblrConsumer,
  hold: withOverlay,
}

const STORE_PAGES: Record<"Instagram" | "Pinterest", { android: [string, string]; ios: [string, string] }> = {
  Instagram: {
    android: ["market://details?id=com.instagram.android", "https://play.google.com/store/apps/details?id=com.instagram.android"],
    ios: ["itms-apps://apps.apple.com/app/id389801252", "https://apps.apple.com/app/instagram/id389801252"],
  },
  Pinterest: {
    android: [settings.pinterestMarketUrl, settings.pinterestGoogleUrl],
    ios: ["itms-apps://apps.apple.com/app/id429047995", "https://apps.apple.com/app/pinterest/id429047995"],
  },
}

let isSharing = false

/** Shares the type's picture; a second share while one runs is ignored. */
export async function shareTypePicture(target: ShareTarget, type: TypeRecord, host: ShareHost = "home"): Promise<void> {
  if (isSharing) return
  isSharing = true
  try {
    const picture = { typeNo: type.type_no, address: shareableAddress(type.main.main_image), title: type.main.title.title }
    const outcome = await runShare(device, target, picture, sessions[host])
    // An alert never shows together with the overlay that may just have closed.
    await new Promise((resolve) => setTimeout(resolve, ALERT_AFTER_OVERLAY_MS))
    tell(outcome)
  } catch (error) {
    console.warn("sharing/shareType: share stopped", target, error instanceof Error ? error.message : error)
  } finally {
    isSharing = false
  }
}

/**
 * Built-in records name their pictures by a path on the service, so a service's host serves the
 * picture that is shared; a service record's own addresses stay as they are.
 */
export function shareableAddress(reference: string): string {
  const text = reference.trim()
  if (/^https?:\/\//i.test(text)) return text
  const origin = /^https?:\/\/[^\s/?#]+/i.exec(settings.serviceBaseUrl)?.[0]
  return text.startsWith("/") && origin ? origin + text : text
}

function tell(outcome: ShareOutcome): void {
  switch (outcome.kind) {
    case "shared":
      return showAlert({ message: text("shareYourTypePopupTypeShared", "Your type has been shared.") })
    case "offline":
      return showAlert({ message: text("noInternetConnection", "No internet connection. Please try again later.") })
    case "missingApp":
      return tellMissing(outcome.service)
    case "signInFailed":
      return showAlert({ message: text("AuthenticationFailed", "Authentication failed. Please try again.") })
    case "postFailed":
      return showAlert({
        title: text("tumblrPostFailMessage", "Could not post to Tumblr"),
        message: outcome.message ?? text("AuthenticationFailed", "Authentication failed. Please try again."),
      })
    case "nothing":
    case "failed":
      return
  }
}

function tellMissing(service: ShareService): void {
  if (service === "Facebook") return showAlert({ title: text("facebookAppNotInstalled", "The Facebook app is not installed on this device."), message: "" })
  if (service !== "Instagram" && service !== "Pinterest") return
  const [storeApp, storePage] = STORE_PAGES[service][Platform.OS === "ios" ? "ios" : "android"]
  const message =
    service === "Instagram"
      ? text("instagramAppNotInstalled", "Please install the Instagram app to share your type there.")
      : text("pinterestAppNotInstalled", "Please install the Pinterest app to share your type there.")
  showAlert({ message, buttons: [{ text: "OK", onPress: () => void openAppOrPage(storeApp, storePage) }] })
}
