// Opened event notices, held until the app's navigation can show them. Apart from the
// registration hook, so the app assembly can wire them up without the service client.
import { createNoticeOpener } from "./push"

type NoticeNavigation = Readonly<{ isReady(): boolean; showMore(): void }>

let navigation: NoticeNavigation | undefined

/** Opened event notices; they wait here until the app's navigation is ready for them. */
export const pushNotices = createNoticeOpener(
  () => navigation?.showMore(),
  () => navigation?.isReady() ?? false,
)

/** The app assembly hands over its navigation, and calls `pushNotices.ready()` once it is ready. */
export function attachNoticeNavigation(next: NoticeNavigation): void {
  navigation = next
  pushNotices.ready()
}
