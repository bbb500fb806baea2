import { Platform } from "react-native"

export type Settings = Readonly<{
  /** Web service base address; always ends in "app/api/v1/". */
  serviceBaseUrl: string
  /** Milliseconds before a web request counts as failed. */
  requestTimeoutMs: number
  appStorePage: string
  playStorePage: string
  contactEmail: string
  contactEmailSpanish: string
  privacyPolicyPage: string
  videoPlaylistPage: string
  cataloguePage: string
  consultingServicesPage: string
  bookingPage: string
  twitterUserId: string
  followUsTwitter: string
  facebookPageId: string
  followUsFacebook: string
  instagramUserName: string
  followUsInstagram: string
  tumblrBlogName: string
  followUsTumblr: string
  pinterestMarketUrl: string
  pinterestGoogleUrl: string
  /** The web app's address, ending in "/", for links the native app shares. */
  webAppPage: string
  /** The push service's application id (a UUID); empty leaves push off. */
  pushAppId: string
}>

export const DEV_SERVICE_URL = "http://localhost:4100/app/api/v1/"

// Each variable is spelled out: only literal `process.env.EXPO_PUBLIC_*` reads are inlined at build time.
export const settings: Settings = Object.freeze({
  serviceBaseUrl: apiBase(process.env.EXPO_PUBLIC_SERVICE_URL || DEV_SERVICE_URL),
  requestTimeoutMs: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  appStorePage: process.env.EXPO_PUBLIC_APP_STORE_PAGE || "https://apps.apple.com/app/solvanta/id0000000000",
  playStorePage: process.env.EXPO_PUBLIC_PLAY_STORE_PAGE || "https://play.google.com/store/apps/details?id=app.solvanta",
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || "hello@solvanta.app",
  contactEmailSpanish: process.env.EXPO_PUBLIC_CONTACT_EMAIL_ES || "hola@solvanta.app",
  privacyPolicyPage: process.env.EXPO_PUBLIC_PRIVACY_PAGE || "https://solvanta.app/privacy",
  videoPlaylistPage: process.env.EXPO_PUBLIC_VIDEOS_PAGE || "https://solvanta.app/videos",
  cataloguePage: process.env.EXPO_PUBLIC_CATALOGUE_PAGE || "https://solvanta.app/catalogue",
  consultingServicesPage: process.env.EXPO_PUBLIC_CONSULTING_PAGE || "https://solvanta.app/consulting",
  bookingPage: process.env.EXPO_PUBLIC_BOOKING_PAGE || "https://solvanta.app/book",
  twitterUserId: process.env.EXPO_PUBLIC_TWITTER_USER_ID || "0",
  followUsTwitter: process.env.EXPO_PUBLIC_FOLLOW_TWITTER || "https://solvanta.app/follow/twitter",
  facebookPageId: process.env.EXPO_PUBLIC_FACEBOOK_PAGE_ID || "0",
  followUsFacebook: process.env.EXPO_PUBLIC_FOLLOW_FACEBOOK || "https://solvanta.app/follow/facebook",
  instagramUserName: process.env.EXPO_PUBLIC_INSTAGRAM_USER || "solvanta",
  followUsInstagram: process.env.EXPO_PUBLIC_FOLLOW_INSTAGRAM || "https://solvanta.app/follow/instagram",
  tumblrBlogName: process.env.EXPO_PUBLIC_TUMBLR_BLOG || "solvanta",
  followUsTumblr: process.env.EXPO_PUBLIC_FOLLOW_TUMBLR || "https://solvanta.app/follow/tumblr",
  pinterestMarketUrl: process.env.EXPO_PUBLIC_PINTEREST_MARKET_URL || "market://details?id=com.pinterest",
  pinterestGoogleUrl: process.env.EXPO_PUBLIC_PINTEREST_STORE_URL || "https://play.google.com/store/apps/details?id=com.pinterest",
  webAppPage: withSlash(process.env.EXPO_PUBLIC_WEB_APP_URL || "https://solvanta.app/"),
  pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID ?? "",
  // The Tumblr consumer key and secret are read in tumblrKeys.native.ts alone, so the web bundle never holds them.
})

/** The store page of the running system. */
export function storePage(): string {
  return Platform.OS === "ios" ? settings.appStorePage : settings.playStorePage
}

// Request paths are relative; without the slash the last segment would be dropped.
function apiBase(url: string): string {
  return url.endsWith("/") ? url : `${url}/`
}

function positive(raw: string | undefined, fallback: number): number {
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`
}
