import type { SavedPicture } from "./files.shared"

/** The services a type picture goes to, by their shown names. */
export type ShareService = "Facebook" | "Instagram" | "Tumblr" | "Pinterest"

/** "shared": the service said so; "dismissed": the person backed out, which is no error. */
export type HandOff = "shared" | "dismissed" | "failed"

export type IsInstalled = (service: ShareService) => Promise<boolean>

/** Gives a saved picture straight to one app (not Tumblr, which is posted to). */
export type HandOffPicture = (service: ShareService, picture: SavedPicture) => Promise<HandOff>

/**
 * The web's share: the browser's own sheet with the picture file where it can share files, or else
 * the service's public share page in a new tab ("opened": the page took over, with no word back).
 * "unreachable": the picture could not be had and the service has no page to fall back on.
 */
export type ShareFromWeb = (service: ShareService, picture: { address: string; typeNo: number; title: string }) => Promise<HandOff | "opened" | "unreachable">

/** The services a phone app can take a picture from, by Android package and iOS URL scheme. */
export const APPS = {
  Facebook: { android: "com.facebook.katana", ios: "fb://" },
  Instagram: { android: "com.instagram.android", ios: "instagram://" },
  Pinterest: { android: "com.pinterest", ios: "pinterest://" },
  Tumblr: { android: "com.tumblr", ios: "tumblr://" },
} as const satisfies Record<ShareService, { android: string; ios: string }>

/** The public share page of a service for a picture on the web, or undefined where it has none. */
export function sharePage(service: ShareService, picture: { address: string; title: string }): string | undefined {
  const image = encodeURIComponent(picture.address)
  const caption = encodeURIComponent(picture.title)
  switch (service) {
    case "Facebook":
      return `https://www.facebook.com/sharer/sharer.php?u=${image}`
    case "Tumblr":
      return `https://www.tumblr.com/widgets/share/tool?posttype=photo&content=${image}&caption=${caption}&canonicalUrl=${image}`
    case "Pinterest":
      return `https://www.pinterest.com/pin/create/button/?media=${image}&url=${image}&description=${caption}`
    case "Instagram":
      return undefined
  }
}
