// The browser's own digest, so the page needs no library for it.
import type { Digest } from "./digest.shared"

/** The UTF-8 text's SHA-256 in hex; undefined where the browser offers none (a page served over plain http). */
export const digestText: Digest = async (text) => {
  try {
    const sum = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text))
    return Array.from(new Uint8Array(sum), (byte) => byte.toString(16).padStart(2, "0")).join("")
  } catch {
    return undefined
  }
}
