// Where a record's picture comes from. A built-in record names its pictures by a path on the
// service ("/images/types/1/main.png") and gets the copies shipped with the app, so it does not
// depend on where the service runs; a record from the service keeps its absolute addresses and
// falls back to the shipped picture of the same name when its own cannot be loaded.

export type Address = { uri: string }
export type Resolved<Bundled> = { source?: Bundled | Address; fallback?: Bundled }

const absolute = /^https?:\/\/[^\s/?#]+/i

/** The picture's name under /images/ without its extension ("types/1/main"), if it has one. */
export function pictureName(reference: string): string | undefined {
  const path = reference.split(/[?#]/)[0]
  const match = /(?:^|\/)images\/([\w./-]+?)\.[a-z0-9]+$/i.exec(path)
  // A name that climbs out of the folder names no shipped picture.
  return match && !match[1].split("/").includes("..") ? match[1] : undefined
}

/** The same address with "-dark" before the picture's extension. */
function darkAddress(address: string): string {
  return address.replace(/(\.[a-z0-9]+)([?#].*)?$/i, (_, extension: string, rest = "") => `-dark${extension}${rest}`)
}

/**
 * In the dark scheme a picture the app ships in a dark form ("name-dark") is shown in that form:
 * the service's dark address for a service record (the shipped dark copy should it fail), the
 * shipped dark copy for a built-in record. A picture without one shows as it is.
 */
export function resolvePicture<Bundled>(
  reference: string | undefined,
  bundled: Readonly<Record<string, Bundled>>,
  serviceBaseUrl: string,
  scheme: "light" | "dark" = "light",
): Resolved<Bundled> {
  const text = reference?.trim()
  if (!text) return {}
  const plain = pictureName(text)
  const isDark = scheme === "dark" && plain !== undefined && Object.prototype.hasOwnProperty.call(bundled, `${plain}-dark`)
  if (isDark) return resolveNamed(darkAddress(text), `${plain}-dark`, bundled, serviceBaseUrl)
  return resolveNamed(text, plain, bundled, serviceBaseUrl)
}

function resolveNamed<Bundled>(text: string, name: string | undefined, bundled: Readonly<Record<string, Bundled>>, serviceBaseUrl: string): Resolved<Bundled> {
  const shipped = name !== undefined && Object.prototype.hasOwnProperty.call(bundled, name) ? bundled[name] : undefined
  if (absolute.test(text)) return shipped === undefined ? { source: { uri: text } } : { source: { uri: text }, fallback: shipped }
  if (shipped !== undefined) return { source: shipped }
  // A path the app does not ship (a newer record's picture) is on the service's host.
  const origin = absolute.exec(serviceBaseUrl)?.[0]
  return text.startsWith("/") && origin ? { source: { uri: origin + text } } : {}
}
