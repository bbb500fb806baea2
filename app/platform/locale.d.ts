import type { PreferredLanguages } from "./locale.shared"

export declare const preferredLanguages: PreferredLanguages
