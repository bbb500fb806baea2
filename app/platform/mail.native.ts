import * as MailComposer from "expo-mail-composer"
import { Platform } from "react-native"
import type { ComposeMail } from "./mail.shared"

export const composeMail: ComposeMail = async (address) => {
  try {
    if (!(await MailComposer.isAvailableAsync())) return "unavailable"
    const { status } = await MailComposer.composeAsync({ recipients: [address], subject: "", body: "", isHtml: true })
    // Android reports "sent" whatever happened, so only iOS outcomes are worth showing.
    if (Platform.OS !== "ios") return "handed-off"
    return status === "sent" || status === "saved" || status === "cancelled" ? status : "failed"
  } catch (error) {
    console.warn("platform/mail: composer failed", error)
    return "failed"
  }
}
