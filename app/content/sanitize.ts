import { FilterXSS, escapeAttrValue } from "xss"

// Content HTML may only format text: no scripts, handlers, frames, forms or outside resources.
const allowed: Record<string, string[]> = {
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

const filter = new FilterXSS({
  whiteList: allowed,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ["script", "style", "iframe", "object", "embed", "form", "noscript", "template"],
  allowCommentTag: false,
  // Every value is escaped as it is written back, so a quote inside it cannot open a new attribute.
  safeAttrValue(tag, name, value, cssFilter) {
    if (name === "href") return /^(https?:|mailto:|tel:|#)/i.test(value.trim()) ? escapeAttrValue(value) : ""
    if (name === "style") return escapeAttrValue(cssFilter.process(value))
    return escapeAttrValue(value)
  },
})

export function sanitizeHtml(fragment: string): string {
  return filter.process(fragment)
}

const htmlMembers = new Set(["description", "connection_description", "friction_description", "short_description"])

/** Cleans every HTML member of a record in place; other members are left exactly as they are. */
export function sanitizeRecord<T>(record: T): T {
  walk(record)
  return record
}

function walk(node: unknown): void {
  if (Array.isArray(node)) {
    node.forEach(walk)
    return
  }
  if (node === null || typeof node !== "object") return
  const members = node as Record<string, unknown>
  for (const key of Object.keys(members)) {
    const value = members[key]
    if (typeof value === "string" && htmlMembers.has(key)) members[key] = sanitizeHtml(value)
    else walk(value)
  }
}
