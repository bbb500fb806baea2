import type { Store } from "./store.shared"

export declare const store: Store
