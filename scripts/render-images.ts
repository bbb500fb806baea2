// Renders every picture of the app and the service from SVG.
//
// Static icons are hand-drawn SVG files under app/Resources/Images/src; pictures that depend on
// a type number (and the ones built from the figure or the wordmark) are composed in
// scripts/images/. Digits and letters are stroked paths (scripts/images/glyphs.ts), so no font is
// ever consulted and a rerun produces byte-identical PNGs on any machine.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs"
import { join } from "node:path"
import { Resvg } from "@resvg/resvg-js"
import { encode, toRGBA8 } from "upng-js"
import { decodePng } from "./png"
import { TYPE_NUMBERS } from "../app/content/enneagram"
import { color } from "./images/figure"
import { welcomeLogo, solvantaWordmark, productLogo, navigationBackground, mostLikely } from "./images/appPictures"
import { typeMain, typeThumb, typeWings, typeLines, typeFear, typeLonging, webinarBanner } from "./images/servicePictures"

const ROOT = process.cwd()
const APP_IMAGES = join(ROOT, "app/Resources/Images")
const SERVER_IMAGES = join(ROOT, "server/public/images")

const SCALES = [1, 2, 3] as const
const TAB_COLORS = { plain: color.greyish, selected: color.accent } as const

export function renderPng(svg: string, width: number): Buffer {
  const image = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: "error",
  }).render()
  return smallestPng(image.asPng())
}

/**
 * The same pixels in the smaller of two encodings: the renderer's own, or a lossless one that
 * writes a picture of few colours (most of ours) with a palette, often at half the bytes.
 */
export function smallestPng(png: Buffer): Buffer {
  const decoded = decodePng(png)
  const indexed = Buffer.from(encode(toRGBA8(decoded), decoded.width, decoded.height, 0))
  return indexed.length < png.length ? indexed : png
}

function intrinsicWidth(svg: string): number {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).width
}

const written: string[] = []

function write(path: string, png: Buffer) {
  mkdirSync(join(path, ".."), { recursive: true })
  writeFileSync(path, png)
  written.push(path)
}

/** React Native picks name.png, name@2x.png or name@3x.png by screen density. */
function writeAppPicture(folder: string, name: string, svg: string) {
  const width = intrinsicWidth(svg)
  for (const scale of SCALES) {
    const suffix = scale === 1 ? "" : `@${scale}x`
    write(join(folder, `${name}${suffix}.png`), renderPng(svg, width * scale))
  }
}

function svgSources(folder: string): { name: string; svg: string }[] {
  return readdirSync(folder)
    .filter((file) => file.endsWith(".svg"))
    .sort()
    .map((file) => ({ name: file.slice(0, -4), svg: readFileSync(join(folder, file), "utf8") }))
}

function withColor(svg: string, paint: string): string {
  if (!svg.includes("currentColor")) throw new Error("render-images: tab icons are drawn in currentColor")
  return svg.replace("<svg ", `<svg color="${paint}" `)
}

function renderApp() {
  for (const { name, svg } of svgSources(join(APP_IMAGES, "src"))) writeAppPicture(APP_IMAGES, name, svg)

  const tabBar = join(APP_IMAGES, "TabBar")
  for (const { name, svg } of svgSources(join(APP_IMAGES, "src/TabBar"))) {
    writeAppPicture(tabBar, name, withColor(svg, TAB_COLORS.plain))
    writeAppPicture(tabBar, `${name}_selected`, withColor(svg, TAB_COLORS.selected))
  }

  writeAppPicture(APP_IMAGES, "welcome_logo", welcomeLogo())
  writeAppPicture(APP_IMAGES, "solvanta", solvantaWordmark())
  writeAppPicture(APP_IMAGES, "product_logo", productLogo())
  writeAppPicture(APP_IMAGES, "navigation_bg", navigationBackground())
  for (const count of TYPE_NUMBERS) writeAppPicture(APP_IMAGES, `most_likely_${count}`, mostLikely(count))
}

function writeServerPicture(path: string, svg: string) {
  write(join(SERVER_IMAGES, path), renderPng(svg, intrinsicWidth(svg)))
}

/** The pictures a record names, each in a light form and a dark one ("-dark" before the extension). */
const typePictures = {
  main: typeMain,
  thumb: typeThumb,
  wings: typeWings,
  lines: typeLines,
  "trait-3": typeFear,
  "trait-4": typeLonging,
} as const

const schemes = [
  ["light", ""],
  ["dark", "-dark"],
] as const

// The service serves every picture; the app ships the type pictures the built-in records name.
function renderServer() {
  for (const type of TYPE_NUMBERS) {
    for (const [name, draw] of Object.entries(typePictures)) {
      for (const [scheme, suffix] of schemes) {
        const svg = draw(type, scheme)
        writeServerPicture(`types/${type}/${name}${suffix}.png`, svg)
        write(join(APP_IMAGES, `types/${type}/${name}${suffix}.png`), renderPng(svg, intrinsicWidth(svg)))
      }
    }
  }
  for (const [scheme, suffix] of schemes) {
    const svg = webinarBanner(scheme)
    writeServerPicture(`webinar${suffix}.png`, svg)
    write(join(APP_IMAGES, `webinar${suffix}.png`), renderPng(svg, intrinsicWidth(svg)))
  }
}

if (require.main === module) {
  renderApp()
  renderServer()
  console.log(`render-images: wrote ${written.length} PNG files`)
}
