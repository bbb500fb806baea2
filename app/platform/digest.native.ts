import { CryptoDigestAlgorithm, digestStringAsync } from "expo-crypto"
import type { Digest } from "./digest.shared"

/** The text's SHA-256 in hex, by the system. */
export const digestText: Digest = async (text) => {
  try {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text)
    return typeof digest === "string" && digest ? digest : undefined
  } catch {
    return undefined
  }
}
