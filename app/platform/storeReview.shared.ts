/** How a reader's "rate" was taken up: the system's own review sheet, the store page, or neither. */
export type ReviewOutcome = "in-app" | "store" | "unavailable"

export type StoreReview = Readonly<{
  /** False where no store rates this app (the web): no prompt is shown and no launch counted for it. */
  asksForRating: boolean
  /** The system's in-app review where there is one, else the app's page in `storePage`. */
  openReview(storePage: string): Promise<ReviewOutcome>
}>
