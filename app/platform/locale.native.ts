import type { PreferredLanguages } from "./locale.shared"

// The engine's default locale is the device's language and region.
export const preferredLanguages: PreferredLanguages = () => {
  try {
    const tag = Intl.DateTimeFormat().resolvedOptions().locale
    return tag ? [tag] : []
  } catch {
    return []
  }
}
