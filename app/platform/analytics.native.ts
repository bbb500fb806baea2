import { getAnalytics, logEvent as firebaseLogEvent } from "@react-native-firebase/analytics"
import type { LogEvent } from "./analytics.shared"

export const logEvent: LogEvent = async (name, params) => {
  try {
    await firebaseLogEvent(getAnalytics(), name, params)
  } catch (error) {
    console.warn("platform/analytics: event not sent", name, error)
  }
}
