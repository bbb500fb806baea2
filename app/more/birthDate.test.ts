import { spawnSync } from "node:child_process"
import path from "node:path"
import { fromInputValue, toInputValue } from "../platform/datePicker.shared"
import { EARLIEST_BIRTH_DATE, isAllowedBirthDate, latestBirthDate } from "./birthDate"

const root = path.resolve(__dirname, "../..")

describe("the latest date of birth", () => {
  it.each([
    [
      { year: 2026, month: 3, day: 10 },
      { year: 2008, month: 3, day: 10 },
    ],
    [
      { year: 2026, month: 1, day: 1 },
      { year: 2008, month: 1, day: 1 },
    ],
    [
      { year: 2028, month: 2, day: 29 },
      { year: 2010, month: 2, day: 28 },
    ],
    [
      { year: 2032, month: 2, day: 29 },
      { year: 2014, month: 2, day: 28 },
    ],
    [
      { year: 2030, month: 2, day: 28 },
      { year: 2012, month: 2, day: 28 },
    ],
  ])("on %j is %j", (today, latest) => {
    expect(latestBirthDate(today)).toEqual(latest)
  })

  it("allows that day and not the next, nor a day before 1901", () => {
    const on = { year: 2026, month: 3, day: 10 }
    expect(isAllowedBirthDate({ year: 2008, month: 3, day: 10 }, on)).toBe(true)
    expect(isAllowedBirthDate({ year: 2008, month: 3, day: 11 }, on)).toBe(false)
    expect(isAllowedBirthDate(EARLIEST_BIRTH_DATE, on)).toBe(true)
    expect(isAllowedBirthDate({ year: 1900, month: 12, day: 31 }, on)).toBe(false)
    expect(isAllowedBirthDate({ year: 1990, month: 2, day: 30 }, on)).toBe(false)
  })
})

describe("a picked date of birth", () => {
  // Pickers hand over the local midnight or noon of the day; in zones far from UTC the UTC date
  // of those moments is another day. Jest fixes the zone of its own process, so the days are
  // written by a plain Node process that switches zones.
  const zones = ["UTC", "Pacific/Kiritimati", "Pacific/Pago_Pago", "America/Sao_Paulo", "Asia/Kolkata", "America/St_Johns", "Europe/Madrid"]
  const script = `
    import { fromLocalDate, toLocalDate } from "./app/platform/datePicker.shared"
    import { formatBirthDate } from "./app/more/birthDate"
    const written = {}
    for (const zone of ${JSON.stringify(zones)}) {
      process.env.TZ = zone
      written[zone] = {
        offset: new Date(1970, 11, 31, 12).getTimezoneOffset(),
        picked: [0, 12, 23].map((hour) => formatBirthDate(fromLocalDate(new Date(1970, 11, 31, hour, 30)))),
        shown: [[1901, 1, 1], [1988, 10, 16]].map(([year, month, day]) => formatBirthDate(fromLocalDate(toLocalDate({ year, month, day }, 0)))),
      }
    }
    console.log(JSON.stringify(written))
  `
  const run = spawnSync(process.execPath, [path.join(root, "node_modules/tsx/dist/cli.mjs"), "-e", script], { cwd: root, encoding: "utf8" })
  const written = JSON.parse(run.stdout || "{}") as Record<string, { offset: number; picked: string[]; shown: string[] }>

  it("switches zones in the writing process", () => {
    expect(run.stderr).toBe("")
    expect(new Set(zones.map((zone) => written[zone]?.offset)).size).toBe(zones.length)
  })

  it.each(zones)("is written as the same day in %s", (zone) => {
    expect(written[zone]).toEqual({ offset: expect.any(Number), picked: ["12-31-1970", "12-31-1970", "12-31-1970"], shown: ["01-01-1901", "10-16-1988"] })
  })

  it("reads a date input's value by its digits, and nothing that is not a whole day", () => {
    expect(fromInputValue("1970-12-31")).toEqual({ year: 1970, month: 12, day: 31 })
    expect(toInputValue({ year: 1901, month: 1, day: 1 })).toBe("1901-01-01")
    expect(["", "0019-05-1", "1990-02-30", "1990-13-01", "1990-5-17", "17/05/1990"].map(fromInputValue)).toEqual(Array(6).fill(undefined))
  })
})
