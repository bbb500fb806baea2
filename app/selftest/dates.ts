// Stored dates are read by people and by older records alike, so their form never follows the
// device's locale: English month names and the 12-hour clock.
const MONTHS = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"] as const

const pad = (n: number) => String(n).padStart(2, "0")

/** "MMMM DD, YYYY" in local time, for example "March 05, 2021". */
export function formatDate(at: Date): string {
  return `${MONTHS[at.getMonth()]} ${pad(at.getDate())}, ${at.getFullYear()}`
}

/** "hh:mm a" in local time, for example "09:07 pm"; midnight is 12:00 am, noon 12:00 pm. */
export function formatTime(at: Date): string {
  const hours = at.getHours()
  return `${pad(hours % 12 || 12)}:${pad(at.getMinutes())} ${hours < 12 ? "am" : "pm"}`
}

export function stampOf(at: Date): { date: string; time: string } {
  return { date: formatDate(at), time: formatTime(at) }
}

/** The instant of a stored `date` and `time` in local time, or undefined when either can't be read. */
export function parseStamp(date: string, time: string): Date | undefined {
  const day = /^([A-Za-z]+) (\d{1,2}), (\d{4})$/.exec(date.trim())
  const clock = /^(\d{1,2}):(\d{2}) ?([ap]m)$/i.exec(time.trim())
  if (!day || !clock) return undefined
  const month = MONTHS.findIndex((m) => m.toLowerCase() === day[1].toLowerCase())
  const [hours, minutes] = [Number(clock[1]), Number(clock[2])]
  if (month < 0 || hours < 1 || hours > 12 || minutes > 59) return undefined
  const at = new Date(Number(day[3]), month, Number(day[2]), (hours % 12) + (clock[3].toLowerCase() === "pm" ? 12 : 0), minutes)
  // 31 February would roll over into March.
  return at.getDate() === Number(day[2]) && at.getMonth() === month ? at : undefined
}

/**
 * A stored stamp as a reader of `locale` writes it: "5 de março de 2021" and "21:07" in Brazilian
 * Portuguese, "5 de marzo de 2021" and "21:07" in Spanish. English readers see it as stored; a stamp
 * that cannot be read back is shown as stored too.
 */
export function shownStamp(stamp: { date: string; time: string }, locale: string): { date: string; time: string } {
  const at = locale === "en" || locale.startsWith("en-") ? undefined : parseStamp(stamp.date, stamp.time)
  if (!at) return { date: stamp.date, time: stamp.time }
  return {
    date: new Intl.DateTimeFormat(locale, { day: "numeric", month: "long", year: "numeric" }).format(at),
    time: new Intl.DateTimeFormat(locale, { hour: "2-digit", minute: "2-digit", hourCycle: "h23" }).format(at),
  }
}
