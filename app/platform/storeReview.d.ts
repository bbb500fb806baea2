import type { StoreReview } from "./storeReview.shared"

export declare const storeReview: StoreReview
