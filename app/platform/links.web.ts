import { isOpenable, linkKind, type LinkOutcome, type OpenLink } from "./links.shared"

// The browser answers yes to every canOpenURL, so the policy alone decides.
export const openLink: OpenLink = async (address) => {
  if (!isOpenable(address)) return "refused"
  if (linkKind(address) === "system") {
    window.location.href = address
    return "opened"
  }
  // With noopener the browser gives back no window, so there is nothing further to check.
  window.open(address, "_blank", "noopener,noreferrer")
  return "opened"
}

/** The web never opens app links: it cannot tell whether the app exists. */
export async function openAppOrPage(_appLink: string, page: string): Promise<LinkOutcome> {
  return openLink(page)
}
