import type { LogEvent } from "./analytics.shared"

export declare const logEvent: LogEvent
