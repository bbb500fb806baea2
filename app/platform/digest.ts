import { CryptoDigestAlgorithm, digestStringAsync } from "expo-crypto"

export type Digest = (text: string) => Promise<string | undefined>

/** The text's SHA-256 in hex, by the system; undefined where it offers none (a page served over plain http). */
export const digestText: Digest = async (text) => {
  try {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text)
    return typeof digest === "string" && digest ? digest : undefined
  } catch {
    return undefined
  }
}
