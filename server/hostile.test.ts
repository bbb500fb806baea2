// The service under hostile requests over real HTTP: every case is answered with the status it
// deserves, leaves the rows as they were meant to be, and the service answers /health at once.
import fs from "node:fs"
import http from "node:http"
import net from "node:net"
import path from "node:path"
import { EN, ES, FORM, startService, tempDir, type Service } from "./testService"
import { consultationBody } from "./formFixtures"
import { tableNames } from "./store"
import { serviceHeaders } from "./app"
import { expectPromptAnswer, holdSlowClients, loopbackSenders, type Senders } from "./slowClients"

const folder = tempDir()
const imagesDir = path.join(folder, "images")
fs.mkdirSync(imagesDir, { recursive: true })
fs.writeFileSync(path.join(imagesDir, "wheel.png"), Buffer.from("\x89PNG\r\n\x1a\n....", "latin1"))
fs.writeFileSync(path.join(imagesDir, "notes.png"), "not a picture at all")
fs.writeFileSync(path.join(imagesDir, "drawn.png"), "<svg xmlns='http://www.w3.org/2000/svg'/>")
fs.writeFileSync(path.join(folder, "secret.txt"), "outside the folder")
fs.symlinkSync(path.join(folder, "secret.txt"), path.join(imagesDir, "escape.png"))
fs.symlinkSync(path.join(imagesDir, "wheel.png"), path.join(imagesDir, "alias.png"))

let service: Service
beforeAll(async () => {
  service = await startService({ imagesDir })
})
afterAll(async () => {
  await service.close()
  fs.rmSync(folder, { recursive: true, force: true })
})

type Counts = Record<(typeof tableNames)[number], number>

async function counts(): Promise<Counts> {
  const entries = await Promise.all(
    tableNames.map(async (table) => [table, Number((await service.rows<{ n: number }>(`SELECT count(*) AS n FROM ${table}`))[0].n)] as const),
  )
  return Object.fromEntries(entries) as Counts
}

const expectPromptHealth = () => expectPromptAnswer(service.url("/health"))

type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer }

/** A request as any client may send it, Host and body included; on a connection of its own unless given a pool. */
function raw(method: string, url: string, headers: Record<string, string> = {}, body?: string | Buffer, agent: http.Agent | false = false): Promise<Raw> {
  const { hostname, port } = new URL(service.address)
  return new Promise((resolve, reject) => {
    const length = body === undefined ? {} : { "content-length": String(Buffer.byteLength(body)) }
    const request = http.request({ hostname, port, method, path: url, headers: { ...length, ...headers }, agent }, (response) => {
      const parts: Buffer[] = []
      response.on("data", (part) => parts.push(part))
      response.on("end", () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(parts) }))
    })
    // The service may answer and close before a large body is through.
    request.on("error", (error: NodeJS.ErrnoException) => (error.code === "EPIPE" || error.code === "ECONNRESET" ? undefined : reject(error)))
    request.end(body)
  })
}

function nestedJson(bytes: number): string {
  const depth = Math.floor(bytes / 2)
  return "[".repeat(depth) + "]".repeat(depth)
}

const api = (endpoint: string) => `/app/api/v1/${endpoint}`
const json = { "content-type": "application/json" }
const form = (language = EN) => ({ "content-type": FORM, language })
const valid = "name=Ana+Ruiz&email=ana%40example.org"

type Case = [label: string, method: string, url: string, headers: Record<string, string>, body: string | Buffer | undefined, status: number]

describe("hostile requests", () => {
  const megabyteJson = nestedJson(1024 * 1024)
  const cases: Case[] = [
    ["1 MB of nested JSON to subscribe, unread", "POST", api("subscribe"), { ...json, language: EN }, megabyteJson, 415],
    ["1 MB of nested JSON to add-device-token, unread", "POST", api("add-device-token"), { ...json, language: EN }, megabyteJson, 415],
    ["1 MB of nested JSON to add-consultation, unread", "POST", api("add-consultation"), { ...json, language: EN }, megabyteJson, 415],
    ["plain text to subscribe", "POST", api("subscribe"), { "content-type": "text/plain", language: EN }, valid, 415],
    ["a body without a type", "POST", api("subscribe"), { language: EN }, valid, 415],
    [
      "raw bytes that are not UTF-8",
      "POST",
      api("subscribe"),
      form(),
      Buffer.concat([Buffer.from("name=Ana"), Buffer.from([0xff, 0xfe]), Buffer.from("&email=a%40b.es")]),
      400,
    ],
    ["a percent-encoded byte that is not UTF-8", "POST", api("subscribe"), form(), "name=Ana%FF&email=a%40b.es", 400],
    ["a name with a right-to-left override", "POST", api("subscribe"), form(), "name=Ana%E2%80%AEziuR&email=a%40b.es", 400],
    ["a name with a zero-width space", "POST", api("subscribe"), form(), "name=Ana%E2%80%8BRuiz&email=a%40b.es", 400],
    ["a form over 64 KB", "POST", api("subscribe"), form(), `${valid}&pad=${"x".repeat(70 * 1024)}`, 413],
    ["a token with a bidi isolate", "POST", api("add-device-token"), form(), "token=abc%E2%81%A6def", 400],
    ["a consultation with a C1 control", "POST", api("add-consultation"), form(), consultationBody({ additional_info: "a\u0085b" }), 400],
    ["a consultation of raw bytes that are not UTF-8", "POST", api("add-consultation"), form(), Buffer.from([0x6e, 0x61, 0x6d, 0x65, 0x3d, 0xc3]), 400],
    ["a type-data request with a 1 MB body", "POST", api("type-data"), form(), "x".repeat(1024 * 1024), 413],
    ["a type-data request in no language", "POST", api("type-data"), { "content-type": FORM }, undefined, 400],
    ["an events request with 1 MB of JSON, which it leaves unread", "GET", api("events"), { ...json, language: EN }, megabyteJson, 200],
    ["an unknown route with a body", "POST", "/app/api/v1/nothing", { ...json }, megabyteJson, 404],
    ["a 16 KB header", "GET", "/health", { "x-filler": "x".repeat(17 * 1024) }, undefined, 431],
    ["a control route under another Host", "GET", "/dev/requests", { host: "solvanta.evil.example" }, undefined, 403],
    ["an override under another Host", "PUT", "/dev/type-data-override", { ...json, host: "127.0.0.1.nip.example" }, '{"body":"x"}', 403],
    ["a 32 MB override", "PUT", "/dev/type-data-override", json, JSON.stringify({ body: "x".repeat(32 * 1024 * 1024) }), 413],
    ["a picture link out of its folder", "GET", "/images/escape.png", {}, undefined, 404],
    ["a file named as a picture that is none", "GET", "/images/notes.png", {}, undefined, 404],
    ["an encoded way out of the folder", "GET", "/images/..%2f..%2fsecret.txt", {}, undefined, 404],
  ]

  it.each(cases)("answers %s with the right status, keeps no row and stays responsive", async (_label, method, url, headers, body, status) => {
    const before = await counts()
    const answer = await raw(method, url, headers, body)
    expect(answer.status).toBe(status)
    const wrapper =
      status === 200
        ? { data: expect.anything(), meta: { status: 1, message: expect.any(String) } }
        : { data: null, meta: { status: 0, message: expect.any(String) } }
    expect(JSON.parse(answer.body.toString())).toEqual(wrapper)
    expect(answer.headers["x-content-type-options"]).toBe("nosniff")
    await expectPromptHealth()
    expect(await counts()).toEqual(before)
  })

  it("answers /health at once while ten senders push 1 MB of nested JSON at every form route", async () => {
    const before = await counts()
    const floods = ["subscribe", "add-device-token", "add-consultation"].flatMap((endpoint) =>
      Array.from({ length: 10 }, () => raw("POST", api(endpoint), { ...json, language: EN }, megabyteJson)),
    )
    await expectPromptHealth()
    expect((await Promise.all(floods)).map((answer) => answer.status)).toEqual(floods.map(() => 415))
    await expectPromptHealth()
    expect(await counts()).toEqual(before)
  })

  it("does not apply an override sent under another Host", async () => {
    await raw("PUT", "/dev/type-data-override", { ...json, host: "evil.example" }, JSON.stringify({ body: "<html>owned</html>", contentType: "text/html" }))
    const answer = await raw("POST", api("type-data"), form())
    expect(answer.status).toBe(200)
    expect(answer.headers["content-type"]).toMatch(/^application\/json/)
  })

  it("serves pictures inside the folder, links included, as the type their bytes show", async () => {
    for (const name of ["wheel.png", "alias.png"]) {
      const answer = await raw("GET", `/images/${name}`)
      expect(answer).toMatchObject({ status: 200, headers: { "content-type": "image/png", "x-content-type-options": "nosniff" } })
    }
    const drawn = await raw("GET", "/images/drawn.png")
    expect(drawn.headers["content-type"]).toBe("image/svg+xml")
    expect(drawn.headers["content-security-policy"]).toMatch(/default-src 'none'/)
    await expectPromptHealth()
  })
})

describe("repeated and concurrent writes", () => {
  it("keeps one subscription per e-mail and language, under the newest name", async () => {
    const email = "repeat@example.org"
    const ids: number[] = []
    for (const name of ["Ana", "Ana", "Ana Ruiz"]) {
      const answer = await raw("POST", api("subscribe"), form(), `name=${encodeURIComponent(name)}&email=${encodeURIComponent(email)}`)
      expect(answer.status).toBe(200)
      ids.push(JSON.parse(answer.body.toString()).data.id)
    }
    await raw("POST", api("subscribe"), form(ES), `name=Ana&email=${encodeURIComponent(email)}`)
    expect(new Set(ids).size).toBe(1)
    expect(await service.rows("SELECT id, name, language_id FROM subscriptions WHERE email = ? ORDER BY id", email)).toEqual([
      { id: ids[0], name: "Ana Ruiz", language_id: EN },
      { id: expect.any(Number), name: "Ana", language_id: ES },
    ])
  })

  it.each([
    ["subscribe", (i: number) => `name=Writer+${i}&email=writer${i}%40example.org`, "subscriptions", "email", (i: number) => `writer${i}@example.org`],
    ["add-device-token", (i: number) => `token=token-${i}`, "device_tokens", "token", (i: number) => `token-${i}`],
    ["add-consultation", (i: number) => consultationBody({ email: `asker${i}@example.org` }), "consultations", "email", (i: number) => `asker${i}@example.org`],
  ])(
    "stores each of 2,000 concurrent %s writes under the id it answered",
    async (endpoint, body, table, column, key) => {
      const writes = Array.from({ length: 2000 }, (_, i) => i)
      // Over a pool of connections, as a browser or an app sends them: one client opening 2,000
      // connections at once would meet the cap on connections per client.
      const pool = new http.Agent({ keepAlive: true, maxSockets: 48 })
      const answers = await Promise.all(
        writes.map(async (i) => {
          const answer = await raw("POST", api(endpoint), form(), body(i), pool)
          return { status: answer.status, id: JSON.parse(answer.body.toString()).data?.id }
        }),
      )
      pool.destroy()
      expect(answers.filter((a) => a.status !== 200)).toEqual([])
      const stored = await service.rows<{ id: number; key: string }>(`SELECT id, ${column} AS key FROM ${table}`)
      const idOf = new Map(stored.map((row) => [row.key, row.id]))
      expect(writes.filter((i) => idOf.get(key(i)) !== answers[i].id)).toEqual([])
      await expectPromptHealth()
    },
    60_000,
  )
})

describe("slow clients", () => {
  let slow: Service
  beforeAll(async () => {
    slow = await startService({ timeouts: { requestMs: 1000, headersMs: 600, keepAliveMs: 400, connectionMs: 3000 } })
  })
  afterAll(() => slow.close())

  /** Opens a connection, writes `text`, then waits; resolves with what came back and how long it stayed open. */
  function stall(text: string): Promise<{ answer: string; openMs: number }> {
    const { hostname, port } = new URL(slow.address)
    return new Promise((resolve) => {
      const started = performance.now()
      const socket = net.connect(Number(port), hostname, () => socket.write(text))
      let answer = ""
      socket.on("data", (part) => (answer += part))
      socket.on("error", () => undefined)
      socket.on("close", () => resolve({ answer, openMs: performance.now() - started }))
      // A bound for the test itself: a service without time-outs would hold on for ever.
      setTimeout(() => socket.destroy(), 8000).unref()
    })
  }

  it("lets go of 300 slow bodies and of unfinished headers, and answers /health meanwhile", async () => {
    const head = (length: number) =>
      `POST /app/api/v1/subscribe HTTP/1.1\r\nHost: localhost\r\nContent-Type: ${FORM}\r\nlanguage: ${EN}\r\nContent-Length: ${length}\r\n\r\n`
    const held = [
      ...Array.from({ length: 300 }, () => stall(`${head(1000)}name=An`)),
      ...Array.from({ length: 20 }, () => stall("GET /health HTTP/1.1\r\nHost: loc")),
    ]
    const started = performance.now()
    const health = await fetch(slow.url("/health"))
    expect(health.ok).toBe(true)
    expect(performance.now() - started).toBeLessThan(1000)
    const outcomes = await Promise.all(held)
    // Every connection was closed by the service, well before the test's own bound.
    expect(outcomes.filter((o) => o.openMs > 5000)).toEqual([])
    // Closed when the cap on one client's connections was reached, or refused in the service's wrapper.
    expect(
      outcomes.slice(0, 300).every((o) => o.answer === "" || (/^HTTP\/1\.1 408/.test(o.answer) && o.answer.includes('{"data":null,"meta":{"status":0'))),
    ).toBe(true)
    expect(await slow.rows("SELECT id FROM subscriptions")).toEqual([])
  }, 30_000)

  it("closes an idle keep-alive connection", async () => {
    const { openMs, answer } = await stall("GET /health HTTP/1.1\r\nHost: localhost\r\n\r\n")
    expect(answer).toMatch(/^HTTP\/1\.1 200/)
    expect(openMs).toBeLessThan(5000)
  })
})

describe("connection caps", () => {
  let capped: Service
  beforeAll(async () => {
    // Time-outs far off, so the caps alone let go of the sockets.
    capped = await startService({ caps: { total: 12, perClient: 4 }, timeouts: { headersMs: 60_000, requestMs: 60_000 } })
  })
  afterAll(() => capped.close())

  it.each([
    ["one client holding 50 sockets", loopbackSenders(2, 1, 50), 4],
    ["twenty clients holding 3 each", loopbackSenders(2, 20, 3), 12],
    ["the health check's own address holding 50", [{ from: "127.0.0.1", count: 50 }], 4],
  ] as [string, Senders, number][])("keeps %s within the caps and answers /health at once", async (_label, senders, bound) => {
    const held = await holdSlowClients(capped.address, senders)
    try {
      expect(await held.settle(bound)).toBeLessThanOrEqual(bound)
      await expectPromptAnswer(capped.url("/health"))
      expect(held.open()).toBeLessThanOrEqual(bound)
    } finally {
      held.release()
    }
  })
})

describe("errors before there is a request", () => {
  /** Writes `text` on a connection of its own; answers what came back until the service closed it. */
  function send(text: string): Promise<{ status: number; headers: string; body: string }> {
    const { hostname, port } = new URL(service.address)
    return new Promise((resolve) => {
      let answer = ""
      const socket = net.connect(Number(port), hostname, () => socket.write(text))
      socket.on("data", (part) => (answer += part))
      socket.on("error", () => undefined)
      socket.on("close", () => {
        const [head, body = ""] = answer.split("\r\n\r\n")
        resolve({ status: Number(/^HTTP\/1\.1 (\d+)/.exec(head)?.[1]), headers: head.toLowerCase(), body })
      })
      // A bound for the test itself: every case here ends with the service closing the connection.
      socket.setTimeout(5000, () => socket.destroy())
    })
  }

  it.each([
    ["a request line that is no request", 400, "NOT HTTP AT ALL\r\n\r\n"],
    ["a header line without a colon", 400, "GET /health HTTP/1.1\r\nHost: localhost\r\nno colon here\r\n\r\n"],
    ["a 17 KB header", 431, `GET /health HTTP/1.1\r\nHost: localhost\r\nX-Filler: ${"x".repeat(17 * 1024)}\r\n\r\n`],
    ["an address that cannot be decoded", 400, "GET /app/api/v1/%zz HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n"],
    ["a picture address that cannot be decoded", 400, "GET /images/%E0%A4%A.png HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n"],
    [
      "a form over 64 KB",
      413,
      `POST /app/api/v1/subscribe HTTP/1.1\r\nHost: localhost\r\nContent-Type: ${FORM}\r\nlanguage: ${EN}\r\nContent-Length: ${70 * 1024}\r\n\r\n${"x".repeat(70 * 1024)}`,
    ],
  ] as [string, number, string][])("answers %s with %i in the service's wrapper", async (_label, status, text) => {
    const answer = await send(text)
    expect(answer.status).toBe(status)
    expect(answer.headers).toMatch(/content-type: application\/json/)
    expect(answer.headers).toMatch(/x-content-type-options: nosniff/)
    expect(JSON.parse(answer.body)).toEqual({ data: null, meta: { status: 0, message: expect.any(String) } })
    await expectPromptHealth()
  })
})

describe("headers on every answer", () => {
  const expected = Object.fromEntries(Object.entries(serviceHeaders).map(([name, value]) => [name.toLowerCase(), value]))

  it.each([
    ["data", "POST", api("type-data"), form(), undefined],
    ["compressed data", "POST", api("type-data"), { ...form(), "accept-encoding": "br" }, undefined],
    ["data not changed", "POST", api("type-data"), { ...form(), "if-none-match": "*" }, undefined],
    ["a list", "GET", api("events"), { language: EN }, undefined],
    ["a stored form", "POST", api("add-device-token"), form(), "token=headers-test"],
    ["a refused form", "POST", api("subscribe"), form(), "name=&email=x"],
    ["an unknown route", "GET", "/nothing", {}, undefined],
    ["a preflight", "OPTIONS", api("type-data"), { origin: "http://localhost:8080", "access-control-request-method": "POST" }, undefined],
    ["liveness", "GET", "/health", {}, undefined],
    ["readiness", "GET", "/ready", {}, undefined],
    ["a control route", "GET", "/dev/requests", {}, undefined],
  ])("sends them with %s", async (_label, method, url, headers, body) => {
    expect((await raw(method, url, headers, body)).headers).toMatchObject(expected)
  })

  it("sends nosniff with a picture, and an SVG picture's own stricter policy", async () => {
    expect((await raw("GET", "/images/wheel.png")).headers["x-content-type-options"]).toBe("nosniff")
    expect((await raw("GET", "/images/drawn.png")).headers["content-security-policy"]).toBe("default-src 'none'; style-src 'unsafe-inline'")
  })
})
