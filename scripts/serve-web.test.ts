// The web server over real HTTP, against a tiny export: what a browser and a cache see.
import http from "node:http"
import type { AddressInfo } from "node:net"
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib"
import type { FastifyInstance } from "fastify"
import { IMMUTABLE, serveWeb } from "./serve-web"

const dir = mkdtempSync(path.join(tmpdir(), "serve-web-"))
const bundle = `console.log(${JSON.stringify("x".repeat(20000))})`
const index = "<!DOCTYPE html><html><body><div id=root></div></body></html>"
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

  it.each(["/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js", "/assets/app/gone.png", "/missing.js", "/_expo/static/js/web/", "/..%2f..%2fetc%2fpasswd"])(
    "gives a missing file %s a 404, not the page",
    async (pathname) => {
      const answer = await get(pathname)
      expect(answer.status).toBe(404)
      expect(answer.body.toString()).not.toContain("<html")
    },
  )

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
