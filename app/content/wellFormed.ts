const voidTags = new Set(["br", "hr", "img", "wbr"])

/** Finds the first unbalanced tag of an HTML fragment; undefined when every tag is closed in order. */
export function firstUnbalancedTag(fragment: string): string | undefined {
  const open: string[] = []
  for (const match of fragment.matchAll(/<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*?(\/?)>/g)) {
    const [whole, rawName, selfClosing] = match
    const name = rawName.toLowerCase()
    if (voidTags.has(name) || selfClosing === "/") continue
    if (whole.startsWith("</")) {
      if (open.pop() !== name) return `</${name}>`
    } else {
      open.push(name)
    }
  }
  return open.length ? `<${open[open.length - 1]}>` : undefined
}
