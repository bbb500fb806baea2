// The web build's fonts: WOFF2 subsets of the packaged Open Sans TTFs, named by their content,
// declared in index.html, and the ones the first screen shows preloaded beside the main bundle.
// A weight nobody draws is declared but never downloaded.
import { createHash } from "node:crypto"
import { mkdirSync, readFileSync, writeFileSync } from "node:fs"
import path from "node:path"
import subsetFont from "subset-font"
import { withHeadBlock } from "./page-head"

const packaged = path.resolve(__dirname, "..", "node_modules/@expo-google-fonts/open-sans")

/** Family names as the app's styles spell them, with their packaged files. */
export const webFonts: readonly { family: string; file: string; preload: boolean }[] = [
  { family: "OpenSans", file: "400Regular/OpenSans_400Regular.ttf", preload: true },
  { family: "OpenSans-Semibold", file: "600SemiBold/OpenSans_600SemiBold.ttf", preload: true },
  { family: "OpenSans-Italic", file: "400Regular_Italic/OpenSans_400Regular_Italic.ttf", preload: true },
  { family: "OpenSans-Light", file: "300Light/OpenSans_300Light.ttf", preload: false },
  { family: "OpenSans-LightItalic", file: "300Light_Italic/OpenSans_300Light_Italic.ttf", preload: false },
  { family: "OpenSans-Medium", file: "500Medium/OpenSans_500Medium.ttf", preload: false },
  { family: "OpenSans-SemiboldItalic", file: "600SemiBold_Italic/OpenSans_600SemiBold_Italic.ttf", preload: false },
  { family: "OpenSans-Bold", file: "700Bold/OpenSans_700Bold.ttf", preload: false },
  { family: "OpenSans-BoldItalic", file: "700Bold_Italic/OpenSans_700Bold_Italic.ttf", preload: false },
  { family: "OpenSans-ExtraBold", file: "800ExtraBold/OpenSans_800ExtraBold.ttf", preload: false },
  { family: "OpenSans-ExtraBoldItalic", file: "800ExtraBold_Italic/OpenSans_800ExtraBold_Italic.ttf", preload: false },
]

function range(from: number, to: number): string {
  return String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i))
}

// Both languages' letters with room for service records to grow: any Latin-1 or Latin
// Extended-A letter and the usual typographic punctuation, in three files a weight. The browser
// fetches a file only once a text needs one of its characters: the welcome screen's English
// needs the first alone; accented letters bring the second. A glyph outside falls back per letter.
export const subsets: readonly { name: string; text: string; unicodeRange: string }[] = [
  {
    name: "core",
    text: range(0x20, 0x7e) + range(0x2010, 0x2027) + range(0x2030, 0x203a) + "€™",
    unicodeRange: "U+20-7E,U+2010-2027,U+2030-203A,U+20AC,U+2122",
  },
  { name: "latin1", text: range(0xa0, 0xff), unicodeRange: "U+A0-FF" },
  { name: "latin-ext", text: range(0x100, 0x17f), unicodeRange: "U+100-17F" },
]

const FONT_MARKS = { start: "<!-- web fonts -->", end: "<!-- /web fonts -->" }

/** The page's head with the fonts declared (and the first screen's preloaded), in place of any earlier declaration. */
export function declareFonts(html: string, files: { family: string; href: string; preload: boolean; unicodeRange?: string }[]): string {
  const range = (f: { unicodeRange?: string }) => (f.unicodeRange ? `;unicode-range:${f.unicodeRange}` : "")
  const faces = files.map((f) => `@font-face{font-family:"${f.family}";src:url(${f.href}) format("woff2");font-display:swap${range(f)}}`).join("")
  const preloads = files.filter((f) => f.preload).map((f) => `<link rel="preload" href="${f.href}" as="font" type="font/woff2" crossorigin>`)
  return withHeadBlock(html, FONT_MARKS, ["", ...preloads, `<style id="web-fonts">${faces}</style>`, ""].join("\n"))
}

/** Writes the subsets into `dist/fonts/` and declares them in `dist/index.html`. */
export async function buildWebFonts(dist: string): Promise<{ family: string; href: string; bytes: number }[]> {
  mkdirSync(path.join(dist, "fonts"), { recursive: true })
  const files = await Promise.all(
    webFonts.flatMap((font) => {
      const ttf = readFileSync(path.join(packaged, font.file))
      return subsets.map(async (subset, index) => {
        // Unhinted, as browsers draw these sizes well without the hints, at two thirds of the bytes.
        const woff2 = await subsetFont(ttf, subset.text, { targetFormat: "woff2", noHinting: true })
        const name = `${font.family}-${subset.name}.${createHash("sha256").update(woff2).digest("hex").slice(0, 16)}.woff2`
        writeFileSync(path.join(dist, "fonts", name), woff2)
        // The first screen's weights are preloaded in their first subset, which its texts need.
        return { family: font.family, href: `/fonts/${name}`, preload: font.preload && index === 0, unicodeRange: subset.unicodeRange, bytes: woff2.length }
      })
    }),
  )
  const page = path.join(dist, "index.html")
  writeFileSync(page, declareFonts(readFileSync(page, "utf8"), files))
  return files
}
