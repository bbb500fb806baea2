// Content HTML may only format text: no scripts, handlers, frames, forms, and nothing that loads
// from anywhere. One pass over the fragment, each character read a fixed number of times, so a
// hostile record costs time in proportion to its size.

const allowed: Record<string, readonly string[]> = {
  p: ["style"],
  br: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  ul: ["style"],
  ol: ["style"],
  li: ["style"],
  span: ["style"],
  h2: ["style"],
  h3: ["style"],
  h4: ["style"],
  blockquote: [],
  a: ["href", "title"],
}

/** Elements dropped together with everything up to their closing tag. */
const droppedWithBody = new Set([
  "script", "style", "iframe", "object", "embed", "form", "noscript", "template", "svg", "math", "audio", "video", "textarea", "title", "xmp",
])

/**
 * Properties that format text inside the reading column, each with the values it may take: none
 * takes a picture or another resource, and none can position an element, pull it out of the
 * column (negative margins, no-wrap) or outgrow the page's own sizes.
 */
const styleProperties: Record<string, (value: string) => boolean> = {
  color: always,
  "background-color": always,
  "font-weight": always,
  "font-style": always,
  "font-variant": always,
  "text-decoration": always,
  "text-decoration-line": always,
  "text-decoration-color": always,
  "text-align": (v) => /^(left|right|center|justify|start|end)$/i.test(v),
  "text-transform": always,
  "vertical-align": (v) => /^(baseline|sub|super)$/i.test(v),
  "list-style-type": always,
  "list-style-position": (v) => /^(inside|outside)$/i.test(v),
  "font-size": (v) => /^(small|medium|large|x-large|smaller|larger)$/i.test(v) || lengthsWithin(v, 8, 32),
  "line-height": (v) => /^normal$/i.test(v) || (/^\d+(\.\d+)?$/.test(v) ? Number(v) <= 3 : lengthsWithin(v, 8, 48)),
  margin: (v) => lengthsWithin(v, 0, 48),
  "margin-top": (v) => lengthsWithin(v, 0, 48),
  "margin-right": (v) => lengthsWithin(v, 0, 48),
  "margin-bottom": (v) => lengthsWithin(v, 0, 48),
  "margin-left": (v) => lengthsWithin(v, 0, 48),
  padding: (v) => lengthsWithin(v, 0, 48),
  "padding-top": (v) => lengthsWithin(v, 0, 48),
  "padding-right": (v) => lengthsWithin(v, 0, 48),
  "padding-bottom": (v) => lengthsWithin(v, 0, 48),
  "padding-left": (v) => lengthsWithin(v, 0, 48),
}

function always(): boolean {
  return true
}

/** Pixels per unit, with the page's 16-pixel text as the em. */
const unitPixels: Record<string, number> = { px: 1, pt: 4 / 3, em: 16, rem: 16, "%": 0.16 }

/** Every length of a one-to-four-value shorthand lies between min and max pixels (0 needs no unit). */
function lengthsWithin(value: string, min: number, max: number): boolean {
  const parts = value.trim().split(/\s+/)
  if (parts.length > 4) return false
  return parts.every((part) => {
    const match = /^(-?\d+(?:\.\d+)?|-?\.\d+)(px|pt|em|rem|%)?$/i.exec(part)
    if (!match) return /^auto$/i.test(part) && min === 0
    const amount = Number(match[1])
    if (!match[2]) return amount === 0 && min <= 0
    const pixels = amount * unitPixels[match[2].toLowerCase()]
    return pixels >= min && pixels <= max
  })
}

// Anything that can fetch, run or hide one of those behind an escape or a comment.
const unsafeStyleValue = /url\s*\(|image-set\s*\(|image\s*\(|expression\s*\(|@import|\\|\/\*|&|[\u0000-\u001f]/i

// Character classes of the HTML tokenizer: blanks end names and unquoted values.
function isBlank(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 12 || code === 13
}

function isNameStart(code: number): boolean {
  return (code >= 97 && code <= 122) || (code >= 65 && code <= 90)
}

function isNamePart(code: number): boolean {
  return isNameStart(code) || (code >= 48 && code <= 57) || code === 45
}

const GT = 62
const SLASH = 47
const EQUALS = 61

type Attribute = { name: string; value: string }

function escapeText(text: string): string {
  // Text between tags never holds "<", so most runs need no replacing at all.
  if (text.indexOf(">") < 0 && text.indexOf("<") < 0) return text
  return text.replace(/</g, "&lt;").replace(/>/g, "&gt;")
}

function escapeAttrValue(value: string): string {
  return value.replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;")
}

function cleanStyle(value: string): string {
  let kept = ""
  for (const declaration of value.split(";")) {
    const colon = declaration.indexOf(":")
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const given = declaration.slice(colon + 1).trim()
    const allows = Object.hasOwn(styleProperties, property) ? styleProperties[property] : undefined
    if (given === "" || !allows || unsafeStyleValue.test(given) || !allows(given)) continue
    kept += `${property}:${given};`
  }
  return kept
}

function cleanValue(name: string, value: string): string {
  if (name === "href") return /^(https?:|mailto:|tel:|#)/i.test(value.trim()) ? value : ""
  if (name === "style") return cleanStyle(value)
  return value
}

function writeTag(name: string, closing: boolean, selfClosing: boolean, attributes: Attribute[]): string {
  if (closing) return `</${name}>`
  let out = `<${name}`
  for (const { name: attribute, value } of attributes) {
    const cleaned = cleanValue(attribute, value)
    out += cleaned === "" ? ` ${attribute}` : ` ${attribute}="${escapeAttrValue(cleaned)}"`
  }
  return `${out}${selfClosing ? " /" : ""}>`
}

/**
 * Reads the attributes of a tag from `at` to its ">"; the end is -1 when the fragment ends first.
 * Only the first of each `permitted` attribute is collected, as the one a browser would use.
 */
function readAttributes(html: string, at: number, permitted: readonly string[]): { attributes: Attribute[]; end: number; selfClosing: boolean } {
  const attributes: Attribute[] = []
  const length = html.length
  let i = at
  for (;;) {
    let slashed = false
    while (i < length) {
      const code = html.charCodeAt(i)
      if (code === SLASH) slashed = true
      else if (isBlank(code)) slashed = false
      else break
      i++
    }
    if (i >= length) return { attributes, end: -1, selfClosing: false }
    if (html.charCodeAt(i) === GT) return { attributes, end: i + 1, selfClosing: slashed }
    const nameStart = i
    i++
    while (i < length) {
      const code = html.charCodeAt(i)
      if (isBlank(code) || code === SLASH || code === GT || code === EQUALS) break
      i++
    }
    const name = permitted.length ? html.slice(nameStart, i).toLowerCase() : ""
    const keep = permitted.includes(name) && !attributes.some((a) => a.name === name)
    while (i < length && isBlank(html.charCodeAt(i))) i++
    let value = ""
    if (html.charCodeAt(i) === EQUALS) {
      i++
      while (i < length && isBlank(html.charCodeAt(i))) i++
      const quote = html[i]
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1)
        if (close < 0) return { attributes, end: -1, selfClosing: false }
        if (keep) value = html.slice(i + 1, close)
        i = close + 1
      } else {
        const valueStart = i
        while (i < length) {
          const code = html.charCodeAt(i)
          if (isBlank(code) || code === GT) break
          i++
        }
        if (keep) value = html.slice(valueStart, i)
      }
    }
    if (keep) attributes.push({ name, value })
  }
}

const none: readonly string[] = []

export function sanitizeHtml(fragment: string): string {
  const html = fragment
  const length = html.length
  let out = ""
  let i = 0
  while (i < length) {
    const open = html.indexOf("<", i)
    if (open < 0) {
      out += escapeText(html.slice(i))
      break
    }
    if (open > i) out += escapeText(html.slice(i, open))
    if (html.startsWith("<!--", open)) {
      const close = html.indexOf("-->", open + 4)
      i = close < 0 ? length : close + 3
      continue
    }
    const closing = html.charCodeAt(open + 1) === SLASH
    const nameStart = open + (closing ? 2 : 1)
    let nameEnd = nameStart
    if (isNameStart(html.charCodeAt(nameStart))) {
      nameEnd++
      while (nameEnd < length && isNamePart(html.charCodeAt(nameEnd))) nameEnd++
    }
    if (nameEnd === nameStart) {
      // "<!doctype", "<?x" and "</ >" are markup a browser drops; a lone "<" is text.
      if (/[!?/]/.test(html[open + 1] ?? "")) {
        const close = html.indexOf(">", open)
        i = close < 0 ? length : close + 1
      } else {
        out += "&lt;"
        i = open + 1
      }
      continue
    }
    const tag = html.slice(nameStart, nameEnd).toLowerCase()
    const isAllowed = Object.hasOwn(allowed, tag)
    const { attributes, end, selfClosing } = readAttributes(html, nameEnd, isAllowed && !closing ? allowed[tag] : none)
    // A tag the fragment never closes is dropped by browsers with all that follows it.
    if (end < 0) break
    i = end
    if (!closing && droppedWithBody.has(tag)) {
      const closer = new RegExp(`</${tag}[\\t\\n\\f\\r />]`, "ig")
      closer.lastIndex = end
      const found = closer.exec(html)
      const close = found ? html.indexOf(">", found.index) : -1
      i = close < 0 ? length : close + 1
      continue
    }
    if (!isAllowed) continue
    out += attributes.length === 0 && !selfClosing ? (closing ? `</${tag}>` : `<${tag}>`) : writeTag(tag, closing, selfClosing, attributes)
  }
  return out
}

const htmlMembers = new Set(["description", "connection_description", "friction_description", "short_description"])

/** Cleans every HTML member of a record in place; other members are left exactly as they are. Walks without recursion. */
export function sanitizeRecord<T>(record: T): T {
  const pending: unknown[] = [record]
  while (pending.length) {
    const node = pending.pop()
    if (node === null || typeof node !== "object") continue
    if (Array.isArray(node)) {
      for (const item of node) pending.push(item)
      continue
    }
    const members = node as Record<string, unknown>
    for (const key of Object.keys(members)) {
      const value = members[key]
      if (typeof value === "string" && htmlMembers.has(key)) members[key] = sanitizeHtml(value)
      else if (value !== null && typeof value === "object") pending.push(value)
    }
  }
  return record
}
