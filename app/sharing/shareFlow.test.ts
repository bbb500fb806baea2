import type { SaveFailure, SavedPicture } from "../platform/files.shared"
import type { HandOff, ShareService } from "../platform/shareTargets.shared"
import { shareTypePicture, type ShareDevice, type ShareOutcome, type TumblrSession } from "./shareFlow"
import { createCallbackGate, OAUTH_CALLBACK } from "./tumblr"

const type3 = { typeNo: 3, address: "https://cdn.example.com/type3.png", title: "Type 3" }
const saved: SavedPicture = {
  kind: "saved",
  file: "file:///cache/type-3.png",
  shareUri: "content://app/type-3.png",
  mimeType: "image/png",
  fileName: "type-3.png",
}
const download = {
  "200 PNG": saved,
  "404 page": { kind: "failed", reason: "unreachable" },
  "200 HTML": { kind: "failed", reason: "not a picture" },
  "over the cap": { kind: "failed", reason: "too large" },
  http: { kind: "failed", reason: "insecure" },
} satisfies Record<string, SavedPicture | SaveFailure>

type Setup = {
  os?: ShareDevice["os"]
  isOnline?: boolean
  isInstalled?: boolean
  download?: keyof typeof download
  handOff?: HandOff
  web?: HandOff | "opened" | "unreachable"
  tumblrPost?: { status: number; body: unknown }
  signIn?: "ok" | "cancelled"
}

function fakeDevice(setup: Setup = {}) {
  const calls: string[] = []
  let holding = 0
  const routes: Record<string, { status: number; body: string }> = {
    "https://www.tumblr.com/oauth/request_token": { status: 200, body: "oauth_token=temp&oauth_token_secret=ts&oauth_callback_confirmed=true" },
    "https://www.tumblr.com/oauth/access_token": { status: 200, body: "oauth_token=at&oauth_token_secret=as" },
    "https://api.tumblr.com/v2/user/info": { status: 200, body: '{"response":{"user":{"name":"blog"}}}' },
    "https://api.tumblr.com/v2/blog/blog.tumblr.com/post": {
      status: setup.tumblrPost?.status ?? 201,
      body: JSON.stringify(setup.tumblrPost?.body ?? { meta: { status: 201, msg: "Created" } }),
    },
  }
  const device: ShareDevice = {
    os: setup.os ?? "android",
    isOnline: async () => setup.isOnline ?? true,
    isInstalled: async (service) => {
      calls.push(`installed? ${service}`)
      return setup.isInstalled ?? true
    },
    savePicture: async (address, typeNo) => {
      calls.push(`save ${typeNo} ${address}`)
      expect(holding).toBeGreaterThan(0)
      return download[setup.download ?? "200 PNG"]
    },
    handOffPicture: async (service, picture) => {
      calls.push(`hand ${service} ${picture.shareUri}`)
      expect(holding).toBe(0)
      return setup.handOff ?? "shared"
    },
    shareFromWeb: async (service) => {
      calls.push(`web ${service}`)
      return setup.web ?? "opened"
    },
    readBase64: async () => "iVBORw0KGgo=",
    tumblr: {
      fetch: (async (url: string) => {
        calls.push(`fetch ${url.split("?")[0]}`)
        const route = routes[url.split("?")[0]]
        return { status: route.status, text: async () => route.body }
      }) as unknown as typeof fetch,
      openAuthSession: async () => {
        calls.push("browser")
        return setup.signIn === "cancelled" ? { kind: "cancelled" } : { kind: "returned", url: `${OAUTH_CALLBACK}?oauth_token=temp&oauth_verifier=v` }
      },
      closeAuthSession: () => undefined,
      randomBytes: (n) => new Uint8Array(n).fill(7),
      now: () => 1_700_000_000_000,
    },
    tumblrConsumer: { key: "k", secret: "s" },
    gate: createCallbackGate(),
    hold: async (work) => {
      holding++
      try {
        return await work()
      } finally {
        holding--
      }
    },
  }
  return { device, calls, isHolding: () => holding > 0 }
}

async function share(service: ShareService, setup: Setup = {}, session: TumblrSession = {}): Promise<[ShareOutcome, string[]]> {
  const { device, calls, isHolding } = fakeDevice(setup)
  const outcome = await shareTypePicture(device, service, type3, session)
  expect(isHolding()).toBe(false)
  return [outcome, calls]
}

describe("sharing to an app on the phone", () => {
  it.each([
    ["Facebook", "android", {}, { kind: "shared" }],
    ["Instagram", "android", {}, { kind: "shared" }],
    ["Pinterest", "android", {}, { kind: "shared" }],
    ["Facebook", "ios", {}, { kind: "shared" }],
    ["Instagram", "ios", {}, { kind: "shared" }],
    ["Instagram", "android", { isOnline: false }, { kind: "offline" }],
    ["Facebook", "ios", { isInstalled: false }, { kind: "missingApp", service: "Facebook" }],
    ["Instagram", "android", { isInstalled: false }, { kind: "missingApp", service: "Instagram" }],
    ["Instagram", "ios", { isInstalled: false }, { kind: "missingApp", service: "Instagram" }],
    ["Pinterest", "android", { isInstalled: false }, { kind: "missingApp", service: "Pinterest" }],
    ["Instagram", "android", { download: "404 page" }, { kind: "offline" }],
    ["Facebook", "android", { download: "200 HTML" }, { kind: "offline" }],
    ["Pinterest", "android", { download: "over the cap" }, { kind: "offline" }],
    ["Instagram", "ios", { download: "http" }, { kind: "offline" }],
    ["Facebook", "android", { handOff: "dismissed" }, { kind: "nothing" }],
    ["Instagram", "ios", { handOff: "dismissed" }, { kind: "nothing" }],
    ["Pinterest", "android", { handOff: "failed" }, { kind: "failed" }],
  ] as [ShareService, ShareDevice["os"], Setup, ShareOutcome][])("%s on %s with %j ends in %j", async (service, os, setup, expected) => {
    const [outcome] = await share(service, { os, ...setup })
    expect(outcome).toEqual(expected)
  })

  it("checks the app, saves the type's picture and hands over its content URI, in that order", async () => {
    const [, calls] = await share("Instagram")
    expect(calls).toEqual(["installed? Instagram", `save 3 ${type3.address}`, "hand Instagram content://app/type-3.png"])
  })

  it("downloads nothing offline or without the app", async () => {
    for (const setup of [{ isOnline: false }, { isInstalled: false }]) {
      const [, calls] = await share("Pinterest", setup)
      expect(calls.filter((c) => c.startsWith("save"))).toEqual([])
    }
  })
})

describe("sharing from the web", () => {
  it.each([
    ["Facebook", "opened", { kind: "nothing" }],
    ["Tumblr", "opened", { kind: "nothing" }],
    ["Pinterest", "shared", { kind: "shared" }],
    ["Instagram", "dismissed", { kind: "nothing" }],
    ["Instagram", "failed", { kind: "failed" }],
    ["Instagram", "unreachable", { kind: "offline" }],
  ] as [ShareService, HandOff | "opened" | "unreachable", ShareOutcome][])(
    "%s answering %s ends in %j, with no sign-in and no download",
    async (service, web, expected) => {
      const [outcome, calls] = await share(service, { os: "web", web })
      expect(outcome).toEqual(expected)
      expect(calls).toEqual([`web ${service}`])
    },
  )

  it("says so when offline", async () => {
    expect((await share("Facebook", { os: "web", isOnline: false }))[0]).toEqual({ kind: "offline" })
  })
})

describe("posting to Tumblr", () => {
  it("signs in on the first share and posts without a second tap; the next share posts at once", async () => {
    const session: TumblrSession = {}
    const [first, firstCalls] = await share("Tumblr", {}, session)
    expect(first).toEqual({ kind: "shared" })
    expect(firstCalls).toContain("browser")
    expect(session.credentials?.blogName).toBe("blog")
    const [second, secondCalls] = await share("Tumblr", {}, session)
    expect(second).toEqual({ kind: "shared" })
    expect(secondCalls).not.toContain("browser")
  })

  it("keeps one host's sign-in from serving another", async () => {
    const home: TumblrSession = {}
    await share("Tumblr", {}, home)
    const [, detailCalls] = await share("Tumblr", {}, {})
    expect(detailCalls).toContain("browser")
  })

  it("tells a cancelled sign-in and asks again next time", async () => {
    const session: TumblrSession = {}
    expect((await share("Tumblr", { signIn: "cancelled" }, session))[0]).toEqual({ kind: "signInFailed" })
    expect(session.credentials).toBeUndefined()
    const [, calls] = await share("Tumblr", {}, session)
    expect(calls).toContain("browser")
  })

  it.each([
    ["401", { status: 401, body: { meta: { status: 401, msg: "Not Authorized" } } }, { kind: "postFailed", message: "Not Authorized" }, false],
    ["400", { status: 400, body: { meta: { status: 400, msg: "Bad Request" } } }, { kind: "postFailed", message: "Bad Request" }, true],
    ["not JSON", { status: 502, body: "<html>" }, { kind: "postFailed", message: undefined }, true],
  ])("a post answered %s fails with Tumblr's message; only a 401 clears the sign-in", async (_, tumblrPost, expected, keeps) => {
    const session: TumblrSession = { credentials: { blogName: "blog", token: "at", tokenSecret: "as" } }
    expect((await share("Tumblr", { tumblrPost }, session))[0]).toEqual(expected)
    expect(session.credentials !== undefined).toBe(keeps)
  })

  it("posts nothing when the picture is not a picture", async () => {
    const session: TumblrSession = { credentials: { blogName: "blog", token: "at", tokenSecret: "as" } }
    const [outcome, calls] = await share("Tumblr", { download: "200 HTML" }, session)
    expect(outcome).toEqual({ kind: "offline" })
    expect(calls.some((c) => c.includes("/post"))).toBe(false)
  })
})
