import { linkKind } from "../platform/links.shared"
import { settings } from "../platform/settings"
import { MEASURE_SCRIPT_HASH } from "../platform/webPage.shared"
import { iOSCss } from "../Resources/styleSheet"

export type PageSource = { html: string; baseUrl: string }

let cssBaseURL = ""

/** The base address pages resolve against; set once at start, before any page is drawn. */
export function setCssBaseURL(url: string): void {
  cssBaseURL = url
}

export function getCssBaseURL(): string {
  return cssBaseURL
}

/**
 * What a content page may do: run only the measuring script (by its hash), style itself inline,
 * show pictures from the service and the app's own files, and load nothing else: no object,
 * embed or frame, no request, no form, no other base.
 */
export function contentSecurityPolicy(serviceBaseUrl: string = settings.serviceBaseUrl): string {
  const service = originOf(serviceBaseUrl)
  return [
    "default-src 'none'",
    `script-src '${MEASURE_SCRIPT_HASH}'`,
    "style-src 'unsafe-inline'",
    `img-src ${service ? `${service} ` : ""}'self' file:`,
    "font-src 'self' file: data:",
    "object-src 'none'",
    "frame-src 'none'",
    "connect-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ")
}

function originOf(address: string): string {
  const match = /^(https?:\/\/[^/?#\s]+)/i.exec(address.trim())
  return match ? match[1].toLowerCase() : ""
}

const darkFilter = "<style>body { filter: invert(88%) hue-rotate(180deg); }</style>"

/**
 * Wraps a content fragment into a page: viewport, charset, the style sheet, a title and, in dark
 * appearance, a filter that turns dark text on white into light text on dark while keeping hues.
 */
export function formattedHTMLContent(fragment: string, options: { dark: boolean; baseUrl: string; fontFaces?: string }): PageSource {
  const head =
    "<head>" +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0">' +
    '<meta charset="UTF-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}">` +
    // The app's own font files, so the text is drawn in its font and not in the browser's.
    (options.fontFaces ? `<style>${options.fontFaces}</style>` : "") +
    `<style>${iOSCss}</style>` +
    "<title>CMS</title>" +
    (options.dark ? darkFilter : "") +
    "</head>"
  return { html: head + fragment, baseUrl: options.baseUrl }
}

export type NavigationVerdict = "load" | "open" | "refuse"

/**
 * The link policy of HTML views. The page's own document and in-page anchors load; a web, mail or
 * telephone address that the reader tapped is opened outside; anything else (script, data and file
 * addresses, intents, relative paths, frames, redirects) is refused and opens nothing.
 */
export function linkVerdict(request: { url: string; isInitial?: boolean; isTap?: boolean }): NavigationVerdict {
  if (request.isInitial) return "load"
  if (/^about:(blank|srcdoc)$/i.test(request.url.trim())) return "load"
  const kind = linkKind(request.url)
  if (kind === "anchor") return "load"
  if ((kind === "web" || kind === "system") && request.isTap !== false) return "open"
  return "refuse"
}
