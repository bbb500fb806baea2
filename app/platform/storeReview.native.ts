import * as StoreReview from "expo-store-review"
import { openLink } from "./links"
import type { StoreReview as Review } from "./storeReview.shared"

export const storeReview: Review = {
  asksForRating: true,
  async openReview(storePage) {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview()
        return "in-app"
      }
    } catch (error) {
      console.warn("platform/storeReview: in-app review unavailable", error)
    }
    return (await openLink(storePage)) === "opened" ? "store" : "unavailable"
  },
}
