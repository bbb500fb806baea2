/** The app's Open Sans weights as the HTML pages name them: one family, told apart by weight and style. */
export const PAGE_FAMILY = "Open Sans"

/** The app's family names with the weight and style each stands for in a page. */
export const FACES: Readonly<Record<string, { weight: number; style: "normal" | "italic" }>> = {
  "OpenSans-Light": { weight: 300, style: "normal" },
  "OpenSans-LightItalic": { weight: 300, style: "italic" },
  OpenSans: { weight: 400, style: "normal" },
  "OpenSans-Italic": { weight: 400, style: "italic" },
  "OpenSans-Medium": { weight: 500, style: "normal" },
  "OpenSans-Semibold": { weight: 600, style: "normal" },
  "OpenSans-SemiboldItalic": { weight: 600, style: "italic" },
  "OpenSans-Bold": { weight: 700, style: "normal" },
  "OpenSans-BoldItalic": { weight: 700, style: "italic" },
  "OpenSans-ExtraBold": { weight: 800, style: "normal" },
  "OpenSans-ExtraBoldItalic": { weight: 800, style: "italic" },
}

export type PageFonts = Readonly<{
  /** The `@font-face` rules a page needs to draw its text in the app's own font files. */
  faces(): string
  /** The address pages are loaded against, under which those files resolve. */
  baseUrl: string
}>

/**
 * The app's own face declarations turned into the pages' family: each rule keeps its files and
 * character range, and names "Open Sans" with its weight and style instead of the app's name.
 */
export function asPageFaces(declarations: string): string {
  return (declarations.match(/@font-face\s*\{[^}]*\}/g) ?? [])
    .map((rule) => {
      const family = /font-family:\s*"([^"]+)"/.exec(rule)?.[1]
      const face = family === undefined ? undefined : FACES[family]
      if (!face) return ""
      return rule.replace(/font-family:\s*"[^"]+"/, `font-family:"${PAGE_FAMILY}";font-weight:${face.weight};font-style:${face.style}`)
    })
    .join("")
}
