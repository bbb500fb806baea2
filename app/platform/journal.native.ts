import type { OpenJournal } from "./journal.shared"

// The store natively is written in the app's own process, so there is no page to reload before it is done.
export const openJournal: OpenJournal = () => undefined
