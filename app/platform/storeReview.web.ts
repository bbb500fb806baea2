import type { StoreReview } from "./storeReview.shared"

// A web page is rated in no store.
export const storeReview: StoreReview = {
  asksForRating: false,
  openReview: async () => "unavailable",
}
