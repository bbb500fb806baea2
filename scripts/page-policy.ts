// The headers the web server sends with every answer of a build: a Content-Security-Policy that runs
// only the build's own scripts (the page's inline ones by their hashes), and the headers that keep
// answers from being sniffed as another type, framed by another site, or leaking their address.
// The build writes them beside the page, as it alone knows the page's final scripts and the
// service it talks to.
import { createHash } from "node:crypto"
import { readFileSync, writeFileSync } from "node:fs"
import path from "node:path"

export const HEADERS_FILE = "headers.json"

/** Each inline script of the page (a `<script>` without `src`), as the policy's hash source. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter((tag) => !/\ssrc\s*=/i.test(tag[1] ?? ""))
    .map((tag) => `'sha256-${createHash("sha256").update(tag[2], "utf8").digest("base64")}'`)
}

/**
 * The page's policy. The HTML views draw content records in frames of the page's own (srcdoc),
 * which take this policy with them: their inline styles are allowed, and nothing in them runs.
 * Pictures of a record may come from any secure host (sharing fetches them too), or the service.
 */
export function pagePolicy(html: string, serviceUrl: string): string {
  const service = /^https?:\/\/[^\s/?#]+/i.exec(serviceUrl)?.[0]
  const withService = (sources: string[]) => (service ? [...sources, service] : sources)
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", ...inlineScriptHashes(html)]],
    ["style-src", ["'self'", "'unsafe-inline'"]],
    ["img-src", withService(["'self'", "data:", "blob:", "https:"])],
    ["font-src", ["'self'", "data:"]],
    ["connect-src", withService(["'self'", "https:"])],
    ["worker-src", ["'self'"]],
    ["manifest-src", ["'self'"]],
    ["frame-src", ["'self'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'self'"]],
    ["frame-ancestors", ["'none'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(" ")}`).join("; ")
}

export function securityHeaders(html: string, serviceUrl: string): Record<string, string> {
  return {
    "Content-Security-Policy": pagePolicy(html, serviceUrl),
    "X-Content-Type-Options": "nosniff",
    "X-Frame-Options": "DENY",
    "Referrer-Policy": "no-referrer",
  }
}

/** Writes the headers of the build in `dist` (its page final) for a service at `serviceUrl`. */
export function writeSecurityHeaders(dist: string, serviceUrl: string): void {
  const html = readFileSync(path.join(dist, "index.html"), "utf8")
  writeFileSync(path.join(dist, HEADERS_FILE), `${JSON.stringify(securityHeaders(html, serviceUrl), null, 2)}\n`)
}

/** The headers a build wrote, or undefined for a build made before they were. */
export function readSecurityHeaders(dist: string): Record<string, string> | undefined {
  try {
    return JSON.parse(readFileSync(path.join(dist, HEADERS_FILE), "utf8")) as Record<string, string>
  } catch {
    return undefined
  }
}
