// Checks that hold every language's built record to the default language's: the same members,
// the same number of paragraphs and list items, and no words left over from another language.
// Each language's fixed forms come from its content/<code>/conventions.yaml.

/** The forms a language's texts are held to, as content/<code>/conventions.yaml writes them. */
export type Conventions = {
  levels: { word: string; bands: [string, string, string]; wake_up_call: string; red_flag_fear: string; centre_of_gravity: string }
  defence: { mechanism: string; trap: string; self_image: string; names: string[] }
  subtypes: { mistaken_for_pattern: string; self_check: string; blind_spot_pattern: string; stray_name_pattern?: string }
  interactions: { scene: string; healthy_and_stressed: string }
  exemplar_hedge_pattern: string
  statement_giveaway_patterns: string[]
  statement_giveaway_names?: string[]
  foreign_word_patterns?: string[]
  english_words?: string[]
}

export const HTML_MEMBERS = new Set(["description", "connection_description", "friction_description", "short_description"])

/** Every member path of a record, array positions included. */
export function memberPaths(node: unknown, at = ""): string[] {
  if (Array.isArray(node)) return node.flatMap((item, i) => memberPaths(item, `${at}[${i}]`))
  if (node === null || typeof node !== "object") return [at]
  return Object.entries(node).flatMap(([key, value]) => memberPaths(value, at ? `${at}.${key}` : key))
}

/** Every text of a record with the path it sits at and whether it is HTML. */
export function texts(node: unknown, at = ""): { path: string; text: string; html: boolean }[] {
  if (Array.isArray(node)) return node.flatMap((item, i) => texts(item, `${at}[${i}]`))
  if (typeof node === "string") return [{ path: at, text: node, html: HTML_MEMBERS.has(at.split(".").at(-1) ?? "") }]
  if (node === null || typeof node !== "object") return []
  return Object.entries(node).flatMap(([key, value]) => texts(value, at ? `${at}.${key}` : key))
}

/** Every HTML fragment of a record with the path it sits at. */
export function htmlFragments(node: unknown): [string, string][] {
  return texts(node).flatMap(({ path, text, html }): [string, string][] => (html ? [[path, text]] : []))
}

/** The `<p>` elements of a fragment. */
export function paragraphs(html: string): string[] {
  return html.match(/<p[\s>][\s\S]*?<\/p>/g) ?? []
}

/** The number of `<li>` items of a fragment. */
export function itemCount(html: string): number {
  return html.match(/<li[\s>]/g)?.length ?? 0
}

/** Words as a reader counts them: "second-guess" and "people's" are one word each, "«¿y" is "y". */
export function wordCount(text: string): number {
  return text.match(/[\p{L}\p{N}]+(?:['’-][\p{L}\p{N}]+)*/gu)?.length ?? 0
}

/** A record's text as read: tags gone, entities of quotes and blanks as characters. */
function readable(text: string): string {
  return text.replace(/<br\s*\/?>/g, " ").replace(/<[^>]+>/g, " ").replace(/&nbsp;/g, " ").replace(/\s+/g, " ").trim()
}

/** What is left in a text from another language: words matching `patterns` (as written), outside titles set in italics. */
export function foreignWords(text: string, patterns: readonly string[]): string[] {
  const plain = readable(text.replace(/<(i|em)>[\s\S]*?<\/\1>/g, " "))
  // A word is whole only between characters that are neither letters nor hyphens, so "deixá-las" holds no "las".
  return patterns.flatMap((pattern) => plain.match(new RegExp(`(?<![\\p{L}-])(?:${pattern})(?![\\p{L}-])`, "gu")) ?? [])
}

/** The sentences of a text that hold three or more different `english` words: most likely left in English. */
export function englishSentences(text: string, english: readonly string[]): string[] {
  if (!english.length) return []
  const words = new Set(english)
  const plain = readable(text.replace(/<(i|em)>[\s\S]*?<\/\1>/g, " "))
  return plain.split(/(?<=[.!?:;])\s+/).filter((sentence) => {
    const found = new Set((sentence.toLowerCase().match(/[\p{L}']+/gu) ?? []).filter((w) => words.has(w)))
    return found.size >= 3
  })
}

export type Problem = { path: string; problem: string }

/**
 * How a language's record differs in structure from the default language's: members present in
 * one only, HTML fragments with another number of paragraphs, and lists with another number of
 * items where every `alike` record (the other translations) has as many items as the default
 * (exemplar lists aside: each language adds figures of its own readers).
 */
export function structureProblems(reference: unknown, record: unknown, alike: readonly unknown[] = []): Problem[] {
  const problems: Problem[] = []
  const theirs = new Set(memberPaths(record))
  const ours = memberPaths(reference)
  const mine = new Set(ours)
  for (const path of ours) if (!theirs.has(path)) problems.push({ path, problem: "is missing" })
  for (const path of theirs) if (!mine.has(path)) problems.push({ path, problem: "is not in the default language" })
  const own = new Map(htmlFragments(record))
  const others = alike.map((other) => new Map(htmlFragments(other)))
  for (const [path, html] of htmlFragments(reference)) {
    const translated = own.get(path)
    if (translated === undefined) continue
    const [want, got] = [paragraphs(html).length, paragraphs(translated).length]
    if (want !== got) problems.push({ path, problem: `has ${got} paragraphs where the default language has ${want}` })
    // Each language picks its own exemplars, so those lists may differ in length.
    const items = itemCount(html)
    if (path.includes(".exemplers.") || !others.length) continue
    if (others.every((other) => itemCount(other.get(path) ?? "") === items) && itemCount(translated) !== items)
      problems.push({ path, problem: `has ${itemCount(translated)} list items where the other languages have ${items}` })
  }
  return problems
}

/**
 * Words left from other languages in a record: the conventions' foreign words, sentences that read
 * as English, and texts of three words or more that are the default language's word for word.
 */
export function leftoverProblems(record: unknown, conventions: Pick<Conventions, "foreign_word_patterns" | "english_words">, reference?: unknown): Problem[] {
  const defaults = new Map(reference === undefined ? [] : texts(reference).map(({ path, text }) => [path, text]))
  return texts(record).flatMap(({ path, text }) => {
    const found: Problem[] = foreignWords(text, conventions.foreign_word_patterns ?? []).map((word) => ({ path, problem: `holds "${word}" from another language` }))
    for (const sentence of englishSentences(text, conventions.english_words ?? []))
      found.push({ path, problem: `reads as English: "${sentence.slice(0, 80)}"` })
    if (defaults.get(path) === text && readable(text).includes(" ") && wordCount(readable(text)) >= 3) found.push({ path, problem: "is the default language's text, untranslated" })
    return found
  })
}
