import { subscribeRequest } from "../content/requests"
import { submit } from "./submission"

type Reply = { status: number; text: string } | "offline" | "hang"

function serviceAnswering(reply: Reply) {
  const fetchImpl = jest.fn(async (_url: string, init?: { signal?: AbortSignal }) => {
    if (reply === "offline") throw new TypeError("Network request failed")
    if (reply === "hang") {
      return new Promise<never>((_, reject) => init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))))
    }
    return { status: reply.status, headers: { get: () => null }, text: async () => reply.text } as unknown as Response
  })
  return { baseUrl: "https://service.test/app/api/v1/", timeoutMs: 50, fetch: fetchImpl as unknown as typeof fetch }
}

const request = subscribeRequest("https://service.test/app/api/v1/", "5c9cce2ca733225280d4e378", { name: "Ana", email: "ana@example.com" })
const json = (value: unknown) => JSON.stringify(value)

describe("a submission", () => {
  beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined))

  it.each<[string, Reply, unknown]>([
    ["a 200 answer with status 1", { status: 200, text: json({ data: { id: 1 }, meta: { status: 1, message: "Subscribed." } }) }, { kind: "sent" }],
    ["a 201 answer with status 1", { status: 201, text: json({ data: null, meta: { status: 1 } }) }, { kind: "sent" }],
    [
      "a 200 answer with status 0",
      { status: 200, text: json({ data: null, meta: { status: 0, message: "email: not an e-mail address" } }) },
      { kind: "failed", message: "email: not an e-mail address" },
    ],
    ['a 200 answer with status "1"', { status: 200, text: json({ meta: { status: "1" } }) }, { kind: "failed" }],
    ["a 200 answer without meta", { status: 200, text: json({ data: { id: 1 } }) }, { kind: "failed" }],
    ["a 200 answer that is a list", { status: 200, text: json([{ meta: { status: 1 } }]) }, { kind: "failed" }],
    ["a 200 answer that is true", { status: 200, text: "true" }, { kind: "failed" }],
    ["a 500 answer with status 1", { status: 500, text: json({ meta: { status: 1, message: "Oops" } }) }, { kind: "failed", message: "Oops" }],
    [
      "a 500 answer with JSON",
      { status: 500, text: json({ data: null, meta: { status: 0, message: "Internal error" } }) },
      { kind: "failed", message: "Internal error" },
    ],
    ["a 400 answer whose message is no text", { status: 400, text: json({ meta: { status: 0, message: { field: "email" } } }) }, { kind: "failed" }],
    ["an answer with a blank message", { status: 400, text: json({ meta: { status: 0, message: "  " } }) }, { kind: "failed" }],
    ["an answer with a huge message", { status: 400, text: json({ meta: { status: 0, message: "x".repeat(5000) } }) }, { kind: "failed" }],
    ["a 200 HTML page", { status: 200, text: "<html><body>Welcome</body></html>" }, { kind: "failed" }],
    ["a 502 HTML page", { status: 502, text: "<h1>Bad gateway</h1>" }, { kind: "failed" }],
    ["an empty answer", { status: 204, text: "" }, { kind: "failed" }],
    ["no connection", "offline", { kind: "failed" }],
    ["no answer in time", "hang", { kind: "failed" }],
  ])("on %s comes to %j", async (_label, reply, outcome) => {
    expect(await submit(serviceAnswering(reply), request)).toEqual(outcome)
  })
})
