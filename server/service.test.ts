import fs from "node:fs"
import path from "node:path"
import { Client } from "pg"
import { EN, ES, FORM, startService, storeKind, tempDir, type Service } from "./testService"

const seededAt = new Date("2026-05-04T08:00:00.000Z")
let clock = seededAt
const folder = tempDir()
const imagesDir = path.join(folder, "images")
fs.mkdirSync(path.join(imagesDir, "types", "1"), { recursive: true })
fs.writeFileSync(path.join(imagesDir, "types", "1", "main.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
fs.writeFileSync(path.join(imagesDir, ".hidden.png"), "")
fs.writeFileSync(path.join(folder, "outside.png"), "")

let service: Service
beforeAll(async () => {
  service = await startService({ now: () => clock, imagesDir })
})
afterAll(() => service.close())

const wrapper = (status: number) => ({ data: status === 1 ? expect.anything() : null, meta: { status, message: expect.any(String) } })

async function events(language: string) {
  const response = await fetch(service.api("events"), { headers: { language } })
  return { status: response.status, body: await response.json() }
}

describe("events", () => {
  afterEach(() => {
    clock = seededAt
  })

  it.each([
    ["en", EN, /^The nine types/],
    ["es", ES, /^Los nueve tipos/],
  ])("lists the seeded %s events, soonest first, in the weeks ahead", async (_lang, language, firstName) => {
    const { status, body } = await events(language)
    expect(status).toBe(200)
    expect(body).toEqual(wrapper(1))
    expect(body.data).toHaveLength(3)
    expect(body.data[0].name).toMatch(firstName)
    const starts = body.data.map((e: { starts_at: string }) => Date.parse(e.starts_at))
    expect(starts).toEqual([...starts].sort((a, b) => a - b))
    for (const event of body.data) {
      expect(event.url).toMatch(/^https:\/\/solvanta\.app\/events\/[a-z0-9-]+$/)
      expect(Date.parse(event.starts_at)).toBeGreaterThan(seededAt.getTime())
      expect(Date.parse(event.starts_at)).toBeLessThan(seededAt.getTime() + 8 * 7 * 86_400_000)
    }
  })

  it("answers only events still to come, in order with added ones", async () => {
    const english = (await events(EN)).body.data
    const at = (days: number) => new Date(seededAt.getTime() + days * 86_400_000).toISOString()
    const add = (...values: string[]) =>
      service.rows("INSERT INTO events (language_id, name, url, location, starts_at, created_at) VALUES (?, ?, ?, 'Online', ?, ?)", ...values)
    await add(EN, "Already over", "https://solvanta.app/events/over", at(-1), at(-30))
    await add(EN, "Added later", "https://solvanta.app/events/later", at(30), at(0))
    // A moment after the first seeded event began.
    clock = new Date(Date.parse(english[0].starts_at) + 1000)

    const names = (await events(EN)).body.data.map((e: { name: string }) => e.name)
    expect(names).toEqual([english[1].name, "Added later", english[2].name])
  })

  it("refuses an unknown language", async () => {
    expect(await events("5c9cce2ca733225280d4e377")).toEqual({ status: 400, body: wrapper(0) })
  })
})

describe("browser access", () => {
  async function preflight(origin: string) {
    const response = await fetch(service.api("type-data"), {
      method: "OPTIONS",
      headers: { origin, "access-control-request-method": "POST", "access-control-request-headers": "language,content-type" },
    })
    return response.headers
  }

  it("allows a preflight from a local web build, with the language header", async () => {
    const headers = await preflight("http://localhost:8080")
    expect(headers.get("access-control-allow-origin")).toBe("http://localhost:8080")
    expect(headers.get("access-control-allow-headers")?.toLowerCase().split(/,\s*/)).toEqual(expect.arrayContaining(["language", "content-type"]))
    expect(headers.get("access-control-allow-methods")).toMatch(/POST/)
  })

  it.each(["https://evil.example", "http://localhost.evil.example", "https://localhost:8080"])("gives %s no allow-origin header", async (origin) => {
    expect((await preflight(origin)).get("access-control-allow-origin")).toBeNull()
    const answer = await fetch(service.api("events"), { headers: { origin, language: EN } })
    expect(answer.headers.get("access-control-allow-origin")).toBeNull()
  })

  it("allows exactly the origins it is given", async () => {
    const other = await startService({ allowedOrigins: ["https://app.solvanta.test"] })
    try {
      const ask = async (origin: string) => (await fetch(other.api("events"), { headers: { origin, language: EN } })).headers.get("access-control-allow-origin")
      expect(await ask("https://app.solvanta.test")).toBe("https://app.solvanta.test")
      expect(await ask("http://localhost:8080")).toBeNull()
    } finally {
      await other.close()
    }
  })
})

describe("bad requests", () => {
  it.each([
    ["GET", "/app/api/v1/nothing"],
    ["POST", "/app/api/v1/type-data/extra"],
    ["GET", "/"],
    ["DELETE", "/app/api/v1/events"],
  ])("answers %s %s with the not-found wrapper", async (method, url) => {
    const response = await fetch(service.url(url), { method })
    expect(response.status).toBe(404)
    expect(await response.json()).toEqual({ data: null, meta: { status: 0, message: "Not found" } })
  })

  it.each([
    ["malformed JSON to a form route, unread", "/app/api/v1/subscribe", "application/json", '{"name": ', 415],
    ["malformed JSON to a control route", "/dev/type-data-override", "application/json", "{body", 400],
    ["an empty JSON body", "/dev/type-data-override", "application/json", "", 400],
    ["broken form encoding", "/app/api/v1/add-device-token", FORM, "token=%ZZ", 400],
  ])("answers %s with %i and keeps serving", async (_label, url, contentType, body, status) => {
    const response = await fetch(service.url(url), {
      method: url.startsWith("/dev") ? "PUT" : "POST",
      headers: { "content-type": contentType, language: EN },
      body,
    })
    expect(response.status).toBe(status)
    expect(await response.json()).toEqual(wrapper(0))
    expect(await (await fetch(service.url("/health"))).json()).toEqual({ ok: true })
  })
})

describe("pictures", () => {
  it("serves a picture that browsers may keep for a day", async () => {
    const response = await fetch(service.url("/images/types/1/main.png"))
    expect(response.status).toBe(200)
    expect(response.headers.get("content-type")).toBe("image/png")
    expect(response.headers.get("cache-control")).toMatch(/max-age=86400/)
    expect(Buffer.from(await response.arrayBuffer())).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  })

  it.each(["/images/types/1/missing.png", "/images/.hidden.png", "/images/..%2foutside.png", "/images/types/..%2f..%2foutside.png"])(
    "answers %s with 404",
    async (url) => {
      const response = await fetch(service.url(url))
      expect(response.status).toBe(404)
      expect(await response.json()).toEqual(wrapper(0))
    },
  )
})

describe("request log for browser journeys", () => {
  it("lists the app's requests in order, without control routes or preflights, until cleared", async () => {
    await fetch(service.url("/dev/requests"), { method: "DELETE" })
    await fetch(service.api("events"), { headers: { language: ES } })
    await fetch(service.api("type-data"), { method: "OPTIONS", headers: { origin: "http://localhost:8080", "access-control-request-method": "POST" } })
    await fetch(service.api("subscribe"), { method: "POST", headers: { "content-type": FORM, language: EN }, body: "name=Ana+Ruiz&email=a%40b.es" })
    await fetch(service.url("/health"))
    await fetch(service.url("/dev/type-data-override"), { method: "DELETE" })

    const log = await (await fetch(service.url("/dev/requests"))).json()
    expect(log).toEqual([
      { method: "GET", path: "/app/api/v1/events", language: ES, time: expect.any(String), status: 200 },
      // No body: the log must not keep the names and addresses people send.
      { method: "POST", path: "/app/api/v1/subscribe", language: EN, time: expect.any(String), status: 200 },
    ])

    await fetch(service.url("/dev/requests"), { method: "DELETE" })
    expect(await (await fetch(service.url("/dev/requests"))).json()).toEqual([])
  })

  it("is readable across origins only by the app's own pages", async () => {
    const own = await startService({ appOrigins: ["http://localhost:8120"] })
    try {
      const readBy = async (origin: string) => (await fetch(own.url("/dev/requests"), { headers: { origin } })).headers.get("access-control-allow-origin")
      expect(await readBy("http://localhost:8120")).toBe("http://localhost:8120")
      // Any other local page, which may still call the app's routes.
      expect(await readBy("http://localhost:3000")).toBeNull()
      expect((await fetch(own.api("events"), { headers: { origin: "http://localhost:3000", language: EN } })).headers.get("access-control-allow-origin")).toBe(
        "http://localhost:3000",
      )
    } finally {
      await own.close()
    }
  })

  it("is absent unless switched on", async () => {
    const plain = await startService({ devRoutes: false })
    try {
      for (const [method, url] of [
        ["GET", "/dev/requests"],
        ["PUT", "/dev/type-data-override"],
      ]) {
        expect((await fetch(plain.url(url), { method })).status).toBe(404)
      }
    } finally {
      await plain.close()
    }
  })
})

describe("readiness", () => {
  const ready = async (target: Service) => {
    const response = await fetch(target.url("/ready"))
    return { status: response.status, body: await response.json() }
  }

  /** Ways the store stops reading or writing, and back, for the store under test. */
  async function breakStore(target: Service, how: "read" | "write"): Promise<() => Promise<void>> {
    if (storeKind === "sqlite") {
      // Another connection holding the write lock, as a stuck writer would.
      await target.rows("BEGIN IMMEDIATE")
      return async () => void (await target.rows("ROLLBACK"))
    }
    const name = new URL(target.database).pathname.slice(1)
    const admin = async (...statements: string[]) => {
      const client = new Client({ connectionString: process.env.SOLVANTA_TEST_DB })
      await client.connect()
      try {
        for (const sql of statements) await client.query(sql)
        // The service's pooled connections go, so its next query opens a new one under the change.
        await client.query("SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1 AND pid <> pg_backend_pid()", [name])
      } finally {
        await client.end()
      }
    }
    const [down, up] =
      how === "read"
        ? [`ALTER DATABASE ${name} WITH ALLOW_CONNECTIONS false`, `ALTER DATABASE ${name} WITH ALLOW_CONNECTIONS true`]
        : [`ALTER DATABASE ${name} SET default_transaction_read_only = on`, `ALTER DATABASE ${name} RESET default_transaction_read_only`]
    await admin(down)
    return () => admin(up)
  }

  const cases: ["read" | "write", string][] =
    storeKind === "sqlite"
      ? [["write", "The store cannot be written"]]
      : [
          ["read", "The store cannot be read"],
          ["write", "The store cannot be written"],
        ]

  it.each(cases)("answers 503 while the store cannot %s, and 200 again once it can, with /health alive throughout", async (how, message) => {
    const target = await startService()
    try {
      expect(await ready(target)).toEqual({ status: 200, body: { ok: true } })
      const repair = await breakStore(target, how)
      try {
        expect(await ready(target)).toEqual({ status: 503, body: { data: null, meta: { status: 0, message } } })
        expect((await fetch(target.url("/health"))).status).toBe(200)
      } finally {
        await repair()
      }
      expect(await ready(target)).toEqual({ status: 200, body: { ok: true } })
    } finally {
      await target.close()
    }
  })
})
