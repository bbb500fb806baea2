import { createHash } from "node:crypto"
import { createOnShouldStartLoadWithRequest } from "react-native-webview/lib/WebViewShared"
import { MEASURE_SCRIPT, MEASURE_SCRIPT_HASH, PAGE_ORIGINS } from "../platform/webPage.shared"
import { contentSecurityPolicy, formattedHTMLContent, linkVerdict } from "./html"

describe("linkVerdict", () => {
  it.each([
    ["https://example.org/page", "open"],
    ["HTTP://EXAMPLE.ORG", "open"],
    ["  https://example.org  ", "open"],
    ["mailto:hello@example.org", "open"],
    ["tel:+34600000000", "open"],
    ["#section-2", "load"],
    ["about:blank", "load"],
    ["about:srcdoc", "load"],
    ["javascript:alert(1)", "refuse"],
    ["JaVaScRiPt:alert(1)", "refuse"],
    ["data:text/html,<script>alert(1)</script>", "refuse"],
    ["file:///etc/passwd", "refuse"],
    ["intent://scan/#Intent;scheme=zxing;end", "refuse"],
    ["page.html", "refuse"],
    ["/relative/http/path", "refuse"],
    ["nothttp://example.org", "refuse"],
    ["https://", "refuse"],
    ["https:///nohost", "refuse"],
    ["vbscript:msgbox", "refuse"],
  ])("%s → %s", (url, verdict) => {
    expect(linkVerdict({ url })).toBe(verdict)
  })

  it("loads the page's own document and refuses web loads that no tap started", () => {
    expect(linkVerdict({ url: "file:///app/", isInitial: true })).toBe("load")
    expect(linkVerdict({ url: "https://example.org/frame", isTap: false })).toBe("refuse")
  })
})

describe("formattedHTMLContent", () => {
  it("puts the head before the fragment and adds the dark filter only in dark appearance", () => {
    const light = formattedHTMLContent("<p>Hi</p>", { dark: false, baseUrl: "" })
    const dark = formattedHTMLContent("<p>Hi</p>", { dark: true, baseUrl: "" })
    expect(light.html.startsWith("<head>")).toBe(true)
    expect(light.html.endsWith("</head><p>Hi</p>")).toBe(true)
    expect(light.html).toContain("<title>CMS</title>")
    expect(light.html).not.toContain("invert(88%)")
    expect(dark.html).toContain("invert(88%) hue-rotate(180deg)")
  })

  it("gives an empty fragment a page with only the head", () => {
    expect(formattedHTMLContent("", { dark: false, baseUrl: "" }).html.endsWith("</head>")).toBe(true)
  })
})

describe("the page's Content-Security-Policy", () => {
  it("allows the measuring script by its real hash and no other script", () => {
    const hash = createHash("sha256").update(MEASURE_SCRIPT).digest("base64")
    expect(MEASURE_SCRIPT_HASH).toBe(`sha256-${hash}`)
    const policy = contentSecurityPolicy("https://service.example:8443/app/api/v1/")
    expect(policy).toContain(`script-src '${MEASURE_SCRIPT_HASH}';`)
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
  })

  it("takes pictures only from the service's origin and the app's files, and nothing into a frame or object", () => {
    const directives = Object.fromEntries(
      contentSecurityPolicy("https://Service.example:8443/app/api/v1/")
        .split("; ")
        .map((d) => [d.split(" ")[0], d.split(" ").slice(1).join(" ")]),
    )
    expect(directives["default-src"]).toBe("'none'")
    expect(directives["img-src"]).toBe("https://service.example:8443 'self' file:")
    expect(directives["object-src"]).toBe("'none'")
    expect(directives["frame-src"]).toBe("'none'")
    expect(directives["style-src"]).toBe("'unsafe-inline'")
  })

  it("heads every page", () => {
    expect(formattedHTMLContent("<p>a</p>", { dark: false, baseUrl: "" }).html).toContain(
      '<meta http-equiv="Content-Security-Policy" content="default-src \'none\';',
    )
  })
})

describe("the native view's navigations", () => {
  // The view hands an address outside its list to the system itself, unasked: every kind of link
  // the content cleaner keeps must stay inside the list, so that the link policy decides it.
  it.each(["https://example.org/x", "http://example.org", "mailto:a@example.org", "tel:+34600000000", "#part", "about:blank", "file:///app/"])(
    "asks the link policy about %s",
    (href) => {
      const asked = jest.fn(() => false)
      const loaded = jest.fn()
      createOnShouldStartLoadWithRequest(
        loaded,
        PAGE_ORIGINS,
        asked,
      )({ nativeEvent: { url: href.startsWith("#") ? `about:blank${href}` : href, lockIdentifier: 1 } } as never)
      expect(asked).toHaveBeenCalled()
      expect(loaded).toHaveBeenCalledWith(false, expect.any(String), 1)
    },
  )
})
