import { growthRatio } from "./linearGrowth"
import { sanitizeHtml, sanitizeRecord } from "./sanitize"

describe("sanitizeHtml", () => {
  it.each([
    ["<p>Plain <b>bold</b> and <span style=\"color:#ff0000;\">red</span></p>", "<p>Plain <b>bold</b> and <span style=\"color:#ff0000;\">red</span></p>"],
    ["<p>a</p><script>alert(1)</script>", "<p>a</p>"],
    ["<p onclick=\"steal()\">a</p>", "<p>a</p>"],
    ["<img src=x onerror=alert(1)>", ""],
    ["<iframe src=\"https://evil.example\"></iframe><p>b</p>", "<p>b</p>"],
    ["<form action=\"https://evil.example\"><input name=q></form>", ""],
    ["<a href=\"javascript:alert(1)\">x</a>", "<a href>x</a>"],
    ["<a href=\"https://example.org\">x</a>", "<a href=\"https://example.org\">x</a>"],
    ["<style>body{display:none}</style><p>c</p>", "<p>c</p>"],
    ["<p style=\"background:url(javascript:alert(1))\">d</p>", "<p style>d</p>"],
    ["<a href='https://x/\" onclick=\"alert(1)'>e</a>", "<a href=\"https://x/&quot; onclick=&quot;alert(1)\">e</a>"],
    ["<p style='color:red\" onclick=\"alert(1)'>f</p>", "<p style=\"color:red&quot; onclick=&quot;alert(1);\">f</p>"],
    ["<SCRIPT type=x>alert(1)</SCRIPT >g", "g"],
    ["<p>1 < 2 > 0</p><!-- note --><br/>", "<p>1 &lt; 2 &gt; 0</p><br />"],
    ["<p title=\"x>y\" onclick=z>h</p>", "<p>h</p>"],
    ["<p>i</p><a href=\"https://x", "<p>i</p>"],
    ["<p>j<!-- never closed <script>alert(1)</script>", "<p>j"],
    ["<svg><image href=\"https://tracker.example/p.png\"/></svg>k", "k"],
  ])("cleans %s", (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it.each([
    ["background-image", "<p style=\"background-image:url(https://tracker.example/p.png)\">a</p>"],
    ["list-style-image", "<ul style=\"list-style-image: url('https://tracker.example/p.png')\"><li>a</li></ul>"],
    ["a url( behind a CSS escape", "<p style=\"color:red;background:u\\72l(https://tracker.example/p.png)\">a</p>"],
    ["a url( behind an entity", "<p style=\"font-family:u&#114;l(https://tracker.example/p.png)\">a</p>"],
    ["image-set(", "<span style=\"background-color:-webkit-image-set('https://tracker.example/p.png' 1x)\">a</span>"],
    ["@import", "<p style=\"color:red;@import 'https://tracker.example/x.css'\">a</p>"],
    ["a picture", "<p>a<img src=\"https://tracker.example/p.png\"></p>"],
    ["a style sheet link", "<link rel=stylesheet href=\"https://tracker.example/x.css\"><p>a</p>"],
  ])("leaves no outside address in a style or tag with %s", (_label, input) => {
    expect(sanitizeHtml(input)).not.toMatch(/tracker\.example/)
  })

  it("keeps text formatting styles as they were written", () => {
    const html = "<p style=\"color:#333;text-align:center;font-weight:bold;\">a</p>"
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Content may colour and space its text, never take the page's layout over.
  it.each([
    ["position", "position:fixed;top:0", ""],
    ["a negative margin", "margin-top:-200px;color:red", "color:red;"],
    ["an outsized font", "font-size:400px", ""],
    ["a font in viewport units", "font-size:50vw", ""],
    ["a calc() size", "font-size:calc(100vh)", ""],
    ["a font of its own", "font-family:Comic Sans MS;font-weight:bold", "font-weight:bold;"],
    ["text kept on one line", "white-space:nowrap", ""],
    ["a shifted first line", "text-indent:-9999px", ""],
    ["a sensible size and spacing", "font-size:1.2em;line-height:1.5;margin:0 0 8px;padding-left:12px", "font-size:1.2em;line-height:1.5;margin:0 0 8px;padding-left:12px;"],
    ["a huge line height", "line-height:40", ""],
    ["display and floats", "display:none;float:left;z-index:9", ""],
  ])("keeps only formatting that stays in the column: %s", (_label, style, kept) => {
    expect(sanitizeHtml(`<p style="${style}">a</p>`)).toBe(kept ? `<p style="${kept}">a</p>` : "<p style>a</p>")
  })

  // The native HTML view hands a link of any other scheme to the system without asking.
  it("keeps links only of the schemes the HTML view's link policy is asked about", () => {
    for (const href of ["intent://scan#Intent;end", "market://details?id=x", "javascript:alert(1)", "data:text/html,x", "sms:123"])
      expect(sanitizeHtml(`<a href="${href}">x</a>`)).not.toContain(href.slice(0, 6))
  })

  it("cleans every HTML member of a record and leaves plain texts alone", () => {
    const record = { title: "<b>kept</b>", description: "<p>x</p><script>y</script>", list: [{ friction_description: "<p onmouseover=z>f</p>" }] }
    expect(sanitizeRecord(record)).toEqual({ title: "<b>kept</b>", description: "<p>x</p>", list: [{ friction_description: "<p>f</p>" }] })
  })
})

describe("cleaning time on hostile tags", () => {
  // Each builds a fragment of about n characters that made a re-reading cleaner quadratic.
  const hostile: [string, (n: number) => string][] = [
    ["a tag of blanks and names", (n) => `<p ${"a ".repeat(n / 2)}>x</p>`],
    ["unclosed tags", (n) => "<a ".repeat(n / 3)],
    ["an unclosed quote", (n) => `<p title="${"<b>".repeat(n / 3)}`],
    ["a long style", (n) => `<p style="${"color:red;".repeat(n / 10)}">x</p>`],
    ["unclosed comments", (n) => "<!-".repeat(n / 3)],
    ["scripts never closed", (n) => "<script>".repeat(n / 8)],
  ]

  it.each(hostile)("grows linearly with %s", (_label, build) => {
    // Eight times the input: linear work takes about 8 times as long, quadratic work 64 times.
    expect(growthRatio(sanitizeHtml, build(64 * 1024), build(512 * 1024))).toBeLessThan(24)
  })
})
