// The contact mail of the More menu and the contributors page: the address of the reader's language.
import { storedLanguage } from "../content/refresh"
import { openMailComposer } from "./mailComposer"
import { isOpenableFromApp } from "../platform/links.shared"
import { settings } from "../platform/settings"
import { contactAddress } from "./menu"

export async function contactUs(): Promise<void> {
  const language = await storedLanguage().catch((error) => {
    console.warn("more: stored language unreadable, default contact address", error)
    return { record: undefined }
  })
  const address = contactAddress(language.record, settings)
  if (!isOpenableFromApp(`mailto:${address}`)) return console.warn("more: contact address refused", address)
  await openMailComposer(address)
}
