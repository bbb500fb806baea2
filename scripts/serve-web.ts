// Serves the web export as a production host would: compressed text (the build's compressed forms
// where it wrote them, else compressed on the way), hashed files cached for good, the page and the
// service worker revalidated at every load, app routes answered with index.html and a missing file
// with a real 404; every answer with the build's security headers, and slow or piled-up clients let
// go of as the web service does.
import Fastify, { type FastifyReply } from "fastify"
import fastifyCompress from "@fastify/compress"
import fastifyStatic from "@fastify/static"
import { existsSync, statSync } from "node:fs"
import path from "node:path"
import { fastifyHttp, type ConnectionCaps, type Timeouts } from "../server/httpServer"
import { HEADERS_FILE, readSecurityHeaders } from "./page-policy"

export const IMMUTABLE = "public, max-age=31536000, immutable"

/** Bundles, pictures and fonts of the export carry a content hash in their names (so do their compressed forms). */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+(\.(br|gz))?$/i.test(path.basename(file))
}

/** An address of the app itself (a screen), as opposed to a file that should exist. */
export function isAppRoute(pathname: string): boolean {
  const last = pathname.split("/").pop() ?? ""
  return !pathname.startsWith("/_expo/") && !pathname.startsWith("/assets/") && !last.includes(".")
}

const badAddress = (reply: FastifyReply) => reply.code(400).type("text/plain").send("Bad address")
const plainText = (_status: number, message: string) => ({ contentType: "text/plain; charset=utf-8", body: message })

export async function serveWeb(options: { dir: string; port: number; host?: string; timeouts?: Partial<Timeouts>; caps?: Partial<ConnectionCaps> }) {
  const root = path.resolve(options.dir)
  if (!existsSync(path.join(root, "index.html"))) throw new Error(`serve-web: no web build in ${root}; run npm run build:web`)
  const headers = readSecurityHeaders(root)
  if (!headers) throw new Error(`serve-web: the web build in ${root} has no ${HEADERS_FILE} (an older build); run npm run build:web`)
  const app = Fastify({
    logger: false,
    ...fastifyHttp({ timeouts: options.timeouts, caps: options.caps, headers, clientError: plainText }),
    frameworkErrors: (_error, _request, reply) => badAddress(reply),
  })
  await app.register(fastifyCompress, { global: true, encodings: ["br", "gzip"] })
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    serve: false,
    cacheControl: false,
    preCompressed: true,
    setHeaders: (reply, file) => reply.header("Cache-Control", isHashedName(file) ? IMMUTABLE : "no-cache"),
  })
  app.get("/*", (request, reply) => {
    let pathname: string
    try {
      pathname = decodeURIComponent(request.url.split("?")[0])
    } catch {
      return badAddress(reply)
    }
    const file = path.join(root, pathname)
    const inside = file === root || file.startsWith(root + path.sep)
    if (inside && existsSync(file) && statSync(file).isFile()) return reply.sendFile(path.relative(root, file))
    if (inside && isAppRoute(pathname)) return reply.sendFile("index.html")
    return reply.code(404).type("text/plain").send("Not found")
  })
  await app.listen({ port: options.port, host: options.host ?? "127.0.0.1" })
  return app
}

if (require.main === module) {
  const port = Number(process.env.WEB_PORT || 8080)
  serveWeb({ dir: process.env.WEB_DIR || "dist-web", port, host: process.env.HOST || "127.0.0.1" })
    .then(() => console.log(`web: http://localhost:${port}/`))
    .catch((error) => {
      console.error(error.message)
      process.exit(1)
    })
}
