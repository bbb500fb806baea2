import type { LogEvent } from "./analytics.shared"

// The web build has no analytics account: the event goes to the debug log.
export const logEvent: LogEvent = async (name, params) => {
  console.debug("analytics:", name, params)
}
