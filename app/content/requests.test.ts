import {
  consultationRequest, deviceTokenRequest, eventsRequest, formBody, readLanguage, subscribeRequest, typeDataRequest,
  type ConsultationForm,
} from "./requests"

const BASE = "https://service.example/app/api/v1/"
const ES = "5c9cce2ca733225280d4e379"
const FORM = "application/x-www-form-urlencoded"

describe("form bodies", () => {
  it.each([
    ["blanks become +", [["name", "Ana María López"]], "name=Ana+Mar%C3%ADa+L%C3%B3pez"],
    ["commas, ampersands and equals signs are encoded", [["interests", "Self awareness,Growth & more=yes"]], "interests=Self+awareness%2CGrowth+%26+more%3Dyes"],
    ["a literal + is told apart from a blank", [["email", "ana+news@example.org"]], "email=ana%2Bnews%40example.org"],
    ["only letters, digits and * - . _ stay bare", [["x", "a*b-c.d_e!f'g(h)i~j"]], "x=a*b-c.d_e%21f%27g%28h%29i%7Ej"],
    ["empty values are sent empty", [["name", ""], ["email", ""]], "name=&email="],
    ["line breaks and emoji go as UTF-8", [["info", "a\nb 😀"]], "info=a%0Ab+%F0%9F%98%80"],
    ["a lone surrogate becomes the replacement character", [["info", "x\uD83D"]], "info=x%EF%BF%BD"],
    ["names are encoded too", [["a b", "c"]], "a+b=c"],
  ] as const)("%s", (_case, fields, body) => {
    expect(formBody(fields)).toBe(body)
  })

  it("keeps the order it is given", () => {
    expect(formBody([["b", "1"], ["a", "2"]])).toBe("b=1&a=2")
  })
})

describe("requests", () => {
  const consultation: ConsultationForm = {
    name: "Lee Park",
    email: "lee@example.org",
    dateOfBirth: "04-09-1990",
    timezone: "GMT +2",
    consultVia: "Video chat",
    interests: ["Self-awareness", "Improved relationships", "Other"],
    rate: "Mi precio más alto",
    additionalInfo: "",
    key: "freeEnneaConsultationRateHighest",
  }

  it.each([
    ["content record", typeDataRequest(BASE, ES), { url: `${BASE}type-data`, method: "POST", headers: { "Content-Type": FORM, language: ES } }],
    ["events", eventsRequest(BASE, ES), { url: `${BASE}events`, method: "GET", headers: { language: ES } }],
    [
      "webinar subscription",
      subscribeRequest(BASE, ES, { name: "Ana López", email: "ana@example.org" }),
      { url: `${BASE}subscribe`, method: "POST", headers: { "Content-Type": FORM, language: ES }, body: "name=Ana+L%C3%B3pez&email=ana%40example.org" },
    ],
    [
      "device token",
      deviceTokenRequest(BASE, ES, "abc:DEF/1"),
      { url: `${BASE}add-device-token`, method: "POST", headers: { "Content-Type": FORM, language: ES }, body: "token=abc%3ADEF%2F1" },
    ],
    [
      "consultation request",
      consultationRequest(BASE, ES, consultation),
      {
        url: `${BASE}add-consultation`,
        method: "POST",
        headers: { "Content-Type": FORM, language: ES },
        body:
          "name=Lee+Park&email=lee%40example.org&date_of_birth=04-09-1990&timezone=GMT+%2B2&consult_via=Video+chat" +
          "&interests=Self-awareness%2CImproved+relationships%2COther&rate=Mi+precio+m%C3%A1s+alto&additional_info=" +
          "&key=freeEnneaConsultationRateHighest",
      },
    ],
  ])("builds the %s request", (_case, request, expected) => {
    expect(request).toEqual(expected)
  })

  it("cuts the optional consultation text at 1000 characters without splitting a character", () => {
    const body = consultationRequest(BASE, ES, { ...consultation, additionalInfo: "😀".repeat(1001) }).body!
    const info = new URLSearchParams(body).get("additional_info")!
    expect(Array.from(info)).toHaveLength(1000)
    expect(info.endsWith("😀")).toBe(true)
  })
})

describe("the stored language", () => {
  const spanish = { name: "Español", short_name: "esp", status_id: 1, createdAt: "x", updatedAt: "x", id: ES }

  it("reads a full language record", () => {
    expect(readLanguage(JSON.stringify(spanish))).toEqual(spanish)
  })

  it.each([
    ["missing", null],
    ["torn", '{"name":"Esp'],
    ["a word", "Español"],
    ["null", "null"],
    ["a list", JSON.stringify([spanish])],
    ["without an id", JSON.stringify({ ...spanish, id: undefined })],
    ["with an id that is not 24 hex digits", JSON.stringify({ ...spanish, id: "esp" })],
  ])("treats a language that is %s as none", (_case, raw) => {
    expect(readLanguage(raw)).toBeUndefined()
  })
})
