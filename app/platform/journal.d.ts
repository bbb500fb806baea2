import type { OpenJournal } from "./journal.shared"

export declare const openJournal: OpenJournal
