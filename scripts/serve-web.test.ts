// The web server over real HTTP, against a tiny export: what a browser and a cache see.
import http from "node:http"
import net, { type AddressInfo } from "node:net"
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib"
import type { FastifyInstance } from "fastify"
import { expectPromptAnswer, holdSlowClients, loopbackSenders, type Senders } from "../server/slowClients"
import { HEADERS_FILE, writeSecurityHeaders } from "./page-policy"
import { IMMUTABLE, serveWeb } from "./serve-web"

const dir = mkdtempSync(path.join(tmpdir(), "serve-web-"))
const bundle = `console.log(${JSON.stringify("x".repeat(20000))})`
const index = "<!DOCTYPE html><html><head><script>window.launched = 1</script></head><body><div id=root></div></body></html>"
// A bundle the build compressed ahead of time: its compressed forms are told apart from what the
// server would make of it on the way by a marker only they hold.
const built = `console.log(${JSON.stringify("y".repeat(20000))})`
const builtPath = "/_expo/static/js/web/navigation-fedcba9876543210fedcba9876543210.js"
let server: FastifyInstance
let port: number

beforeAll(async () => {
  mkdirSync(path.join(dir, "_expo/static/js/web"), { recursive: true })
  mkdirSync(path.join(dir, "assets/app"), { recursive: true })
  mkdirSync(path.join(dir, "fonts"), { recursive: true })
  writeFileSync(path.join(dir, "index.html"), index)
  writeFileSync(path.join(dir, "sw.js"), "self.addEventListener('fetch', () => {})")
  writeFileSync(path.join(dir, "_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"), bundle)
  writeFileSync(path.join(dir, builtPath), built)
  writeFileSync(path.join(dir, `${builtPath}.br`), brotliCompressSync(`${built}//br`))
  writeFileSync(path.join(dir, `${builtPath}.gz`), gzipSync(`${built}//gz`))
  writeFileSync(path.join(dir, "assets/app/logo.0123456789abcdef0123456789abcdef@2x.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
  writeFileSync(path.join(dir, "fonts/OpenSans-Regular.0123456789abcdef.woff2"), Buffer.from("wOF2"))
  writeSecurityHeaders(dir, "http://localhost:4100/app/api/v1/")
  server = await serveWeb({ dir, port: 0 })
  port = (server.server.address() as AddressInfo).port
})
afterAll(async () => {
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer }

function get(pathname: string, encoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = encoding ? { "accept-encoding": encoding } : {}
    http
      .get({ host: "127.0.0.1", port, path: pathname, headers }, (response) => {
        const chunks: Buffer[] = []
        response.on("data", (c: Buffer) => chunks.push(c))
        response.on("end", () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }))
      })
      .on("error", reject)
  })
}

describe("serve-web", () => {
  it.each([
    ["/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js", 200, /^(text|application)\/javascript/, IMMUTABLE],
    ["/assets/app/logo.0123456789abcdef0123456789abcdef@2x.png", 200, /^image\/png/, IMMUTABLE],
    ["/fonts/OpenSans-Regular.0123456789abcdef.woff2", 200, /^font\/woff2/, IMMUTABLE],
    ["/", 200, /^text\/html/, "no-cache"],
    ["/index.html", 200, /^text\/html/, "no-cache"],
    ["/sw.js", 200, /javascript/, "no-cache"],
    ["/type/7/wings", 200, /^text\/html/, "no-cache"],
  ])("answers %s with %i, its type and its caching", async (pathname, status, type, cache) => {
    const answer = await get(pathname)
    expect(answer.status).toBe(status)
    expect(answer.headers["content-type"]).toMatch(type)
    expect(answer.headers["cache-control"]).toBe(cache)
  })

  it("answers app routes with the page itself", async () => {
    expect((await get("/find-your-type")).body.toString()).toBe(index)
  })

  it.each([
    "/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js",
    "/assets/app/gone.png",
    "/missing.js",
    "/_expo/static/js/web/",
    "/..%2f..%2fetc%2fpasswd",
  ])("gives a missing file %s a 404, not the page", async (pathname) => {
    const answer = await get(pathname)
    expect(answer.status).toBe(404)
    expect(answer.body.toString()).not.toContain("<html")
  })

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ] as const)("compresses text with %s when the browser offers it", async (encoding, decompress) => {
    const answer = await get("/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js", `${encoding}, deflate`)
    expect(answer.headers["content-encoding"]).toBe(encoding)
    expect(answer.body.length).toBeLessThan(bundle.length / 10)
    expect(decompress(answer.body).toString()).toBe(bundle)
  })

  it("prefers brotli and sends plain text to a browser that offers nothing", async () => {
    expect((await get("/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js", "gzip, br")).headers["content-encoding"]).toBe("br")
    const plain = await get("/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js")
    expect(plain.headers["content-encoding"]).toBeUndefined()
    expect(plain.body.toString()).toBe(bundle)
  })

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ] as const)("sends the build's own %s form of a file, with the file's type and caching", async (encoding, decompress) => {
    const answer = await get(builtPath, encoding)
    expect(answer.headers["content-encoding"]).toBe(encoding)
    expect(answer.headers["content-type"]).toMatch(/^(text|application)\/javascript/)
    expect(answer.headers["cache-control"]).toBe(IMMUTABLE)
    expect(answer.headers.vary).toMatch(/accept-encoding/i)
    expect(decompress(answer.body).toString()).toBe(`${built}//${encoding === "br" ? "br" : "gz"}`)
  })

  it("sends the plain file, not a compressed form, to a browser that takes none", async () => {
    const plain = await get(builtPath)
    expect(plain.headers["content-encoding"]).toBeUndefined()
    expect(plain.body.toString()).toBe(built)
  })
})

describe("serve-web's headers", () => {
  const expected = () => JSON.parse(readFileSync(path.join(dir, HEADERS_FILE), "utf8")) as Record<string, string>
  const lower = (headers: Record<string, string>) => Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]))

  it.each([
    ["the page", "/", undefined],
    ["an app route", "/type/7/wings", undefined],
    ["a bundle", "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js", undefined],
    ["a bundle compressed on the way", "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js", "gzip"],
    ["a bundle compressed by the build", builtPath, "br"],
    ["a font", "/fonts/OpenSans-Regular.0123456789abcdef.woff2", undefined],
    ["the service worker", "/sw.js", undefined],
    ["a missing file", "/missing.js", undefined],
    ["an address that cannot be decoded", "/%E0%A4%A", undefined],
  ])("sends the build's headers with %s", async (_label, pathname, encoding) => {
    const answer = await get(pathname, encoding)
    expect(answer.headers).toMatchObject(lower(expected()))
    expect(answer.headers["content-security-policy"]).toMatch(/frame-ancestors 'none'/)
  })

  it.each([
    ["unreadable headers", "GET / HTTP/1.1\r\nHost: localhost\r\nno colon\r\n\r\n", 400],
    ["a 17 KB header", `GET / HTTP/1.1\r\nHost: localhost\r\nX-Filler: ${"x".repeat(17 * 1024)}\r\n\r\n`, 431],
  ])("sends them with its refusal of %s", async (_label, text, status) => {
    const answer = await new Promise<string>((resolve) => {
      let received = ""
      const socket = net.connect(port, "127.0.0.1", () => socket.write(text))
      socket.on("data", (part) => (received += part))
      socket.on("error", () => undefined)
      socket.on("close", () => resolve(received))
    })
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `))
    const head = answer.split("\r\n\r\n")[0].toLowerCase()
    for (const [name, value] of Object.entries(lower(expected()))) expect(head).toContain(`${name}: ${value.toLowerCase()}`)
  })

  it("will not serve a build made without its headers", async () => {
    const bare = mkdtempSync(path.join(tmpdir(), "serve-web-bare-"))
    try {
      writeFileSync(path.join(bare, "index.html"), index)
      await expect(serveWeb({ dir: bare, port: 0 })).rejects.toThrow(/headers\.json.*npm run build:web/)
    } finally {
      rmSync(bare, { recursive: true, force: true })
    }
  })
})

describe("serve-web under slow clients", () => {
  let held: FastifyInstance
  let address: string
  beforeAll(async () => {
    held = await serveWeb({
      dir,
      port: 0,
      timeouts: { headersMs: 600, requestMs: 1000, keepAliveMs: 400, connectionMs: 3000 },
      caps: { total: 12, perClient: 4 },
    })
    address = `http://127.0.0.1:${(held.server.address() as AddressInfo).port}`
  })
  afterAll(() => held.close())

  it.each([
    ["one client holding 50 sockets", loopbackSenders(2, 1, 50), 4],
    ["twenty clients holding 3 each", loopbackSenders(2, 20, 3), 12],
    ["the reader's own address holding 50", [{ from: "127.0.0.1", count: 50 }], 4],
  ] as [string, Senders, number][])("keeps %s within the caps and answers the page at once", async (_label, senders, bound) => {
    const slow = await holdSlowClients(address, senders)
    try {
      expect(await slow.settle(bound)).toBeLessThanOrEqual(bound)
      await expectPromptAnswer(`${address}/`)
      expect(slow.open()).toBeLessThanOrEqual(bound)
    } finally {
      slow.release()
    }
  })

  it("lets go of unfinished headers and of an idle kept-alive connection", async () => {
    const stay = (text: string) =>
      new Promise<{ answer: string; openMs: number }>((resolve) => {
        const started = performance.now()
        let answer = ""
        const socket = net.connect(Number(new URL(address).port), "127.0.0.1", () => socket.write(text))
        socket.on("data", (part) => (answer += part))
        socket.on("error", () => undefined)
        socket.on("close", () => resolve({ answer, openMs: performance.now() - started }))
        // A bound for the test itself: a server without time-outs would hold on for ever.
        setTimeout(() => socket.destroy(), 8000).unref()
      })
    const [unfinished, idle] = await Promise.all([stay("GET / HTTP/1.1\r\nHost: loc"), stay("GET / HTTP/1.1\r\nHost: localhost\r\n\r\n")])
    expect(unfinished.openMs).toBeLessThan(5000)
    expect(unfinished.answer).toMatch(/^(HTTP\/1\.1 408 |$)/)
    expect(idle.answer).toMatch(/^HTTP\/1\.1 200 /)
    expect(idle.openMs).toBeLessThan(5000)
  })
})
