// Tumblr sign-in (three-legged OAuth 1.0a in the system browser) and the photo post. Nothing here
// logs a token, a secret, a base string or a header: failures are logged by step only.
import { parseJson } from "../content/json"
import type { AuthSessionResult } from "../platform/authSession.shared"
import { createNonce, createSigner, formPairs, type Consumer, type Token } from "./oauth"

export const TUMBLR_WWW = "https://www.tumblr.com"
export const TUMBLR_API = "https://api.tumblr.com"
export const TUMBLR_BLOG_SUFFIX = ".tumblr.com"
/** The browser returns here; the scheme is the app's own (see the app config). */
export const OAUTH_CALLBACK = "solvanta://authorize"

/** How long the browser may stay open before the sign-in counts as abandoned. */
export const SIGN_IN_LIMIT_MS = 5 * 60_000
export const REQUEST_LIMIT_MS = 30_000

export type TumblrCredentials = Readonly<{ blogName: string; token: string; tokenSecret: string }>

export type TumblrDevice = Readonly<{
  fetch: typeof fetch
  /** Opens the address in the system browser until it comes back to `callback` or is closed. */
  openAuthSession(address: string, callback: string): Promise<AuthSessionResult>
  closeAuthSession(): void
  randomBytes(count: number): Uint8Array
  /** Milliseconds since the epoch. */
  now(): number
}>

export type SignIn = { kind: "signedIn"; credentials: TumblrCredentials } | { kind: "cancelled" } | { kind: "failed"; step: string }

export type Post = { kind: "posted" } | { kind: "refused"; status: number; message?: string } | { kind: "failed"; message?: string }

/** Tumblr's answer statuses (`meta.status`). */
export const TUMBLR_META_SUCCESS = 201
export const TUMBLR_META_ERROR = 401

/**
 * The one sign-in that may take a callback. A callback counts only while a sign-in is pending and
 * only with the pending request token, and it is taken at most once.
 */
export function createCallbackGate(callback = OAUTH_CALLBACK) {
  let pending: string | undefined
  return {
    begin(requestToken: string) {
      pending = requestToken
    },
    end() {
      pending = undefined
    },
    isPending: () => pending !== undefined,
    /** The verifier of a callback for the pending sign-in, or undefined (and the sign-in still pending). */
    take(address: string): string | undefined {
      if (pending === undefined || !isCallback(address, callback)) return undefined
      const fields = new Map(formPairs(address.slice(address.indexOf("?") + 1).split("#")[0]))
      const verifier = fields.get("oauth_verifier")
      if (fields.get("oauth_token") !== pending || !verifier) return undefined
      pending = undefined
      return verifier
    },
  }
}

export type CallbackGate = ReturnType<typeof createCallbackGate>

function isCallback(address: string, callback: string): boolean {
  return address.startsWith(`${callback}?`) || address.startsWith(`${callback}/?`)
}

/** One gate for the process: a stray link into the app can't finish a sign-in that isn't running. */
export const callbackGate = createCallbackGate()

type Answer = { status: number; text: string }

async function exchange(device: TumblrDevice, url: string, init: RequestInit): Promise<Answer> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_LIMIT_MS)
  try {
    const response = await device.fetch(url, { ...init, signal: controller.signal })
    return { status: response.status, text: await response.text() }
  } finally {
    clearTimeout(timer)
  }
}

function signerFor(device: TumblrDevice, consumer: Consumer) {
  return createSigner({ consumer, nonce: () => createNonce(device.randomBytes), now: () => Math.floor(device.now() / 1000) })
}

function tokenAnswer(answer: Answer): { token: string; secret: string; fields: Map<string, string> } | undefined {
  if (answer.status < 200 || answer.status > 299) return undefined
  const fields = new Map(formPairs(answer.text))
  const token = fields.get("oauth_token")
  const secret = fields.get("oauth_token_secret")
  return token && secret ? { token, secret, fields } : undefined
}

/** Blog names are letters, digits and hyphens; anything else would change the post address. */
export function isBlogName(name: unknown): name is string {
  return typeof name === "string" && /^[A-Za-z0-9-]{1,32}$/.test(name)
}

function timeLimit<T>(work: Promise<T>, ms: number, onLate: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(onLate()), ms)
  })
  return Promise.race([work, late]).finally(() => clearTimeout(timer))
}

/** Signs in and reads the blog name. Ends exactly once, within the time limits, whatever happens. */
export async function signIn(device: TumblrDevice, consumer: Consumer | undefined, gate: CallbackGate = callbackGate): Promise<SignIn> {
  if (!consumer?.key || !consumer.secret) return { kind: "failed", step: "no consumer key" }
  const signer = signerFor(device, consumer)
  let step = "request token"
  try {
    const requestUrl = `${TUMBLR_WWW}/oauth/request_token`
    const temporary = tokenAnswer(
      await exchange(device, requestUrl, {
        method: "POST",
        headers: { Authorization: signer.authorization({ method: "POST", url: requestUrl }, undefined, { oauth_callback: OAUTH_CALLBACK }) },
      }),
    )
    if (!temporary || temporary.fields.get("oauth_callback_confirmed") !== "true") return { kind: "failed", step }

    step = "authorisation"
    gate.begin(temporary.token)
    const session = await timeLimit(
      device.openAuthSession(`${TUMBLR_WWW}/oauth/authorize?oauth_token=${encodeURIComponent(temporary.token)}`, OAUTH_CALLBACK),
      SIGN_IN_LIMIT_MS,
      (): AuthSessionResult => {
        device.closeAuthSession()
        return { kind: "cancelled" }
      },
    )
    const verifier = session.kind === "returned" ? gate.take(session.url) : undefined
    gate.end()
    if (session.kind === "cancelled") return { kind: "cancelled" }
    if (!verifier) return { kind: "failed", step }

    step = "access token"
    const accessUrl = `${TUMBLR_WWW}/oauth/access_token`
    const access = tokenAnswer(
      await exchange(device, accessUrl, {
        method: "POST",
        headers: {
          Authorization: signer.authorization(
            { method: "POST", url: accessUrl },
            { key: temporary.token, secret: temporary.secret },
            { oauth_verifier: verifier },
          ),
        },
      }),
    )
    if (!access) return { kind: "failed", step }

    step = "user info"
    const infoUrl = `${TUMBLR_API}/v2/user/info`
    const token: Token = { key: access.token, secret: access.secret }
    const info = await exchange(device, infoUrl, { method: "GET", headers: { Authorization: signer.authorization({ method: "GET", url: infoUrl }, token) } })
    const name = member(member(member(parseJson(info.text), "response"), "user"), "name")
    if (info.status < 200 || info.status > 299 || !isBlogName(name)) return { kind: "failed", step }
    return { kind: "signedIn", credentials: { blogName: name, token: access.token, tokenSecret: access.secret } }
  } catch (error) {
    gate.end()
    console.warn(`sharing/tumblr: sign-in stopped at ${step}`, error instanceof Error ? error.name : typeof error)
    return { kind: "failed", step }
  }
}

/** Posts the picture (Base64, standard alphabet) as a photo post to the signed-in blog. */
export async function tumblrImagePost(device: TumblrDevice, consumer: Consumer | undefined, credentials: TumblrCredentials, data64: string): Promise<Post> {
  if (!consumer?.key || !consumer.secret || !isBlogName(credentials.blogName)) return { kind: "failed" }
  const url = `${TUMBLR_API}/v2/blog/${credentials.blogName}${TUMBLR_BLOG_SUFFIX}/post`
  const form = new FormData()
  form.append("type", "photo")
  form.append("data64", data64)
  try {
    const authorization = signerFor(device, consumer).authorization({ method: "POST", url }, { key: credentials.token, secret: credentials.tokenSecret })
    // The multipart body brings its own content type; only the authorisation is ours.
    const answer = await exchange(device, url, { method: "POST", headers: { Authorization: authorization }, body: form })
    return postOutcome(answer.status, parseJson(answer.text))
  } catch (error) {
    console.warn("sharing/tumblr: post not sent", error instanceof Error ? error.name : typeof error)
    return { kind: "failed" }
  }
}

/** Tumblr's `meta.status` decides; an answer without one is a failure whatever its HTTP status. */
export function postOutcome(httpStatus: number, body: unknown): Post {
  const meta = member(body, "meta")
  const status = member(meta, "status")
  const msg = member(meta, "msg")
  const message = typeof msg === "string" && msg.trim() !== "" ? msg : undefined
  if (status === TUMBLR_META_SUCCESS && httpStatus >= 200 && httpStatus <= 299) return { kind: "posted" }
  if (status === TUMBLR_META_ERROR || httpStatus === 401) return { kind: "refused", status: 401, message }
  return { kind: "failed", message }
}

function member(value: unknown, name: string): unknown {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>)[name] : undefined
}
