import { createNonce, createSigner, normalizedBaseUri, parameterString, percentEncode, queryPairs, NONCE_LENGTH } from "./oauth"

const fixedSigner = (consumer: { key: string; secret: string }, nonce = "n", now = 0) => createSigner({ consumer, nonce: () => nonce, now: () => now })

describe("percent-encoding", () => {
  it.each([
    ["!'()*", "%21%27%28%29%2A"],
    ["a b", "a%20b"],
    ["-._~", "-._~"],
    ["+/=", "%2B%2F%3D"],
    ["ñ", "%C3%B1"],
    ["€", "%E2%82%AC"],
    ["😀", "%F0%9F%98%80"],
    ["%3D", "%253D"],
  ])("encodes %j as %j", (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded)
  })
})

describe("the base string", () => {
  // The request of the signature section of RFC 5849, with its form body "c2&a3=2+q".
  const rfcRequest = {
    method: "POST",
    url: "http://example.com/request?b5=%3D%253D&a3=a&c%40=&a2=r%20b",
    form: [
      ["c2", ""],
      ["a3", "2 q"],
    ] as const,
  }
  const rfcOAuth = {
    oauth_consumer_key: "9djdj82h48djs9d2",
    oauth_token: "kkk9d7dh3k39sjv7",
    oauth_signature_method: "HMAC-SHA1",
    oauth_timestamp: "137131201",
    oauth_nonce: "7d8f3e4a",
  }

  it("is the RFC's own base string, duplicate names from query and body both kept", () => {
    const signer = fixedSigner({ key: "9djdj82h48djs9d2", secret: "j49sk3j29djd" })
    expect(signer.baseString(rfcRequest, rfcOAuth)).toBe(
      "POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7",
    )
  })

  it.each([
    ["HTTP://EXAMPLE.COM:80/r%20v/X?id=123", "http://example.com/r%20v/X"],
    ["https://www.example.net:8080/?q=1", "https://www.example.net:8080/"],
    ["https://api.tumblr.com:443/v2/user/info#top", "https://api.tumblr.com/v2/user/info"],
  ])("normalizes %s to %s", (address, base) => {
    expect(normalizedBaseUri(address)).toBe(base)
  })

  it("reads a blank from a query's '+' and sorts equal names by value", () => {
    expect(queryPairs("https://x.example/p?a=2+q&b=%7E&c")).toEqual([
      ["a", "2 q"],
      ["b", "~"],
      ["c", ""],
    ])
    expect(
      parameterString([
        ["a", "z"],
        ["a", "b"],
        ["A", "c"],
        ["a b", ""],
      ]),
    ).toBe("A=c&a=b&a=z&a%20b=")
  })
})

describe("signatures of the RFC's worked example", () => {
  const consumer = { key: "dpf43f3p2l4k3l03", secret: "kd94hf93k423kf44" }
  const signer = fixedSigner(consumer)

  it.each([
    [
      "temporary credentials",
      { method: "POST", url: "https://photos.example.net/initiate" },
      { oauth_callback: "http://printer.example.com/ready", oauth_timestamp: "137131200", oauth_nonce: "wIjqoS" },
      undefined,
      "74KNZJeDHnMBp0EMJ9ZHt/XKycU=",
    ],
    [
      "token credentials",
      { method: "POST", url: "https://photos.example.net/token" },
      { oauth_token: "hh5s93j4hdidpola", oauth_timestamp: "137131201", oauth_nonce: "walatlh", oauth_verifier: "hfdp7dh39dks9884" },
      "hdhd0244k9j7ao03",
      "gKgrFCywp7rO0OXSjdot/IHF7IU=",
    ],
    [
      "a protected resource",
      { method: "GET", url: "http://photos.example.net/photos?file=vacation.jpg&size=original" },
      { oauth_token: "nnch734d00sl2jdk", oauth_timestamp: "137131202", oauth_nonce: "chapoH" },
      "pfkkdhi9sl3r4s00",
      "MdpQcU8iPSUjWoN/UDMsK2sui9I=",
    ],
  ])("signs the request for %s", (_, request, params, tokenSecret, expected) => {
    const oauthParams = { oauth_consumer_key: consumer.key, oauth_signature_method: "HMAC-SHA1", ...params }
    expect(signer.signature(request, oauthParams, tokenSecret)).toBe(expected)
  })
})

describe("the Authorization header", () => {
  it("sends every oauth_ parameter encoded, the signature's + / = as %2B %2F %3D, and no form field", () => {
    const signer = fixedSigner({ key: "key", secret: "secret" }, "abcDEF12345", 1700000000)
    const header = signer.authorization({ method: "POST", url: "https://www.tumblr.com/oauth/request_token", form: [["type", "photo"]] }, undefined, {
      oauth_callback: "solvanta://authorize",
    })
    expect(header.startsWith("OAuth ")).toBe(true)
    const fields = Object.fromEntries(
      header
        .slice(6)
        .split(",")
        .map((part) => {
          const [, name, value] = /^([a-z_]+)="([^"]*)"$/.exec(part)!
          return [name, value]
        }),
    )
    expect(Object.keys(fields).sort()).toEqual([
      "oauth_callback",
      "oauth_consumer_key",
      "oauth_nonce",
      "oauth_signature",
      "oauth_signature_method",
      "oauth_timestamp",
      "oauth_version",
    ])
    expect(fields).toMatchObject({
      oauth_callback: "solvanta%3A%2F%2Fauthorize",
      oauth_nonce: "abcDEF12345",
      oauth_timestamp: "1700000000",
      oauth_version: "1.0",
    })
    expect(fields.oauth_signature).toMatch(/^[A-Za-z0-9%]+$/)
    expect(decodeURIComponent(fields.oauth_signature)).toMatch(/^[A-Za-z0-9+/]{27}=$/)
  })
})

describe("the nonce", () => {
  it("is eleven letters or digits, fresh each time, and ignores the bytes that would bias it", () => {
    const fromCrypto = (n: number) => Uint8Array.from({ length: n }, () => Math.floor(Math.random() * 256))
    const nonces = Array.from({ length: 50 }, () => createNonce(fromCrypto))
    for (const nonce of nonces) expect(nonce).toMatch(new RegExp(`^[A-Za-z0-9]{${NONCE_LENGTH}}$`))
    expect(new Set(nonces).size).toBe(50)
    // Only bytes ≥ 248 at first: none may be used.
    let calls = 0
    const skewed = (n: number) => (calls++ === 0 ? new Uint8Array(n).fill(250) : new Uint8Array(n).fill(1))
    expect(createNonce(skewed)).toBe("B".repeat(NONCE_LENGTH))
  })
})
