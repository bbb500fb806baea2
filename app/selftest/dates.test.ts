import { formatDate, formatTime, parseStamp, shownStamp, stampOf } from "./dates"

describe("formatDate", () => {
  it.each([
    [new Date(2021, 0, 1), "January 01, 2021"],
    [new Date(2021, 2, 5), "March 05, 2021"],
    [new Date(2024, 1, 29), "February 29, 2024"],
    [new Date(2026, 8, 30), "September 30, 2026"],
    [new Date(1999, 11, 31, 23, 59), "December 31, 1999"],
  ])("writes %s as %s", (at, text) => {
    expect(formatDate(at)).toBe(text)
  })

  it("names every month in English", () => {
    expect(Array.from({ length: 12 }, (_, m) => formatDate(new Date(2020, m, 10)).split(" ")[0])).toEqual([
      "January",
      "February",
      "March",
      "April",
      "May",
      "June",
      "July",
      "August",
      "September",
      "October",
      "November",
      "December",
    ])
  })
})

describe("formatTime", () => {
  it.each([
    [0, 0, "12:00 am"],
    [0, 5, "12:05 am"],
    [1, 9, "01:09 am"],
    [11, 59, "11:59 am"],
    [12, 0, "12:00 pm"],
    [12, 30, "12:30 pm"],
    [13, 0, "01:00 pm"],
    [21, 7, "09:07 pm"],
    [23, 59, "11:59 pm"],
  ])("writes %i:%i as %s", (hours, minutes, text) => {
    expect(formatTime(new Date(2021, 2, 5, hours, minutes))).toBe(text)
  })
})

describe("parseStamp", () => {
  it.each([[new Date(2021, 2, 5, 21, 7)], [new Date(2024, 1, 29, 0, 5)], [new Date(2026, 11, 31, 12, 0)]])("reads back what was written for %s", (at) => {
    const { date, time } = stampOf(at)
    expect(parseStamp(date, time)).toEqual(at)
  })

  it.each([
    ["February 31, 2021", "09:00 am"],
    ["Marzo 05, 2021", "09:00 am"],
    ["March 05, 2021", "13:00 pm"],
    ["March 05, 2021", "9 pm"],
    ["", ""],
  ])("reads %s %s as no date", (date, time) => {
    expect(parseStamp(date, time)).toBeUndefined()
  })
})

describe("shownStamp", () => {
  it.each([
    ["pt-BR", { date: "March 05, 2021", time: "09:07 pm" }, { date: "5 de março de 2021", time: "21:07" }],
    ["pt-BR", { date: "December 31, 1999", time: "12:00 am" }, { date: "31 de dezembro de 1999", time: "00:00" }],
    ["es", { date: "January 01, 2021", time: "12:30 pm" }, { date: "1 de enero de 2021", time: "12:30" }],
    ["en", { date: "March 05, 2021", time: "09:07 pm" }, { date: "March 05, 2021", time: "09:07 pm" }],
    ["pt-BR", { date: "Febtober 05, 2021", time: "09:07 pm" }, { date: "Febtober 05, 2021", time: "09:07 pm" }],
    ["pt-BR", { date: "February 30, 2021", time: "09:07 pm" }, { date: "February 30, 2021", time: "09:07 pm" }],
  ])("writes a stamp for %s readers as they expect", (locale, stored, shown) => {
    expect(shownStamp(stored, locale)).toEqual(shown)
  })
})
