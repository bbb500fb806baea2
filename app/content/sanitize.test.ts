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
  ])("cleans %s", (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })

  it("cleans every HTML member of a record and leaves plain texts alone", () => {
    const record = { title: "<b>kept</b>", description: "<p>x</p><script>y</script>", list: [{ friction_description: "<p onmouseover=z>f</p>" }] }
    expect(sanitizeRecord(record)).toEqual({ title: "<b>kept</b>", description: "<p>x</p>", list: [{ friction_description: "<p>f</p>" }] })
  })
})
