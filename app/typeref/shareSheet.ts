// The share action sheet: Cancel first, then the services; Pinterest only where its app or its share
// page can take a picture, Instagram only where a picture can reach it (not a browser without file sharing).
import type { ShareTarget } from "../sharing/shareType"

/** The services by the names the sheet shows when the record has none, and the sharing flow takes. */
const SERVICES = { tumblr: "Tumblr", instagram: "Instagram", facebook: "Facebook", pinterest: "Pinterest" } as const satisfies Record<string, ShareTarget>

export type ShareSheet = { message: string; options: string[]; cancelButtonIndex: 0; targets: (ShareTarget | undefined)[] }

export function shareSheetFor(strings: (key: string, fallback: string) => string, os: string, offersInstagram = os !== "web"): ShareSheet {
  const entries: [string, ShareTarget | undefined][] = [
    [strings("actionSheetOptionCancel", "Cancel"), undefined],
    [strings("shareYourTypeActionSheetOptionFacebook", SERVICES.facebook), SERVICES.facebook],
    ...(offersInstagram ? [[strings("shareYourTypeActionSheetOptionInstagram", SERVICES.instagram), SERVICES.instagram] as [string, ShareTarget]] : []),
    [strings("shareYourTypeActionSheetOptionTumblr", SERVICES.tumblr), SERVICES.tumblr],
    ...(os === "android" || os === "web" ? [[SERVICES.pinterest, SERVICES.pinterest] as [string, ShareTarget]] : []),
  ]
  return {
    message: strings("shareYourTypePopupTitle", "Share your type"),
    options: entries.map(([label]) => label),
    cancelButtonIndex: 0,
    targets: entries.map(([, target]) => target),
  }
}

/** An action sheet that follows a closing popup waits this long, so the two are never shown together. */
export const SHEET_AFTER_POPUP_MS = 400
