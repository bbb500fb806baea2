import { OAUTH_CALLBACK, SIGN_IN_LIMIT_MS, createCallbackGate, postOutcome, signIn, tumblrImagePost, type TumblrDevice } from "./tumblr"
import type { AuthSessionResult } from "../platform/authSession.shared"

const consumer = { key: "ck".repeat(25), secret: "cs".repeat(25) }
const SECRETS = [consumer.secret, "tempSecret", "accessSecret", "accessToken"]

type Route = { status: number; body: string }
type Seen = { url: string; init: RequestInit }

function device(routes: Record<string, Route>, session: (address: string) => Promise<AuthSessionResult>) {
  const seen: Seen[] = []
  const closed = jest.fn()
  const fake: TumblrDevice = {
    fetch: (async (url: string, init: RequestInit) => {
      seen.push({ url, init })
      const route = routes[url.split("?")[0]]
      if (!route) throw new TypeError("Network request failed")
      return { status: route.status, text: async () => route.body }
    }) as unknown as typeof fetch,
    openAuthSession: session,
    closeAuthSession: closed,
    randomBytes: (n) => Uint8Array.from({ length: n }, (_, i) => (i * 37) % 248),
    now: () => 1_700_000_000_000,
  }
  return { fake, seen, closed }
}

const happyRoutes: Record<string, Route> = {
  "https://www.tumblr.com/oauth/request_token": { status: 200, body: "oauth_token=temp&oauth_token_secret=tempSecret&oauth_callback_confirmed=true" },
  "https://www.tumblr.com/oauth/access_token": { status: 200, body: "oauth_token=accessToken&oauth_token_secret=accessSecret" },
  "https://api.tumblr.com/v2/user/info": { status: 200, body: JSON.stringify({ meta: { status: 200 }, response: { user: { name: "my-blog" } } }) },
}
const returns = (url: string) => async (): Promise<AuthSessionResult> => ({ kind: "returned", url })

describe("the sign-in callback gate", () => {
  it.each([
    ["no sign-in pending", undefined, `${OAUTH_CALLBACK}?oauth_token=abc&oauth_verifier=v`, undefined],
    ["the pending token", "abc", `${OAUTH_CALLBACK}?oauth_token=abc&oauth_verifier=v`, "v"],
    ["another token", "abc", `${OAUTH_CALLBACK}?oauth_token=xyz&oauth_verifier=v`, undefined],
    ["no verifier", "abc", `${OAUTH_CALLBACK}?oauth_token=abc`, undefined],
    ["another path of the scheme", "abc", "solvanta://elsewhere?oauth_token=abc&oauth_verifier=v", undefined],
    ["another scheme", "abc", "evil://authorize?oauth_token=abc&oauth_verifier=v", undefined],
  ])("with %s", (_, pending, callback, verifier) => {
    const gate = createCallbackGate()
    if (pending) gate.begin(pending)
    expect(gate.take(callback)).toBe(verifier)
  })

  it("takes a callback once", () => {
    const gate = createCallbackGate()
    gate.begin("abc")
    const link = `${OAUTH_CALLBACK}?oauth_token=abc&oauth_verifier=v`
    expect(gate.take(link)).toBe("v")
    expect(gate.take(link)).toBeUndefined()
    expect(gate.isPending()).toBe(false)
  })
})

describe("signing in", () => {
  it("goes through the three legs and returns the blog name and token", async () => {
    const gate = createCallbackGate()
    const { fake, seen } = device(happyRoutes, returns(`${OAUTH_CALLBACK}?oauth_token=temp&oauth_verifier=ver`))
    const result = await signIn(fake, consumer, gate)
    expect(result).toEqual({ kind: "signedIn", credentials: { blogName: "my-blog", token: "accessToken", tokenSecret: "accessSecret" } })
    const headers = seen.map((s) => (s.init.headers as Record<string, string>).Authorization)
    expect(headers[0]).toContain('oauth_callback="solvanta%3A%2F%2Fauthorize"')
    expect(headers[1]).toContain('oauth_verifier="ver"')
    expect(headers[1]).toContain('oauth_token="temp"')
    expect(headers[2]).toContain('oauth_token="accessToken"')
    expect(gate.isPending()).toBe(false)
  })

  it.each([
    ["the browser is closed", happyRoutes, async (): Promise<AuthSessionResult> => ({ kind: "cancelled" }), "cancelled"],
    ["the callback names another token", happyRoutes, returns(`${OAUTH_CALLBACK}?oauth_token=other&oauth_verifier=ver`), "failed"],
    [
      "the request token is refused",
      { ...happyRoutes, "https://www.tumblr.com/oauth/request_token": { status: 401, body: "oauth_signature does not match" } },
      returns(""),
      "failed",
    ],
    [
      "the callback is not confirmed",
      { ...happyRoutes, "https://www.tumblr.com/oauth/request_token": { status: 200, body: "oauth_token=temp&oauth_token_secret=s" } },
      returns(""),
      "failed",
    ],
    [
      "the access token is refused",
      { ...happyRoutes, "https://www.tumblr.com/oauth/access_token": { status: 400, body: "" } },
      returns(`${OAUTH_CALLBACK}?oauth_token=temp&oauth_verifier=ver`),
      "failed",
    ],
    [
      "the blog name would change the address",
      { ...happyRoutes, "https://api.tumblr.com/v2/user/info": { status: 200, body: '{"response":{"user":{"name":"../../x"}}}' } },
      returns(`${OAUTH_CALLBACK}?oauth_token=temp&oauth_verifier=ver`),
      "failed",
    ],
    ["there is no network", {}, returns(""), "failed"],
  ])("ends once when %s, leaving no sign-in pending", async (_, routes, session, kind) => {
    const gate = createCallbackGate()
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)
    const { fake } = device(routes, session)
    expect((await signIn(fake, consumer, gate)).kind).toBe(kind)
    expect(gate.isPending()).toBe(false)
    const logged = JSON.stringify(warn.mock.calls)
    for (const secret of SECRETS) expect(logged).not.toContain(secret)
    expect(logged).not.toContain("OAuth ")
    warn.mockRestore()
  })

  it("gives up on a browser that never comes back, and closes it", async () => {
    jest.useFakeTimers()
    const gate = createCallbackGate()
    const { fake, closed } = device(happyRoutes, () => new Promise<AuthSessionResult>(() => undefined))
    const result = signIn(fake, consumer, gate)
    await jest.advanceTimersByTimeAsync(SIGN_IN_LIMIT_MS)
    await expect(result).resolves.toEqual({ kind: "cancelled" })
    expect(closed).toHaveBeenCalled()
    expect(gate.isPending()).toBe(false)
    jest.useRealTimers()
  })

  it("does not start without a consumer key and secret (as on the web)", async () => {
    const { fake, seen } = device(happyRoutes, returns(""))
    expect((await signIn(fake, undefined)).kind).toBe("failed")
    expect((await signIn(fake, { key: consumer.key, secret: "" })).kind).toBe("failed")
    expect(seen).toHaveLength(0)
  })
})

describe("the photo post", () => {
  const credentials = { blogName: "my-blog", token: "accessToken", tokenSecret: "accessSecret" }

  it("sends type and data64 as a multipart form with only the authorisation header", async () => {
    const { fake, seen } = device(
      { "https://api.tumblr.com/v2/blog/my-blog.tumblr.com/post": { status: 201, body: '{"meta":{"status":201,"msg":"Created"}}' } },
      returns(""),
    )
    expect(await tumblrImagePost(fake, consumer, credentials, "iVBORw0KGgo=")).toEqual({ kind: "posted" })
    const { url, init } = seen[0]
    expect(url).toBe("https://api.tumblr.com/v2/blog/my-blog.tumblr.com/post")
    expect(Object.keys(init.headers as object)).toEqual(["Authorization"])
    expect((init.headers as Record<string, string>).Authorization).toMatch(/^OAuth .*oauth_token="accessToken"/)
    expect([...(init.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()]).toEqual([
      ["type", "photo"],
      ["data64", "iVBORw0KGgo="],
    ])
  })

  it.each([
    ["created", 201, { meta: { status: 201, msg: "Created" } }, { kind: "posted" }],
    ["refused authorisation", 401, { meta: { status: 401, msg: "Not Authorized" } }, { kind: "refused", status: 401, message: "Not Authorized" }],
    ["a 401 without a body", 401, undefined, { kind: "refused", status: 401, message: undefined }],
    ["another status", 400, { meta: { status: 400, msg: "Bad Request" } }, { kind: "failed", message: "Bad Request" }],
    ["an answer that is not JSON", 200, undefined, { kind: "failed", message: undefined }],
    ["a 200 that is not a created post", 200, { meta: { status: 200, msg: "OK" } }, { kind: "failed", message: "OK" }],
    ["created, by an HTTP error", 500, { meta: { status: 201 } }, { kind: "failed", message: undefined }],
  ])("maps %s", (_, status, body, outcome) => {
    expect(postOutcome(status, body)).toEqual(outcome)
  })

  it("fails without a request when the blog name could change the address", async () => {
    const { fake, seen } = device({}, returns(""))
    expect(await tumblrImagePost(fake, consumer, { ...credentials, blogName: "a/b" }, "x")).toEqual({ kind: "failed" })
    expect(seen).toHaveLength(0)
  })
})
