// The build's additions to the exported page's head: each kept between two marks, so a second
// build replaces its block rather than adding another.

/** `html` with `block` between the marks first in the head, right after the charset, in place of any earlier one. */
export function withHeadBlock(html: string, marks: { start: string; end: string }, block: string): string {
  const start = html.indexOf(marks.start)
  const end = html.indexOf(marks.end)
  const cleared = start >= 0 && end > start ? html.slice(0, start) + html.slice(end + marks.end.length) : html
  const head = cleared.indexOf("<head>")
  if (head < 0) throw new Error("web build: the page has no <head>")
  // First in the head after the charset, so what it asks for starts before the bundle.
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(cleared)
  const at = charset ? charset.index + charset[0].length : head + "<head>".length
  return `${cleared.slice(0, at)}\n${marks.start}${block}${marks.end}${cleared.slice(at)}`
}
