import type { ComposeMail } from "./mail.shared"

// The browser hands a mailto: address to the reader's mail program and tells us nothing more.
export const composeMail: ComposeMail = async (address) => {
  window.location.href = `mailto:${encodeURIComponent(address).replace(/%40/g, "@")}`
  return "handed-off"
}
