import { EN, ES, postForm, startService, type Service } from "./testService"

// The clock stands still so dates of birth and stamps are predictable.
const now = new Date("2026-03-10T12:00:00.000Z")

let service: Service
beforeAll(async () => {
  service = await startService({ now: () => now })
})
afterAll(() => service.close())

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString()
const long = (n: number) => "x".repeat(n)

type Case = [label: string, body: string, language?: string | null, contentType?: string]

describe("subscribe", () => {
  const valid = { name: "Ana Ruiz", email: "ana.ruiz@example.co.uk" }
  beforeAll(() => service.rows("DELETE FROM subscriptions"))

  it("keeps an accepted subscription with its language", async () => {
    const answer = await postForm(service, "subscribe", form(valid), ES)
    expect(answer).toEqual({ status: 200, body: { data: { id: expect.any(Number) }, meta: { status: 1, message: expect.any(String) } } })
    expect(await service.rows("SELECT id, name, email, language_id, created_at FROM subscriptions")).toEqual([
      { id: answer.body.data.id, ...valid, language_id: ES, created_at: now.toISOString() },
    ])
  })

  it("keeps one subscription for an address sent again with blanks or a capital domain", async () => {
    const first = await postForm(service, "subscribe", form({ name: " Eva ", email: "eva@example.org" }), EN)
    for (const email of [" eva@example.org", "eva@EXAMPLE.ORG "]) {
      expect((await postForm(service, "subscribe", form({ name: "Eva", email }), EN)).body.data.id).toBe(first.body.data.id)
    }
    expect(await service.rows("SELECT name, email FROM subscriptions WHERE language_id = ? AND email LIKE 'eva@%'", EN)).toEqual([
      { name: "Eva", email: "eva@example.org" },
    ])
  })

  it.each<Case>([
    ["a missing name", form({ email: valid.email })],
    ["a blank name", form({ ...valid, name: "   " })],
    ["an e-mail without a domain", form({ ...valid, email: "ana@" })],
    ["an e-mail with a blank", form({ ...valid, email: "ana ruiz@example.com" })],
    ["an e-mail without a dot in the domain", form({ ...valid, email: "ana@example" })],
    ["a name over 200 characters", form({ ...valid, name: long(201) })],
    ["an e-mail over 254 characters", form({ ...valid, email: `${long(250)}@example.com` })],
    ["a name with a line break", form({ ...valid, name: "Ana\nRuiz" })],
    ["an unknown language", form(valid), "0123456789abcdef01234567"],
    ["no language", form(valid), null],
    ["broken percent-encoding", "name=Ana%E0%A4&email=ana%40example.com"],
    ["a field given twice", `${form(valid)}&name=Eva`],
  ])("refuses %s with 400 and keeps nothing", async (_label, body, language = EN) => {
    const before = (await service.rows("SELECT id FROM subscriptions")).length
    const answer = await postForm(service, "subscribe", body, language)
    expect(answer).toEqual({ status: 400, body: { data: null, meta: { status: 0, message: expect.any(String) } } })
    expect(await service.rows("SELECT id FROM subscriptions")).toHaveLength(before)
  })

  it.each([
    ["JSON", "application/json", JSON.stringify(valid)],
    ["plain text", "text/plain", form(valid)],
  ])("refuses %s with 415", async (_label, contentType, body) => {
    const answer = await postForm(service, "subscribe", body, EN, contentType)
    expect(answer).toEqual({ status: 415, body: { data: null, meta: { status: 0, message: expect.any(String) } } })
  })

  it("names the faulty field", async () => {
    expect((await postForm(service, "subscribe", form({ ...valid, email: "nope" }))).body.meta.message).toMatch(/^email:/)
    expect((await postForm(service, "subscribe", form({ email: valid.email }))).body.meta.message).toMatch(/^name:/)
  })

  it("refuses a body over 64 KB with 413", async () => {
    const answer = await postForm(service, "subscribe", form({ ...valid, note: long(70 * 1024) }))
    expect(answer.status).toBe(413)
    expect(answer.body).toEqual({ data: null, meta: { status: 0, message: expect.any(String) } })
  })
})

describe("add-consultation", () => {
  const valid = {
    name: "Eva Soto",
    email: "eva@example.com",
    date_of_birth: "02-29-1988",
    timezone: "Europe/Madrid",
    consult_via: "Video chat",
    interests: "Type confirmation,Self-awareness",
    rate: "Highest",
    additional_info: "",
    key: "freeEnneaConsultationRateHighest",
  }
  const columns = "name, email, date_of_birth, timezone, consult_via, interests, rate, additional_info, key, language_id"
  beforeEach(() => service.rows("DELETE FROM consultations"))

  it.each([
    ["an empty additional_info", valid],
    ["additional_info of 1000 characters with line breaks", { ...valid, additional_info: `${long(996)}\r\n\r\n`.slice(0, 1000) }],
    ["a name of 200 characters", { ...valid, name: long(200) }],
    ["a date of birth in 1901", { ...valid, date_of_birth: "01-01-1901" }],
  ])("keeps a request with %s, every field as sent", async (_label, fields) => {
    const answer = await postForm(service, "add-consultation", form(fields), ES)
    expect(answer.status).toBe(200)
    expect(await service.rows(`SELECT id, ${columns}, created_at FROM consultations`)).toEqual([
      { id: answer.body.data.id, ...fields, language_id: ES, created_at: now.toISOString() },
    ])
  })

  it("decodes percent-encoded UTF-8, '+' blanks and encoded commas", async () => {
    const body =
      "name=Jos%C3%A9+N%C3%BA%C3%B1ez&email=jose%40example.es&date_of_birth=12-31-1970&timezone=GMT%2B1" +
      "&consult_via=Videollamada&interests=Self-awareness%2CSpiritual+growth&rate=M%C3%A1s+alta" +
      "&additional_info=Ma%C3%B1ana+%26+tarde%0D%0A%C2%BFS%C3%AD%3F&key=freeEnneaConsultationRateHighest"
    expect((await postForm(service, "add-consultation", body, ES)).status).toBe(200)
    expect(await service.rows(`SELECT ${columns} FROM consultations`)).toEqual([
      {
        name: "José Núñez",
        email: "jose@example.es",
        date_of_birth: "12-31-1970",
        timezone: "GMT+1",
        consult_via: "Videollamada",
        interests: "Self-awareness,Spiritual growth",
        rate: "Más alta",
        additional_info: "Mañana & tarde\r\n¿Sí?",
        key: "freeEnneaConsultationRateHighest",
        language_id: ES,
      },
    ])
  })

  const without = (name: keyof typeof valid) => Object.fromEntries(Object.entries(valid).filter(([k]) => k !== name))

  it.each<[string, Record<string, string>, RegExp]>([
    ["a missing timezone", without("timezone"), /^timezone:/],
    ["missing interests", without("interests"), /^interests:/],
    ["a missing key", without("key"), /^key:/],
    ["a bad e-mail", { ...valid, email: "eva.example.com" }, /^email:/],
    ["a day that does not exist", { ...valid, date_of_birth: "02-29-1989" }, /^date_of_birth: no such calendar date/],
    ["month 13", { ...valid, date_of_birth: "13-01-1990" }, /^date_of_birth: no such calendar date/],
    ["a date in year-first order", { ...valid, date_of_birth: "1990-01-31" }, /^date_of_birth: expected MM-DD-YYYY/],
    ["a date of birth in the future", { ...valid, date_of_birth: "03-12-2026" }, /^date_of_birth: lies in the future/],
    ["a timezone over 200 characters, the app's own bound", { ...valid, timezone: long(201) }, /^timezone: at most 200/],
    ["additional_info over 1000 characters", { ...valid, additional_info: long(1001) }, /^additional_info: at most 1000/],
    ["a rate key of no rate", { ...valid, key: "freeEnneaConsultationRateFree" }, /^key:/],
    ["a control character", { ...valid, additional_info: "a\u0000b" }, /^additional_info: contains control/],
  ])("refuses %s and keeps nothing", async (_label, fields, message) => {
    const answer = await postForm(service, "add-consultation", form(fields))
    expect(answer.status).toBe(400)
    expect(answer.body).toEqual({ data: null, meta: { status: 0, message: expect.stringMatching(message) } })
    expect(await service.rows("SELECT id FROM consultations")).toEqual([])
  })

  it.each([
    ["an unknown language", "5c9cce2ca733225280d4e37f", form(valid), "application/x-www-form-urlencoded", 400],
    ["a JSON body", EN, JSON.stringify(valid), "application/json", 415],
  ])("refuses %s and keeps nothing", async (_label, language, body, contentType, status) => {
    const answer = await postForm(service, "add-consultation", body, language, contentType)
    expect(answer).toEqual({ status, body: { data: null, meta: { status: 0, message: expect.any(String) } } })
    expect(await service.rows("SELECT id FROM consultations")).toEqual([])
  })
})

describe("add-device-token", () => {
  const token = "ExponentPushToken[xk4T-9aQ_2]"

  it("keeps one row for a token sent twice, under its latest language", async () => {
    const first = await postForm(service, "add-device-token", form({ token }), EN)
    const second = await postForm(service, "add-device-token", form({ token }), ES)
    expect(first.status).toBe(200)
    expect(second).toEqual(first)
    expect(await service.rows("SELECT id, token, language_id FROM device_tokens WHERE token = ?", token)).toEqual([
      { id: first.body.data.id, token, language_id: ES },
    ])
  })

  it.each<Case>([
    ["a missing token", ""],
    ["a token with a blank", form({ token: "abc def" })],
    ["a token over 512 characters", form({ token: long(513) })],
    ["an unknown language", form({ token: "other-token" }), "ffffffffffffffffffffffff"],
  ])("refuses %s", async (_label, body, language = EN) => {
    const before = (await service.rows("SELECT id FROM device_tokens")).length
    const answer = await postForm(service, "add-device-token", body, language)
    expect(answer).toEqual({ status: 400, body: { data: null, meta: { status: 0, message: expect.any(String) } } })
    expect(await service.rows("SELECT id FROM device_tokens")).toHaveLength(before)
  })
})
