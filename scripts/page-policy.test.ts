// The page's policy: the build's inline scripts by their hashes, nothing else inline, and the
// service it talks to.
import { createHash } from "node:crypto"
import { pagePolicy } from "./page-policy"

/**
 * The policy's hash covers exactly the text between the script tags, so these strings are hashed
 * here just as they stand in the page. The closing tag inside `second` checks that a script is
 * read on to its own end.
 */
const first = "(() => { window.a = 1 })()"
const second = 'console.log("</p>")'
/**
 * A script with `src` sits between the two inline ones: it must add no hash, and the hashes must
 * follow page order.
 */
const page = `<html><head><script>${first}</script></head><body><div id="root"></div><script type="module" src="/_expo/x.js"></script><script>${second}</script></body></html>`
const hash = (code: string) => `'sha256-${createHash("sha256").update(code).digest("base64")}'`
/**
 * The space after the name keeps a longer directive name with the same beginning from matching.
 */
const directive = (policy: string, name: string) => policy.split("; ").find((part) => part.startsWith(`${name} `))

describe("the page's policy", () => {
  it("runs the page's own scripts and each inline script by its hash, and none other", () => {
    const scripts = directive(pagePolicy(page, "http://localhost:4100/app/api/v1/"), "script-src")
    expect(scripts).toBe(`script-src 'self' ${hash(first)} ${hash(second)}`)
    expect(scripts).not.toMatch(/unsafe-inline|unsafe-eval/)
  })

  it.each([
    ["a service elsewhere", "https://api.solvanta.app/app/api/v1/", "https://api.solvanta.app"],
    ["the dev service", "http://localhost:4120/app/api/v1/", "http://localhost:4120"],
  ])("lets the page reach %s for data and pictures", (_label, url, origin) => {
    // Split into sources, the list must hold the bare origin as a whole entry, without the
    // service's path.
    const policy = pagePolicy(page, url)
    expect(directive(policy, "connect-src")?.split(" ")).toContain(origin)
    expect(directive(policy, "img-src")?.split(" ")).toContain(origin)
  })

  it("adds nothing for a service on the page's own origin, and is framed by no page", () => {
    // A path has no scheme or host to add, so both source lists stay as they are.
    const policy = pagePolicy(page, "/app/api/v1/")
    expect(directive(policy, "connect-src")).toBe("connect-src 'self' https:")
    expect(directive(policy, "frame-ancestors")).toBe("frame-ancestors 'none'")
    expect(directive(policy, "object-src")).toBe("object-src 'none'")
  })
})
