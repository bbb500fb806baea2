import cors from "@fastify/cors"
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify"
import { createHash } from "node:crypto"
import path from "node:path"
import { promisify } from "node:util"
import zlib from "node:zlib"
import { seedEvents } from "./events"
import { fastifyHttp, type ConnectionCaps, type Timeouts } from "./httpServer"
import { serveImages } from "./images"
import { checkConsultation, checkDeviceToken, checkSubscription, decodeFormBody, parseForm, type Checked, type FormFields } from "./forms"
import { isLanguageId, languageCodes, languageIdOf } from "./languages"
import { readBuiltInRecord, type SeedRecords } from "./seeds"
import { openStore } from "./openStore"
import type { Store } from "./store"

export type ServerOptions = {
  /** A SQLite file, or a postgres:// URL of a database several service processes may share. */
  database: string
  /** Content records a language starts from while it has no version; default: the app's built-in records. */
  seedRecords?: SeedRecords
  /** Origins a browser may call from; default: any http://localhost or http://127.0.0.1 port. */
  allowedOrigins?: (string | RegExp)[]
  /** Origins whose pages may read the control routes: the web app's own; default: none. */
  appOrigins?: string[]
  logger?: boolean
  now?: () => Date
  /** The /dev control routes for browser journeys; they answer only to a localhost Host. */
  devRoutes?: boolean
  imagesDir?: string
  /** Milliseconds; the defaults suit a service on the open network. */
  timeouts?: Partial<Timeouts>
  caps?: Partial<ConnectionCaps>
}

export const apiPrefix = "/app/api/v1/"
export const localOrigins = [/^http:\/\/localhost(:\d+)?$/, /^http:\/\/127\.0\.0\.1(:\d+)?$/]

const formLimit = 64 * 1024
// An override stands in for a type-data answer, which may be a little past the app's own limit.
const overrideLimit = 10 * 1024 * 1024
const requestLogSize = 500
const localHost = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i

// The readiness check's answer is wanted at once: a store that takes longer than this is not ready.
const readyWithinMs = 2000

// Every answer is data, never a page: nothing in it may be read as another type, framed or run.
export const serviceHeaders = {
  "X-Content-Type-Options": "nosniff",
  "Content-Security-Policy": "default-src 'none'; frame-ancestors 'none'",
  "X-Frame-Options": "DENY",
  "Referrer-Policy": "no-referrer",
}

type LoggedRequest = { method: string; path: string; language: string | null; time: string; status: number | null }
type Override = { status: number; contentType: string; body: string }

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date())
  const store = await openStore(options.database)
  try {
    await store.exclusive(() => seed(store, options.seedRecords, now()))
  } catch (error) {
    await store.close()
    throw error
  }

  const app = Fastify({
    logger: options.logger ? { level: "info" } : false,
    logController: new RequestLines(),
    bodyLimit: formLimit,
    ...fastifyHttp({ timeouts: options.timeouts, caps: options.caps, headers: serviceHeaders, clientError: envelope }),
    // An address that cannot be decoded is refused in the same wrapper as every other error.
    frameworkErrors: (error, _request, reply) => refuse(reply, error.statusCode ?? 400, error.code === "FST_ERR_BAD_URL" ? "Bad address" : error.message),
  })
  app.addHook("onClose", async () => store.close())
  // Bodies are read only where a route takes them: a form route reads forms, nothing else.
  app.removeAllContentTypeParsers()

  const requests: LoggedRequest[] = []
  const entries = new WeakMap<FastifyRequest, LoggedRequest>()
  let override: Override | undefined

  if (options.devRoutes) {
    app.addHook("onRequest", async (request) => {
      if (!request.url.startsWith(apiPrefix) || request.method === "OPTIONS") return
      const entry: LoggedRequest = {
        method: request.method,
        path: request.url.split("?")[0],
        language: headerText(request.headers.language) ?? null,
        time: now().toISOString(),
        status: null,
      }
      entries.set(request, entry)
      requests.push(entry)
      if (requests.length > requestLogSize) requests.splice(0, requests.length - requestLogSize)
    })
    app.addHook("onResponse", async (request, reply) => {
      const entry = entries.get(request)
      if (entry) entry.status = reply.statusCode
    })
  }

  const appOrigins = options.appOrigins ?? []
  app.register(cors, {
    // The control routes tell what the app has sent: only the app's own pages may read them.
    delegator: (request, callback) =>
      callback(null, {
        origin: request.url?.startsWith("/dev/") ? appOrigins : (options.allowedOrigins ?? localOrigins),
        methods: ["GET", "POST"],
        allowedHeaders: ["language", "Content-Type", "If-None-Match"],
        exposedHeaders: ["ETag"],
        maxAge: 600,
      }),
  })

  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, "Not found"))
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500
    if (status === 500) request.log.error({ err: error }, "request failed")
    return refuse(reply, status, status === 500 ? "Internal error" : clientMessage(error))
  })

  // Liveness: the process answers. Readiness: it can also read and write its store.
  app.get("/health", async () => ({ ok: true }))
  app.get("/ready", async (request, reply) => {
    const problem = await readiness(store, now(), (error) => request.log.warn({ err: error }, "not ready"))
    return problem ? refuse(reply, 503, problem) : { ok: true }
  })

  serveImages(app, options.imagesDir ?? path.join(__dirname, "public", "images"))

  app.register(
    async (api) => {
      // Our own form parser: broken percent-encoding and bytes that are not UTF-8 are refused rather than passed on half decoded.
      api.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "buffer", bodyLimit: formLimit }, (_request, body, done) => {
        try {
          done(null, parseForm(decodeFormBody(body as Buffer)))
        } catch (error) {
          done(error as Error, undefined)
        }
      })

      api.register(async (typeData) => {
        // The content request carries no body, so whatever type it names is read and dropped.
        typeData.removeAllContentTypeParsers()
        typeData.addContentTypeParser("*", { parseAs: "buffer", bodyLimit: formLimit }, (_request, _body, done) => done(null, undefined))
        const answers = typeDataAnswers(store)
        typeData.post("/type-data", async (request, reply) => {
          if (override) return reply.code(override.status).header("content-type", override.contentType).send(override.body)
          const language = requestLanguage(request, reply)
          if (!language) return reply
          const answer = await answers(language)
          if (!answer) return refuse(reply, 404, "No content record is published for this language")
          reply.header("etag", answer.etag).header("cache-control", "no-cache").header("vary", "Accept-Encoding")
          if (matchesEtag(headerText(request.headers["if-none-match"]), answer.etag)) return reply.code(304).send()
          const encoding = chooseEncoding(headerText(request.headers["accept-encoding"]))
          reply.type("application/json; charset=utf-8")
          if (encoding === "identity") return reply.send(answer.body)
          return reply.header("content-encoding", encoding).send(await answer.encoded(encoding))
        })
      })

      api.get("/events", async (request, reply) => {
        const language = requestLanguage(request, reply)
        if (!language) return reply
        return { data: await store.upcomingEvents(language, now()), meta: { status: 1, message: "Events fetched successfully." } }
      })

      const formRoute = <T>(
        url: string,
        check: (fields: FormFields, at: Date) => Checked<T>,
        keep: (language: string, form: T, at: Date) => Promise<number>,
        message: string,
      ) =>
        api.post(url, async (request, reply) => {
          if (!isFormRequest(request)) return refuse(reply, 415, "Send the fields as application/x-www-form-urlencoded")
          const language = requestLanguage(request, reply)
          if (!language) return reply
          const at = now()
          const checked = check((request.body as FormFields | undefined) ?? {}, at)
          if (!checked.ok) return refuse(reply, 400, checked.problem)
          return { data: { id: await keep(language, checked.value, at) }, meta: { status: 1, message } }
        })

      formRoute("/subscribe", checkSubscription, store.addSubscription, "Subscribed successfully.")
      formRoute("/add-device-token", checkDeviceToken, (l, f, at) => store.addDeviceToken(l, f.token, at), "Device token added successfully.")
      formRoute("/add-consultation", checkConsultation, store.addConsultation, "Consultation request received.")
    },
    { prefix: apiPrefix.slice(0, -1) },
  )

  if (options.devRoutes) {
    app.register(async (dev) => {
      // A page elsewhere could reach a local port through a name that resolves to 127.0.0.1.
      dev.addHook("onRequest", async (request, reply) => {
        if (!localHost.test(request.headers.host ?? "")) return refuse(reply, 403, "Control routes answer only on localhost")
      })
      dev.addContentTypeParser("application/json", { parseAs: "string", bodyLimit: overrideLimit }, dev.getDefaultJsonParser("error", "error"))
      dev.get("/dev/requests", async () => requests)
      dev.delete("/dev/requests", async () => {
        requests.length = 0
        return { ok: true }
      })
      dev.put("/dev/type-data-override", { bodyLimit: overrideLimit }, async (request, reply) => {
        const parsed = readOverride(request.body)
        if (typeof parsed === "string") return refuse(reply, 400, parsed)
        override = parsed
        return { ok: true }
      })
      dev.delete("/dev/type-data-override", async () => {
        override = undefined
        return { ok: true }
      })
    })
  }

  return app
}

/** One line per request, when it is answered, naming the language it asked in. */
class RequestLines extends LogController {
  incomingRequest(): void {}

  requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = { req: request, res: reply, language: headerText(request.headers.language) ?? null, responseTime: reply.elapsedTime }
    if (error) reply.log.error({ ...line, err: error }, "request errored")
    else reply.log.info(line, "request completed")
  }
}

async function seed(store: Store, records: SeedRecords | undefined, at: Date): Promise<void> {
  for (const code of languageCodes) {
    const language = languageIdOf(code)
    const latest = await store.latestVersionId(language)
    // A published version stays; a seeded one follows the built-in record after a content rebuild.
    if (latest !== undefined && (await store.versionSource(latest)) !== "seed") continue
    const record = records ? records[code] : readBuiltInRecord(code)
    if (record === undefined) continue
    const text = JSON.stringify(record)
    if (latest === undefined || (await store.versionRecord(latest)) !== text) await store.addVersion(language, text, "seed", at)
  }
  if (!(await store.hasEvents())) {
    for (const code of languageCodes) await store.addEvents(languageIdOf(code), seedEvents(code, at), at)
  }
}

type Encoding = "br" | "gzip" | "identity"

type TypeDataAnswer = { etag: string; body: Buffer; encoded(encoding: Exclude<Encoding, "identity">): Promise<Buffer> }

const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

/**
 * The type-data answer of a language, built once per content version and compressed once per
 * encoding, off the main thread. The record is about 0.8 MB, so its stored text goes out as it
 * is; the publish command may add a version from another process at any time, so each request
 * asks for the newest version id.
 */
function typeDataAnswers(store: Store): (language: string) => Promise<TypeDataAnswer | undefined> {
  const built = new Map<string, { version: number; answer: TypeDataAnswer }>()
  // Requests that arrive together share one look-up of the newest version rather than queue for the database.
  const asking = new Map<string, Promise<number | undefined>>()
  const latest = (language: string) => {
    let pending = asking.get(language)
    if (!pending) {
      pending = store.latestVersionId(language).finally(() => asking.delete(language))
      asking.set(language, pending)
    }
    return pending
  }
  return async (language) => {
    const version = await latest(language)
    if (version === undefined) return undefined
    const cached = built.get(language)
    if (cached?.version === version) return cached.answer
    const record = await store.versionRecord(version)
    if (record === undefined) return undefined
    const meta = JSON.stringify({ status: 1, message: "Type data fetched successfully.", version })
    const body = Buffer.from(`{"data":${record},"meta":${meta}}`)
    const compressed = new Map<string, Promise<Buffer>>()
    const answer: TypeDataAnswer = {
      etag: `"${version}-${createHash("sha256").update(body).digest("base64url").slice(0, 22)}"`,
      body,
      encoded(encoding) {
        let done = compressed.get(encoding)
        if (!done) {
          done = encoding === "br" ? brotli(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }) : gzip(body, { level: 9 })
          compressed.set(encoding, done)
        }
        return done
      },
    }
    built.set(language, { version, answer })
    return answer
  }
}

function matchesEtag(given: string | undefined, etag: string): boolean {
  if (!given) return false
  return given.split(",").some((tag) => {
    const trimmed = tag.trim()
    return trimmed === "*" || trimmed.replace(/^W\//, "") === etag
  })
}

/** Brotli where the client takes it, else gzip, else the plain text; a q of 0 refuses an encoding. */
function chooseEncoding(accepted: string | undefined): Encoding {
  const quality = new Map<string, number>()
  for (const part of (accepted ?? "").toLowerCase().split(",")) {
    const [name, ...params] = part.trim().split(";")
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    if (name) quality.set(name.trim(), q === undefined ? 1 : Number(q))
  }
  const takes = (name: string) => (quality.get(name) ?? quality.get("*") ?? 0) > 0
  if (takes("br")) return "br"
  if (takes("gzip")) return "gzip"
  return "identity"
}

/** Why the store is not ready, or undefined when it reads and writes in time. */
async function readiness(store: Store, at: Date, warn: (error: unknown) => void): Promise<string | undefined> {
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve("The store did not answer in time"), readyWithinMs)
  })
  const checked = (async () => {
    try {
      await store.probeRead()
    } catch (error) {
      warn(error)
      return "The store cannot be read"
    }
    try {
      await store.probeWrite(at)
    } catch (error) {
      warn(error)
      return "The store cannot be written"
    }
    return undefined
  })()
  try {
    return await Promise.race([checked, late])
  } finally {
    clearTimeout(timer)
  }
}

function envelope(_status: number, message: string) {
  return { contentType: "application/json; charset=utf-8", body: JSON.stringify({ data: null, meta: { status: 0, message } }) }
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply
    .code(status)
    .type("application/json; charset=utf-8")
    .send({ data: null, meta: { status: 0, message } })
}

function requestLanguage(request: FastifyRequest, reply: FastifyReply): string | undefined {
  const given = headerText(request.headers.language)
  if (isLanguageId(given)) return given
  refuse(reply, 400, given === undefined ? "The language header is missing" : "Unknown language id")
  return undefined
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(", ") : value
}

function isFormRequest(request: FastifyRequest): boolean {
  const type = request.headers["content-type"]?.split(";")[0].trim().toLowerCase()
  return type === "application/x-www-form-urlencoded"
}

function clientMessage(error: FastifyError): string {
  switch (error.code) {
    case "FST_ERR_CTP_INVALID_JSON_BODY":
    case "FST_ERR_CTP_EMPTY_JSON_BODY":
      return "Body is not valid JSON"
    case "FST_ERR_CTP_BODY_TOO_LARGE":
      return "Body is too large"
    case "FST_ERR_CTP_INVALID_MEDIA_TYPE":
      return "Unsupported content type"
    default:
      return error instanceof SyntaxError ? "Body is not valid JSON" : error.message
  }
}

function readOverride(body: unknown): Override | string {
  if (body === null || typeof body !== "object") return "Expected a JSON object {status?, contentType?, body}"
  const { status = 200, contentType = "application/json; charset=utf-8", body: text } = body as Record<string, unknown>
  if (typeof text !== "string") return "body: expected a text"
  if (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599) return "status: expected 200 to 599"
  if (typeof contentType !== "string" || /[\r\n]/.test(contentType)) return "contentType: expected a header value"
  return { status, contentType, body: text }
}
