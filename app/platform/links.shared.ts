export type LinkOutcome = "opened" | "refused" | "unavailable"
export type OpenLink = (address: string) => Promise<LinkOutcome>

export type LinkKind = "web" | "system" | "anchor" | "refused"

/**
 * Decides by the scheme alone, read with a strict pattern: web pages need a host,
 * mail and telephone go to the system, a bare "#anchor" stays in the page, all else is refused.
 */
export function linkKind(address: string): LinkKind {
  const trimmed = address.trim()
  if (/^https?:\/\/[^\s/?#]+/i.test(trimmed)) return "web"
  if (/^(mailto|tel):[^\s]/i.test(trimmed)) return "system"
  if (/^#[^\s]*$/.test(trimmed)) return "anchor"
  return "refused"
}

export function isOpenable(address: string): boolean {
  const kind = linkKind(address)
  return kind === "web" || kind === "system"
}

/** Addresses the app itself opens (menus, events, mail): only http, https and mailto. */
export function isOpenableFromApp(address: string): boolean {
  const kind = linkKind(address)
  return kind === "web" || (kind === "system" && /^mailto:/i.test(address.trim()))
}
