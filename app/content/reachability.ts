// What a failed request is called: "No internet connection" only when the device is offline;
// online, the service itself did not answer.
import { isOnline } from "../platform/network"

export type FailureKey = "noInternetConnection" | "serviceUnreachable"

export async function failureKey(online: () => Promise<boolean> = isOnline): Promise<FailureKey> {
  return (await online()) ? "serviceUnreachable" : "noInternetConnection"
}
