import type { PreferredLanguages } from "./locale.shared"

// The browser's own order of the person's languages; an old browser names one.
export const preferredLanguages: PreferredLanguages = () => {
  if (typeof navigator === "undefined") return []
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language]
  return tags.filter((tag): tag is string => typeof tag === "string" && tag !== "")
}
