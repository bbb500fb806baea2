// The contact mail's composer, and what the person is told of its outcome.
import { showAlert } from "../platform/alert"
import { composeMail } from "../platform/mail"
import { text } from "../content/globals"

/** Opens the mail composer to one address and tells the outcome where the system reports one. */
export async function openMailComposer(address: string): Promise<void> {
  const outcome = await composeMail(address)
  if (outcome === "sent" || outcome === "saved" || outcome === "cancelled") {
    showAlert({ title: "", message: outcome, buttons: [{ text: "Ok" }], cancelable: true })
  } else if (outcome === "unavailable" || outcome === "failed") {
    showAlert({ title: "", message: text("noMailClientConfigured", "No mail account is set up on this device.") })
  }
}
