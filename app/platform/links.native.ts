import { Linking } from "react-native"
import { isOpenable, type LinkOutcome, type OpenLink } from "./links.shared"

export const openLink: OpenLink = async (address) => {
  if (!isOpenable(address)) return "refused"
  try {
    if (!(await Linking.canOpenURL(address))) return "unavailable"
    await Linking.openURL(address)
    return "opened"
  } catch (error) {
    console.warn("platform/links: could not open", address, error)
    return "unavailable"
  }
}

/** An app link (for example a social app) when the system has the app, else its web page. */
export async function openAppOrPage(appLink: string, page: string): Promise<LinkOutcome> {
  try {
    if (await Linking.canOpenURL(appLink)) {
      await Linking.openURL(appLink)
      return "opened"
    }
  } catch (error) {
    console.warn("platform/links: app link failed", appLink, error)
  }
  return openLink(page)
}
