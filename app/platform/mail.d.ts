import type { ComposeMail } from "./mail.shared"

export declare const composeMail: ComposeMail
