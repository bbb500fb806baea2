import { execFile } from "node:child_process"
import http from "node:http"
import fs from "node:fs"
import path from "node:path"
import { promisify } from "node:util"
import zlib from "node:zlib"
import { testRecord } from "../app/content/testRecord"
import { publishRecord } from "./publishing"
import { EN, ES, FORM, freshDatabase, startService, tempDir, type Service } from "./testService"

const run = promisify(execFile)
const root = path.join(__dirname, "..")

let service: Service
beforeAll(async () => {
  service = await startService()
})
afterAll(() => service.close())

async function typeData(language?: string) {
  const headers: Record<string, string> = { "content-type": FORM }
  if (language !== undefined) headers.language = language
  const response = await fetch(service.api("type-data"), { method: "POST", headers })
  return { status: response.status, type: response.headers.get("content-type"), text: await response.text() }
}

async function publishedStrings(language: string) {
  const answer = await typeData(language)
  return JSON.parse(answer.text).data.content
}

describe("type-data", () => {
  it.each([
    ["en", EN],
    ["es", ES],
  ])("answers the %s record in the wrapper", async (lang, id) => {
    const answer = await typeData(id)
    expect(answer.status).toBe(200)
    expect(answer.type).toMatch(/^application\/json/)
    const body = JSON.parse(answer.text)
    expect(body.data).toEqual(testRecord(lang))
    expect(body.meta).toMatchObject({ status: 1, message: expect.any(String) })
  })

  it.each([
    ["an unknown id", "ffffffffffffffffffffffff"],
    ["a language code instead of an id", "en"],
    ["no language header", undefined],
  ])("refuses %s with the failure wrapper", async (_case, language) => {
    const answer = await typeData(language)
    expect(answer.status).toBe(400)
    expect(JSON.parse(answer.text)).toEqual({ data: null, meta: { status: 0, message: expect.any(String) } })
  })
})

describe("publishing a record", () => {
  it("makes the next answer the new version, in that language only", async () => {
    const record = testRecord("es", { contentRefreshSuccess: "Contenido nuevo" })
    const extended = { ...record, reviewed_by: "editor", cms: [{ description: "<p>Hola<script>alert(1)</script></p>" }, ...record.cms] }
    const outcome = await publishRecord(service.database, "es", { data: extended, meta: { status: 1, message: "" } })
    expect(outcome).toMatchObject({ ok: true, languageId: ES })

    const data = JSON.parse((await typeData(ES)).text).data
    expect(data.content.contentRefreshSuccess).toBe("Contenido nuevo")
    // Stored as received apart from its HTML.
    expect(data.reviewed_by).toBe("editor")
    expect(data.cms[0].description).toBe("<p>Hola</p>")
    expect((await publishedStrings(EN)).contentRefreshSuccess).toBe("contentRefreshSuccess:en")
  })

  it("reaches the running service from the command in another process", async () => {
    const file = path.join(tempDir(), "en.json")
    fs.writeFileSync(file, JSON.stringify(testRecord("en", { contentRefreshSuccess: "From the command" })))
    const { stdout } = await run("npx", ["tsx", "server/publish.ts", "en", file], {
      cwd: root,
      env: { ...process.env, SOLVANTA_DB: service.database },
    })
    expect(stdout).toMatch(/Published/)
    expect((await publishedStrings(EN)).contentRefreshSuccess).toBe("From the command")
  }, 60_000)

  const eightTypes = { ...testRecord("en"), types: testRecord("en").types.slice(0, 8) }
  const statementWithoutText = testRecord("en")
  delete (statementWithoutText.questions[4] as { text?: string }).text

  it.each([
    ["a record with eight types", "en", eightTypes, /types/],
    ["a statement without its text", "en", statementWithoutText, /questions\.4\.text/],
    ["a wrapper whose data is not a record", "en", { data: "nothing", meta: {} }, /record/],
    ["an unknown language", "fr", testRecord("en"), /Unknown language "fr"/],
  ])("refuses %s and keeps the current version", async (_case, language, candidate, problem) => {
    const before = await typeData(EN)
    const outcome = await publishRecord(service.database, language, candidate)
    expect(outcome.ok).toBe(false)
    expect(!outcome.ok && outcome.problem).toMatch(problem)
    expect((await typeData(EN)).text).toBe(before.text)
  })

  it("exits with 1 and names the fault when the command is given an invalid record", async () => {
    const file = path.join(tempDir(), "eight.json")
    fs.writeFileSync(file, JSON.stringify({ data: eightTypes, meta: { status: 1, message: "" } }))
    const versions = (await service.rows("SELECT id FROM content_versions")).length
    const failure = await run("npx", ["tsx", "server/publish.ts", "en", file], {
      cwd: root,
      env: { ...process.env, SOLVANTA_DB: service.database },
    }).catch((error: { code: number; stderr: string }) => error)
    expect(failure).toMatchObject({ code: 1, stderr: expect.stringMatching(/Refused .*eight\.json: Not a valid content record: types/) })
    expect(await service.rows("SELECT id FROM content_versions")).toHaveLength(versions)
  }, 60_000)
})

describe("type-data override", () => {
  afterEach(() => fetch(service.url("/dev/type-data-override"), { method: "DELETE" }))

  async function override(body: unknown) {
    const response = await fetch(service.url("/dev/type-data-override"), {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    })
    return response.status
  }

  it("answers the raw body given until it is cleared", async () => {
    const normal = await typeData(EN)
    expect(await override({ status: 502, contentType: "text/html", body: "<html>Bad gateway</html>" })).toBe(200)
    expect(await typeData(EN)).toEqual({ status: 502, type: "text/html", text: "<html>Bad gateway</html>" })
    // Even a request the service would refuse gets the override.
    expect((await typeData(undefined)).text).toBe("<html>Bad gateway</html>")

    await fetch(service.url("/dev/type-data-override"), { method: "DELETE" })
    expect(await typeData(EN)).toEqual(normal)
  })

  it("defaults to a 200 JSON answer", async () => {
    await override({ body: '{"data": null, "meta": {"status": 0}}' })
    expect(await typeData(ES)).toEqual({ status: 200, type: expect.stringMatching(/^application\/json/), text: '{"data": null, "meta": {"status": 0}}' })
  })

  it.each([
    ["no body", { status: 200 }],
    ["a body that is not text", { body: { data: 1 } }],
    ["a status out of range", { status: 99, body: "" }],
  ])("refuses %s", async (_case, body) => {
    expect(await override(body)).toBe(400)
    expect((await typeData(EN)).status).toBe(200)
  })
})

describe("seeding from the built-in records", () => {
  async function answerAfterStart(database: string, enWording: string) {
    const started = await startService({ database, seedRecords: { en: testRecord("en", { contentRefreshSuccess: enWording }), es: testRecord("es") } })
    const response = await fetch(started.api("type-data"), { method: "POST", headers: { "content-type": FORM, language: EN } })
    const wording = (await response.json()).data.content.contentRefreshSuccess
    await started.close()
    return wording
  }

  it("follows a rebuilt built-in record, but never replaces a published one", async () => {
    const { location, drop } = await freshDatabase()
    try {
      expect(await answerAfterStart(location, "first build")).toBe("first build")
      expect(await answerAfterStart(location, "second build")).toBe("second build")
      await publishRecord(location, "en", testRecord("en", { contentRefreshSuccess: "published" }))
      expect(await answerAfterStart(location, "third build")).toBe("published")
    } finally {
      await drop()
    }
  })
})

describe("type-data validators and compression", () => {
  async function ask(headers: Record<string, string> = {}) {
    const response = await fetch(service.api("type-data"), { method: "POST", headers: { "content-type": FORM, language: EN, ...headers } })
    return { status: response.status, etag: response.headers.get("etag"), text: await response.text() }
  }

  it("answers 304 without a body while the version is unchanged, and 200 with a new tag after a publish", async () => {
    const first = await ask()
    expect(first.etag).toMatch(/^"\d+-[\w-]+"$/)
    expect(await ask({ "if-none-match": first.etag! })).toEqual({ status: 304, etag: first.etag, text: "" })
    expect(await ask({ "if-none-match": `"other", W/${first.etag}` })).toMatchObject({ status: 304 })
    expect((await ask({ "if-none-match": '"0-stale"' })).status).toBe(200)

    await publishRecord(service.database, "en", testRecord("en", { contentRefreshSuccess: "Newer" }))
    const after = await ask({ "if-none-match": first.etag! })
    expect(after.status).toBe(200)
    expect(after.etag).not.toBe(first.etag)
    expect(JSON.parse(after.text).data.content.contentRefreshSuccess).toBe("Newer")
  })

  it.each([
    ["br", "br", zlib.brotliDecompressSync],
    ["gzip, deflate", "gzip", zlib.gunzipSync],
    ["br;q=0, gzip", "gzip", zlib.gunzipSync],
  ])("sends the same answer compressed when the client accepts %s", async (accepted, encoding, decompress) => {
    const plain = await ask({ "accept-encoding": "identity" })
    const { port } = new URL(service.address)
    const answer = await new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const request = http.request(
        {
          host: "127.0.0.1",
          port,
          method: "POST",
          path: "/app/api/v1/type-data",
          headers: { "content-type": FORM, language: EN, "accept-encoding": accepted },
        },
        (response) => {
          const parts: Buffer[] = []
          response.on("data", (part) => parts.push(part))
          response.on("end", () => resolve({ headers: response.headers, body: Buffer.concat(parts) }))
        },
      )
      request.on("error", reject)
      request.end()
    })
    expect(answer.headers["content-encoding"]).toBe(encoding)
    expect(answer.headers.etag).toBe(plain.etag)
    expect(answer.body.length).toBeLessThan(Buffer.byteLength(plain.text) / 2)
    expect(decompress(answer.body).toString()).toBe(plain.text)
  })

  it("lets a web build send If-None-Match and read the tag", async () => {
    const response = await fetch(service.api("type-data"), {
      method: "OPTIONS",
      headers: {
        origin: "http://localhost:8080",
        "access-control-request-method": "POST",
        "access-control-request-headers": "language,content-type,if-none-match",
      },
    })
    expect(response.headers.get("access-control-allow-headers")?.toLowerCase()).toMatch(/if-none-match/)
    const answer = await fetch(service.api("type-data"), { method: "POST", headers: { origin: "http://localhost:8080", "content-type": FORM, language: EN } })
    expect(answer.headers.get("access-control-expose-headers")?.toLowerCase()).toMatch(/etag/)
  })
})

describe("publishing within the app's limits", () => {
  function nested(depth: number): unknown {
    let value: unknown = "leaf"
    for (let i = 0; i < depth; i++) value = { next: value }
    return value
  }

  it.each([
    ["a member nesting 70 levels", { ...testRecord("en"), extra: nested(70) }, /nests deeper than 64/],
    ["a member nesting 200,000 levels", { ...testRecord("en"), extra: nested(200_000) }, /nests deeper than 64/],
    ["an answer past 8 MB", { ...testRecord("en"), padding: "x".repeat(8 * 1024 * 1024) }, /over 8388608/],
  ])("refuses %s and keeps the current version", async (_case, record, problem) => {
    const versions = (await service.rows("SELECT id FROM content_versions")).length
    const outcome = await publishRecord(service.database, "en", record)
    expect(outcome).toEqual({ ok: false, problem: expect.stringMatching(problem) })
    expect(await service.rows("SELECT id FROM content_versions")).toHaveLength(versions)
  })

  it("takes a record that nests exactly as deep as the app allows", async () => {
    // The record itself is one level; its member adds the rest.
    const outcome = await publishRecord(service.database, "es", { ...testRecord("es"), extra: nested(63) })
    expect(outcome).toMatchObject({ ok: true })
  })

  it("refuses a file past the limit unread, and deep JSON without a crash, from the command", async () => {
    const dir = tempDir()
    const big = path.join(dir, "big.json")
    fs.writeFileSync(big, " ".repeat(8 * 1024 * 1024 + 1))
    const deep = path.join(dir, "deep.json")
    fs.writeFileSync(deep, `${"[".repeat(200_000)}${"]".repeat(200_000)}`)
    for (const [file, problem] of [
      [big, /over 8388608/],
      [deep, /nests deeper than 64|record/],
    ] as const) {
      const failure = await run("npx", ["tsx", "server/publish.ts", "en", file], {
        cwd: root,
        env: { ...process.env, SOLVANTA_DB: service.database },
      }).catch((error: { code: number; stderr: string }) => error)
      expect(failure).toMatchObject({ code: 1, stderr: expect.stringMatching(problem) })
      expect((failure as { stderr: string }).stderr).not.toMatch(/RangeError/)
    }
    fs.rmSync(dir, { recursive: true, force: true })
  }, 60_000)
})
