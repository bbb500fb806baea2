// The build's additions to the exported page: each kept between two marks, so a second build
// replaces its block rather than adding another.

export type Marks = { start: string; end: string }

/** `html` without the block between `marks`, if it has one. */
function withoutBlock(html: string, marks: Marks): string {
  const start = html.indexOf(marks.start)
  const end = html.indexOf(marks.end)
  if (start < 0 || end < start) return html
  // With the line break placing it put there.
  const from = html[start - 1] === "\n" ? start - 1 : start
  return html.slice(0, from) + html.slice(end + marks.end.length)
}

const placed = (html: string, at: number, marks: Marks, block: string) => `${html.slice(0, at)}\n${marks.start}${block}${marks.end}${html.slice(at)}`

/** `html` with `block` between the marks first in the head, right after the charset, in place of any earlier one. */
export function withHeadBlock(html: string, marks: Marks, block: string): string {
  const cleared = withoutBlock(html, marks)
  const head = cleared.indexOf("<head>")
  if (head < 0) throw new Error("web build: the page has no <head>")
  // First in the head after the charset, so what it asks for starts before the bundle.
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(cleared)
  return placed(cleared, charset ? charset.index + charset[0].length : head + "<head>".length, marks, block)
}

/**
 * `html` with the app's empty root element replaced by `block` (which holds the root) between the
 * marks, or an earlier such block replaced.
 */
export function withRootReplaced(html: string, marks: Marks, block: string): string {
  const start = html.indexOf(marks.start)
  const end = html.indexOf(marks.end)
  if (start >= 0 && end > start) return `${html.slice(0, start)}${marks.start}${block}${marks.end}${html.slice(end + marks.end.length)}`
  const root = /<div id="root"><\/div>/.exec(html)
  if (!root) throw new Error("web build: the page has no empty root element")
  return `${html.slice(0, root.index)}${marks.start}${block}${marks.end}${html.slice(root.index + root[0].length)}`
}
