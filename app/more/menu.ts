// The More menu's rows and sheets, built from the current UI strings and the settings.
import { builtinLanguages, type ContactSetting } from "../data/languages"
import type { Settings } from "../platform/settings"
import type { EventRecord } from "../content/service"
import type { LanguageRecord } from "../content/schema"

export type EntryId = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "10"
export type Icon =
  | "more_about_enneagram"
  | "more_privacy_policy"
  | "more_follow_us"
  | "more_enneagram_video"
  | "moreCatalogue"
  | "more_event"
  | "more_ennea_consultation"
  | "more_consulting_service"
  | "more_solvanta_contributors"
  | "more_contact_us"
  | "refresh_button"

export type MenuRow = { type: "1"; name: string; image: Icon; id: EntryId } | { type: "0"; name: "" }

const separator: MenuRow = { type: "0", name: "" }

/** The fourteen rows, top to bottom: eleven entries in four groups. */
export function moreRows(t: (key: string) => string): MenuRow[] {
  const entry = (key: string, image: Icon, id: EntryId): MenuRow => ({ type: "1", name: t(key), image, id })
  return [
    entry("moreAboutTheEnneagram", "more_about_enneagram", "0"),
    entry("morePrivacyPolicy", "more_privacy_policy", "10"),
    separator,
    entry("moreFollowUs", "more_follow_us", "1"),
    entry("moreEnneagramVideos", "more_enneagram_video", "2"),
    entry("moreCatalogue", "moreCatalogue", "3"),
    entry("moreEvents", "more_event", "4"),
    separator,
    entry("moreFreeEnneaConsultation", "more_ennea_consultation", "5"),
    entry("moreConsultingServices", "more_consulting_service", "6"),
    separator,
    entry("moreSolvantaContributors", "more_solvanta_contributors", "7"),
    entry("moreContactUs", "more_contact_us", "8"),
    entry("moreRefreshAppContent", "refresh_button", "9"),
  ]
}

type PageSettings = Pick<Settings, "privacyPolicyPage" | "videoPlaylistPage" | "cataloguePage" | "consultingServicesPage">

/** The web page an entry opens, for the entries that open one. */
export function pageOf(id: EntryId, pages: PageSettings): string | undefined {
  const byId: Partial<Record<EntryId, string>> = {
    "10": pages.privacyPolicyPage,
    "2": pages.videoPlaylistPage,
    "3": pages.cataloguePage,
    "6": pages.consultingServicesPage,
  }
  return byId[id]
}

export type Sheet = { title: string; options: string[]; cancelButtonIndex: 0 }

export function followUsSheet(t: (key: string) => string): Sheet {
  return {
    title: t("moreFollowUs"),
    options: ["actionSheetOptionCancel", "moreActionSheetTwitter", "moreActionSheetFacebook", "moreActionSheetInstagram", "moreActionSheetTumblr"].map(t),
    cancelButtonIndex: 0,
  }
}

export function eventsSheet(t: (key: string) => string, events: readonly EventRecord[]): Sheet {
  return { title: t("moreEvents"), options: [t("actionSheetOptionCancel"), ...events.map((e) => e.name)], cancelButtonIndex: 0 }
}

/** The event shown at option `index` of the events sheet built from `events`; none for cancel. */
export function eventAt(events: readonly EventRecord[], index: number): EventRecord | undefined {
  return index >= 1 ? events[index - 1] : undefined
}

type FollowSettings = Pick<
  Settings,
  "twitterUserId" | "followUsTwitter" | "facebookPageId" | "followUsFacebook" | "instagramUserName" | "followUsInstagram" | "tumblrBlogName" | "followUsTumblr"
>

export type Social = { appLink: string; page: string }

/** The app link and web page of Follow-us option `index` (1 to 4) on the given system. */
export function socialLink(index: number, os: string, s: FollowSettings): Social | undefined {
  // Settings are ours, but an id with a "/" or "&" must not change which app address is built.
  const q = encodeURIComponent
  switch (index) {
    case 1:
      return { appLink: `twitter://user?user_id=${q(s.twitterUserId)}`, page: s.followUsTwitter }
    case 2:
      return { appLink: `${os === "android" ? "fb://page/" : "fb://profile/"}${q(s.facebookPageId)}`, page: s.followUsFacebook }
    case 3:
      return { appLink: `instagram://user?username=${q(s.instagramUserName)}`, page: s.followUsInstagram }
    case 4:
      return { appLink: os === "android" ? s.followUsTumblr : `tumblr://x-callback-url/blog?blogName=${q(s.tumblrBlogName)}`, page: s.followUsTumblr }
    default:
      return undefined
  }
}

/** Readers write to their language's own address (Spanish has one); every other language to the default one. */
export function contactAddress(language: LanguageRecord | undefined, s: Pick<Settings, ContactSetting>): string {
  return s[builtinLanguages.find((l) => l.record.short_name === language?.short_name)?.contact ?? "contactEmail"]
}
