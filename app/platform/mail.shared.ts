/** "handed-off": another program took the mail and will not report back. */
export type MailOutcome = "sent" | "saved" | "cancelled" | "handed-off" | "unavailable" | "failed"
export type ComposeMail = (address: string) => Promise<MailOutcome>
