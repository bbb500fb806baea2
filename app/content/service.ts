// The web service client over fetch. Every request has a time limit; every answer is read with a
// size limit, parsed, and checked before anyone sees it. Nothing here throws to its callers.
import { linkKind } from "../platform/links.shared"
import { loadChecks } from "./checks"
import {
  consultationRequest, deviceTokenRequest, eventsRequest, subscribeRequest, typeDataRequest,
  type ConsultationForm, type ServiceRequest,
} from "./requests"
import type { ContentRecord } from "./schema"

export type ServiceConfig = Readonly<{
  /** Ends with "app/api/v1/". */
  baseUrl: string
  timeoutMs: number
  /** The HTTP client; the platform's fetch unless a test gives another. */
  fetch?: typeof fetch
}>

/** A content record is about a megabyte; an answer many times that is refused unread. */
export const ANSWER_LIMIT_BYTES = 8 * 1024 * 1024
/** The record nests about eight levels; far deeper means the answer is not a record. */
export const NESTING_LIMIT = 64

export type Offline = { kind: "offline"; reason: "unreachable" | "timeout" }
/** The service answered but refused: an HTTP error with no usable payload, or its own failure status. */
export type Refused = { kind: "refused"; status: number }
export type Invalid = { kind: "invalid"; problem: string }

export type Answer = { kind: "answer"; status: number; body: unknown } | Offline | Invalid

export type Fetched =
  | { kind: "ok"; record: ContentRecord; status: number; metaStatus: number | undefined }
  | Offline
  | Refused
  | Invalid

export type EventRecord = { name: string; url: string }
export type EventsFetched = { kind: "ok"; events: EventRecord[] } | Offline | Refused | Invalid

export type Sent = { kind: "sent" } | Offline | Refused

/** Sends one request and parses its answer as JSON; the HTTP status is passed on, not judged. */
export async function send(config: ServiceConfig, request: ServiceRequest): Promise<Answer> {
  const fetchImpl = config.fetch ?? globalThis.fetch
  const controller = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  // Some clients ignore the signal once the headers are in, so the limit also races the whole read.
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true
      controller.abort()
      reject(new Error("timed out"))
    }, config.timeoutMs)
  })
  try {
    const exchange = (async () => {
      const response = await fetchImpl(request.url, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        signal: controller.signal,
      })
      return { status: response.status, text: await readLimited(response, ANSWER_LIMIT_BYTES) }
    })()
    exchange.catch(() => undefined)
    const { status, text } = await Promise.race([exchange, deadline])
    if (text === undefined) return { kind: "invalid", problem: `answer larger than ${ANSWER_LIMIT_BYTES} bytes` }
    const parsed = parseAnswer(text)
    return parsed.ok ? { kind: "answer", status, body: parsed.value } : { kind: "invalid", problem: `answer is not JSON (HTTP ${status})` }
  } catch (error) {
    if (timedOut) return { kind: "offline", reason: "timeout" }
    console.warn("content/service: no answer", request.method, request.url, error)
    return { kind: "offline", reason: "unreachable" }
  } finally {
    clearTimeout(timer)
  }
}

function parseAnswer(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    // Not JSON, or nested past what the parser can take.
    return { ok: false }
  }
}

/** The answer's text, or undefined once it passes `limit` bytes (read no further than that). */
async function readLimited(response: Response, limit: number): Promise<string | undefined> {
  const declared = Number(response.headers?.get?.("content-length"))
  if (Number.isFinite(declared) && declared > limit) {
    response.body?.cancel().catch(() => undefined)
    return undefined
  }
  const stream = response.body
  if (stream && typeof stream.getReader === "function" && typeof TextDecoder !== "undefined") {
    const reader = stream.getReader()
    const decoder = new TextDecoder()
    let text = ""
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) return text + decoder.decode()
      received += value.byteLength
      if (received > limit) {
        reader.cancel().catch(() => undefined)
        return undefined
      }
      text += decoder.decode(value, { stream: true })
    }
  }
  // Clients without streams (React Native's) hand over the whole text at once.
  const text = await response.text()
  return text.length > limit ? undefined : text
}

function member(body: unknown, name: string): unknown {
  return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>)[name] : undefined
}

function metaStatusOf(body: unknown): number | undefined {
  const status = member(member(body, "meta"), "status")
  return typeof status === "number" ? status : undefined
}

/** True when no path through `value` is deeper than `limit` objects and lists; walks without recursion. */
export function nestsWithin(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 0]]
  while (pending.length) {
    const [node, depth] = pending.pop()!
    if (node === null || typeof node !== "object") continue
    if (depth >= limit) return false
    for (const child of Object.values(node as object)) if (child !== null && typeof child === "object") pending.push([child, depth + 1])
  }
  return true
}

/**
 * The content record of a language. A record that fails the schema is a failure like no answer
 * at all: the caller keeps what it has. An accepted record has its HTML cleaned.
 */
export async function fetchContentRecord(config: ServiceConfig, languageId: string): Promise<Fetched> {
  const answer = await send(config, typeDataRequest(config.baseUrl, languageId))
  if (answer.kind !== "answer") return answer
  const data = member(answer.body, "data")
  if (data === undefined || data === null) {
    return answer.status >= 400 ? { kind: "refused", status: answer.status } : { kind: "invalid", problem: "answer has no data" }
  }
  if (!nestsWithin(data, NESTING_LIMIT)) return { kind: "invalid", problem: `data nests deeper than ${NESTING_LIMIT} levels` }
  try {
    const [{ checkContentRecord }, { sanitizeRecord }] = await Promise.all([loadChecks(), import("./sanitize")])
    const checked = checkContentRecord(data)
    if (!checked.ok) return { kind: "invalid", problem: checked.problem }
    return { kind: "ok", record: sanitizeRecord(checked.value), status: answer.status, metaStatus: metaStatusOf(answer.body) }
  } catch (error) {
    console.warn("content/service: record not checked", error)
    return { kind: "invalid", problem: "record could not be checked" }
  }
}

/** The events of a language; entries without a text name or a web address are left out. */
export async function fetchEvents(config: ServiceConfig, languageId: string): Promise<EventsFetched> {
  const answer = await send(config, eventsRequest(config.baseUrl, languageId))
  if (answer.kind !== "answer") return answer
  const data = member(answer.body, "data")
  if (!Array.isArray(data)) {
    return answer.status >= 400 ? { kind: "refused", status: answer.status } : { kind: "invalid", problem: "events answer holds no list" }
  }
  return { kind: "ok", events: data.flatMap(toEvent) }
}

function toEvent(entry: unknown): EventRecord[] {
  const name = member(entry, "name")
  const url = member(entry, "url")
  if (typeof name !== "string" || name.trim() === "" || typeof url !== "string" || linkKind(url) !== "web") return []
  return [{ name, url: url.trim() }]
}

// A submission counts as taken only when the service neither failed it over HTTP nor said so itself.
async function sendForm(config: ServiceConfig, request: ServiceRequest, needsPayload: boolean): Promise<Sent> {
  const answer = await send(config, request)
  // An answer that is not JSON is as good as none.
  if (answer.kind === "invalid") return { kind: "offline", reason: "unreachable" }
  if (answer.kind !== "answer") return answer
  const empty = answer.body === null || answer.body === false || answer.body === 0 || answer.body === ""
  if (answer.status >= 400 || metaStatusOf(answer.body) === 0 || (needsPayload && empty)) return { kind: "refused", status: answer.status }
  return { kind: "sent" }
}

export function sendSubscription(config: ServiceConfig, languageId: string, form: { name: string; email: string }): Promise<Sent> {
  return sendForm(config, subscribeRequest(config.baseUrl, languageId, form), false)
}

export function sendDeviceToken(config: ServiceConfig, languageId: string, token: string): Promise<Sent> {
  return sendForm(config, deviceTokenRequest(config.baseUrl, languageId, token), true)
}

export function sendConsultation(config: ServiceConfig, languageId: string, form: ConsultationForm): Promise<Sent> {
  return sendForm(config, consultationRequest(config.baseUrl, languageId, form), true)
}
