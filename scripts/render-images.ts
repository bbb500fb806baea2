// Renders every picture of the app and the service from SVG.
//
// Static icons are hand-drawn SVG files under app/Resources/Images/src; pictures that depend on
// a type number (and the ones built from the figure or the wordmark) are composed below.
// Digits and letters are stroked paths defined here, so no font is ever consulted and a
// rerun produces byte-identical PNGs on any machine.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs"
import { join } from "node:path"
import { Resvg } from "@resvg/resvg-js"

const ROOT = process.cwd()
const APP_IMAGES = join(ROOT, "app/Resources/Images")
const SERVER_IMAGES = join(ROOT, "server/public/images")

const color = {
  accent: "#42ADAB",
  cobalt: "#1C4094",
  charcoal: "#495252",
  slate: "#696D6D",
  greyish: "#B7B7B7",
  white: "#FFFFFF",
  headerFrom: "#2C7F7D",
  headerTo: "#1F6664",
} as const

type TypeNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9
type Triad = "gut" | "heart" | "head"

const TYPES: readonly TypeNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9]

/** base: the triad colour; ink: a deeper shade for large glyphs on light ground;
 *  tint: a pale ground; onBase: what reads on top of base. */
const triadColors: Record<Triad, { base: string; ink: string; tint: string; onBase: string }> = {
  gut: { base: "#FF6161", ink: "#E04B4B", tint: "#FFF0F0", onBase: color.white },
  heart: { base: "#1B3C90", ink: "#1B3C90", tint: "#EDF1F9", onBase: color.white },
  head: { base: "#F9CA61", ink: "#CF9526", tint: "#FEF6E4", onBase: color.charcoal },
}

function triadOf(type: TypeNumber): Triad {
  if (type === 2 || type === 3 || type === 4) return "heart"
  if (type === 5 || type === 6 || type === 7) return "head"
  return "gut"
}

const colorsOf = (type: TypeNumber) => triadColors[triadOf(type)]

/** The circle wraps: 9 sits between 8 and 1. */
function wingsOf(type: TypeNumber): [TypeNumber, TypeNumber] {
  return [(((type + 7) % 9) + 1) as TypeNumber, ((type % 9) + 1) as TypeNumber]
}

const linesOf: Record<TypeNumber, { stress: TypeNumber; heart: TypeNumber }> = {
  1: { stress: 4, heart: 7 },
  2: { stress: 8, heart: 4 },
  3: { stress: 9, heart: 6 },
  4: { stress: 2, heart: 1 },
  5: { stress: 7, heart: 8 },
  6: { stress: 3, heart: 9 },
  7: { stress: 1, heart: 5 },
  8: { stress: 5, heart: 2 },
  9: { stress: 6, heart: 3 },
}

// ---------------------------------------------------------------------------------------------
// SVG helpers

/** Two decimals keep the markup short and identical between runs. */
function n(value: number): string {
  const rounded = Math.round(value * 100) / 100
  return String(rounded === 0 ? 0 : rounded)
}

type Attrs = Record<string, string | number | undefined>

function attrs(values: Attrs): string {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? n(v) : v}"`)
    .join("")
}

const el = (name: string, values: Attrs, children = "") =>
  children ? `<${name}${attrs(values)}>${children}</${name}>` : `<${name}${attrs(values)}/>`

function svgDocument(width: number, height: number, body: string, defs = ""): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : "") +
    body +
    "</svg>"
  )
}

const rad = (degrees: number) => (degrees * Math.PI) / 180

/** A point on a circle, angle in degrees clockwise from the top. */
function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  return [cx + r * Math.sin(rad(degrees)), cy - r * Math.cos(rad(degrees))]
}

/** Clockwise arc between two angles (degrees from the top). */
function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, from)
  const [x2, y2] = polar(cx, cy, r, to)
  const large = to - from > 180 ? 1 : 0
  return `M${n(x1)} ${n(y1)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x2)} ${n(y2)}`
}

function polygonPath(points: readonly (readonly [number, number])[], closed = true): string {
  return points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${n(x)} ${n(y)}`).join("") + (closed ? "Z" : "")
}

// ---------------------------------------------------------------------------------------------
// Glyphs: single-stroke letters and digits on a 10-unit cap height (y grows downwards,
// baseline at 10, x-height at 3). Drawn with round caps and joins.

type Glyph = { d: string; width: number }

const ring = (cx: number, cy: number, r: number) =>
  `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0`

const GLYPHS: Record<string, Glyph> = {
  "1": { d: "M0.4 2.6 3.2 0V10", width: 3.2 },
  "2": { d: "M0.4 2.6C0.8 1 2 0 3.4 0 5.1 0 6.3 1.2 6.3 2.9 6.3 4.4 5.4 5.4 4.2 6.4L0.3 10H6.5", width: 6.5 },
  "3": {
    d: "M0.5 1.2C1.2 0.4 2.2 0 3.3 0 5 0 6 1 6 2.5 6 4 4.8 4.8 3 4.8C5.1 4.8 6.4 5.8 6.4 7.4 6.4 9 5.1 10 3.3 10 2 10 1 9.5 0.3 8.6",
    width: 6.4,
  },
  "4": { d: "M4.8 10V0L0 7H6.6", width: 6.6 },
  "5": { d: "M6 0H1.2L0.7 4.6C1.4 4 2.4 3.7 3.3 3.7 5.2 3.7 6.4 5 6.4 6.8 6.4 8.8 5 10 3.2 10 2 10 1 9.5 0.3 8.6", width: 6.4 },
  "6": { d: `M5.6 0.4C2.6 0.8 0.2 3.2 0.1 6.8${ring(3.3, 6.8, 3.2)}`, width: 6.5 },
  "7": { d: "M0.3 0H6.5L2.6 10", width: 6.5 },
  "8": { d: `${ring(3.2, 2.4, 2.4)}${ring(3.2, 7.4, 2.6)}`, width: 6.4 },
  "9": { d: `${ring(3.2, 3.2, 3.2)}M6.4 3.2C6.3 7 4 9.4 0.9 9.8`, width: 6.4 },
  S: {
    d: "M6 1.8C5.3 0.6 4.3 0 3.2 0 1.6 0 0.5 1 0.5 2.5 0.5 4 1.8 4.6 3.3 5 4.9 5.4 6.3 6 6.3 7.6 6.3 9.1 5 10 3.3 10 2 10 0.9 9.4 0.3 8.3",
    width: 6.3,
  },
  o: { d: ring(3.5, 6.5, 3.5), width: 7 },
  l: { d: "M0 0V10", width: 0 },
  v: { d: "M0 3 3 10 6 3", width: 6 },
  a: { d: `${ring(3.5, 6.5, 3.5)}M7 3V10`, width: 7 },
  n: { d: "M0 10V6A3 3 0 0 1 6 6V10", width: 6 },
  t: { d: "M1.5 0.5V8A2 2 0 0 0 3.5 10H4.5M0 3H4.5", width: 4.5 },
}

type TextStyle = {
  /** cap height in output units */
  height: number
  /** stroke thickness in glyph units (cap height is 10) */
  weight: number
  /** extra space between glyphs in glyph units */
  spacing?: number
  colors: (index: number) => string
  /** a wider stroke in this colour is drawn first, to lift the text off busy ground */
  halo?: { color: string; weight: number }
}

function textWidth(text: string, spacing: number): number {
  const glyphs = [...text].map(glyphOf)
  return glyphs.reduce((sum, g) => sum + g.width, 0) + spacing * (glyphs.length - 1)
}

function glyphOf(char: string): Glyph {
  const glyph = GLYPHS[char]
  if (!glyph) throw new Error(`render-images: no glyph for "${char}"`)
  return glyph
}

/** Text centred on (cx, cy); the box is the glyphs' skeleton plus the stroke. */
function drawText(text: string, cx: number, cy: number, style: TextStyle): string {
  const spacing = style.spacing ?? 2
  const scale = style.height / 10
  const left = cx - (textWidth(text, spacing) * scale) / 2
  const top = cy - style.height / 2
  const paths = (weight: number, paint: (i: number) => string) => {
    let x = 0
    return [...text]
      .map((char, i) => {
        const glyph = glyphOf(char)
        const path = el("path", { d: glyph.d, transform: `translate(${n(x)} 0)`, stroke: paint(i), "stroke-width": weight })
        x += glyph.width + spacing
        return path
      })
      .join("")
  }
  const group = (content: string) =>
    el(
      "g",
      {
        transform: `translate(${n(left)} ${n(top)}) scale(${n(scale)})`,
        fill: "none",
        "stroke-linecap": "round",
        "stroke-linejoin": "round",
      },
      content,
    )
  const halo = style.halo
  return (halo ? group(paths(halo.weight, () => halo.color)) : "") + group(paths(style.weight, style.colors))
}

const digit = (type: TypeNumber) => String(type)

// ---------------------------------------------------------------------------------------------
// The figure: nine points on a circle, 9 on top, 1-8 clockwise, the triangle 3-6-9 and the
// hexad 1-4-2-8-5-7-1. `turn` rotates the whole figure (degrees, clockwise).

const TRIANGLE: readonly TypeNumber[] = [3, 6, 9]
const HEXAD: readonly TypeNumber[] = [1, 4, 2, 8, 5, 7]

type Figure = { cx: number; cy: number; r: number; turn?: number }

function pointOf(f: Figure, type: TypeNumber): [number, number] {
  return polar(f.cx, f.cy, f.r, (type % 9) * 40 + (f.turn ?? 0))
}

type Stroke = { stroke: string; width: number; opacity?: number }

const strokeAttrs = (s: Stroke): Attrs => ({
  fill: "none",
  stroke: s.stroke,
  "stroke-width": s.width,
  "stroke-opacity": s.opacity,
  "stroke-linejoin": "round",
  "stroke-linecap": "round",
})

function figureLines(f: Figure, style: { circle?: Stroke & { fill?: string; fillOpacity?: number }; triangle: Stroke; hexad: Stroke }): string {
  const circle = style.circle
    ? el("circle", {
        cx: f.cx,
        cy: f.cy,
        r: f.r,
        ...strokeAttrs(style.circle),
        fill: style.circle.fill ?? "none",
        "fill-opacity": style.circle.fillOpacity,
      })
    : ""
  return (
    circle +
    el("path", { d: polygonPath(HEXAD.map((t) => pointOf(f, t))), ...strokeAttrs(style.hexad) }) +
    el("path", { d: polygonPath(TRIANGLE.map((t) => pointOf(f, t))), ...strokeAttrs(style.triangle) })
  )
}

/** A disc with the type's digit in it. */
function numberedDisc(x: number, y: number, r: number, type: TypeNumber, paint: { fill: string; digit: string; ring?: Stroke }): string {
  return (
    el("circle", {
      cx: x,
      cy: y,
      r,
      fill: paint.fill,
      stroke: paint.ring?.stroke,
      "stroke-width": paint.ring?.width,
    }) + drawText(digit(type), x, y, { height: r * 0.95, weight: 1.9, colors: () => paint.digit })
  )
}

// ---------------------------------------------------------------------------------------------
// Type symbols, each on a 100×100 box in one colour.

const SYMBOLS: Record<TypeNumber, (c: string) => string> = {
  // a level balance
  1: (c) =>
    el("path", { d: "M16 40H84M50 40V80M36 82H64M24 40 14 62M24 40 34 62M76 40 66 62M76 40 86 62M50 26V40", ...strokeAttrs({ stroke: c, width: 6 }) }) +
    el("path", { d: "M11 62A13 10 0 0 0 37 62ZM63 62A13 10 0 0 0 89 62Z", fill: c }) +
    el("circle", { cx: 50, cy: 24, r: 6, fill: c }),
  // a heart
  2: (c) =>
    el("path", {
      d: "M50 84C22 66 12 51 12 37 12 25 21 16 32 16 40 16 46 21 50 28 54 21 60 16 68 16 79 16 88 25 88 37 88 51 78 66 50 84Z",
      fill: c,
    }),
  // a star
  3: (c) => {
    const points = Array.from({ length: 10 }, (_, i) => polar(50, 53, i % 2 === 0 ? 40 : 17, i * 36))
    return el("path", { d: polygonPath(points), fill: c, stroke: c, "stroke-width": 4, "stroke-linejoin": "round" })
  },
  // a drop
  4: (c) =>
    el("path", { d: "M50 10C50 10 80 44 80 63A30 30 0 0 1 20 63C20 44 50 10 50 10Z", fill: c }) +
    el("path", { d: "M36 64A14 14 0 0 0 47 77", ...strokeAttrs({ stroke: color.white, width: 5, opacity: 0.6 }) }),
  // an open eye
  5: (c) =>
    el("path", { d: "M8 50Q50 10 92 50Q50 90 8 50Z", ...strokeAttrs({ stroke: c, width: 6 }) }) +
    el("circle", { cx: 50, cy: 50, r: 14, fill: c }),
  // a shield
  6: (c) =>
    el("path", { d: "M50 10 84 22V46C84 68 70 83 50 91 30 83 16 68 16 46V22Z", fill: c }) +
    el("path", { d: "M50 24 72 32V47C72 61 63 71 50 77Z", fill: color.white, "fill-opacity": 0.35 }),
  // a sun
  7: (c) =>
    el("circle", { cx: 50, cy: 50, r: 17, fill: c }) +
    el("path", {
      d: Array.from({ length: 8 }, (_, i) => {
        const [x1, y1] = polar(50, 50, 28, i * 45)
        const [x2, y2] = polar(50, 50, 40, i * 45)
        return `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`
      }).join(""),
      ...strokeAttrs({ stroke: c, width: 7 }),
    }),
  // a bolt
  8: (c) => el("path", { d: "M58 8 22 56H46L38 92 78 40H54Z", fill: c, stroke: c, "stroke-width": 4, "stroke-linejoin": "round" }),
  // calm water
  9: (c) =>
    el("path", {
      d: [30, 50, 70].map((y) => `M12 ${y}q9.5 -9 19 0t19 0t19 0t19 0`).join(""),
      ...strokeAttrs({ stroke: c, width: 7 }),
    }),
}

function symbol(type: TypeNumber, c: string, cx: number, cy: number, size: number): string {
  const s = size / 100
  return el("g", { transform: `translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${n(s)})` }, SYMBOLS[type](c))
}

// ---------------------------------------------------------------------------------------------
// App pictures

function welcomeLogo(): string {
  const f = { cx: 100, cy: 100, r: 86 }
  const dots = TYPES.map((t) => {
    const [x, y] = pointOf(f, t)
    return el("circle", { cx: x, cy: y, r: 4.5, fill: color.accent })
  }).join("")
  // One opacity for the whole group, so crossings and dots don't darken where they overlap.
  return svgDocument(
    200,
    200,
    el("circle", { cx: f.cx, cy: f.cy, r: f.r, fill: color.accent, "fill-opacity": 0.05 }) +
      el(
        "g",
        { opacity: 0.38 },
        figureLines(f, {
          circle: { stroke: color.accent, width: 3 },
          triangle: { stroke: "#8ECFCE", width: 2 },
          hexad: { stroke: "#8ECFCE", width: 1.6 },
        }) + dots,
      ),
  )
}

const WORDMARK = "Solvanta"
const WORDMARK_SPACING = 2.4
const WORDMARK_WEIGHT = 1.6

function wordmark(cx: number, cy: number, height: number): string {
  return drawText(WORDMARK, cx, cy, {
    height,
    weight: WORDMARK_WEIGHT,
    spacing: WORDMARK_SPACING,
    colors: (i) => (WORDMARK[i] === "o" ? color.accent : color.cobalt),
  })
}

/** The cap height at which the wordmark, stroke included, fills a box of this width. */
function wordmarkHeightFor(width: number): number {
  return (width / (textWidth(WORDMARK, WORDMARK_SPACING) + WORDMARK_WEIGHT)) * 10
}

function solvantaWordmark(): string {
  return svgDocument(117, 27, wordmark(58.5, 13.5, wordmarkHeightFor(113)))
}

function smallFigure(f: Figure): string {
  const dots = TYPES.map((t) => {
    const [x, y] = pointOf(f, t)
    return el("circle", { cx: x, cy: y, r: f.r * 0.09, fill: colorsOf(t).base })
  }).join("")
  return (
    figureLines(f, {
      circle: { stroke: color.accent, width: f.r * 0.11 },
      triangle: { stroke: color.cobalt, width: f.r * 0.07 },
      hexad: { stroke: color.accent, width: f.r * 0.06 },
    }) + dots
  )
}

function productLogo(): string {
  const height = wordmarkHeightFor(90)
  return svgDocument(160, 60, smallFigure({ cx: 30, cy: 30, r: 24 }) + wordmark(111, 30 + height * 0.1, height))
}

function navigationBackground(): string {
  const gradient = el(
    "linearGradient",
    { id: "header", x1: 0, y1: 0, x2: 1, y2: 0 },
    el("stop", { offset: 0, "stop-color": color.headerFrom }) + el("stop", { offset: 1, "stop-color": color.headerTo }),
  )
  // The motif is faint, drawn as one layer and kept to the darker end, so white titles keep a
  // contrast above 4.5:1 everywhere.
  const motif = { stroke: color.white, width: 1.5 }
  return svgDocument(
    375,
    64,
    el("rect", { width: 375, height: 64, fill: "url(#header)" }) +
      el(
        "g",
        { opacity: 0.07 },
        figureLines({ cx: 330, cy: 26, r: 52 }, { circle: motif, triangle: motif, hexad: motif }) +
          el("circle", { cx: 262, cy: 70, r: 30, ...strokeAttrs(motif) }),
      ),
    gradient,
  )
}

/** A ring of nine segments with `count` of them filled, and the count in the middle. */
function mostLikely(count: TypeNumber): string {
  const segments = TYPES.map((t, i) =>
    el("path", {
      d: arcPath(32, 32, 26, i * 40 + 4, i * 40 + 36),
      fill: "none",
      stroke: i < count ? color.accent : color.greyish,
      "stroke-opacity": i < count ? undefined : 0.45,
      "stroke-width": 7,
    }),
  ).join("")
  return svgDocument(64, 64, segments + drawText(digit(count), 32, 32, { height: 22, weight: 1.5, colors: () => color.cobalt }))
}

// ---------------------------------------------------------------------------------------------
// Service pictures

function typeMain(type: TypeNumber): string {
  const c = colorsOf(type)
  const f = { cx: 400, cy: 400, r: 292 }
  const [px, py] = pointOf(f, type)
  const dots = TYPES.filter((t) => t !== type)
    .map((t) => {
      const [x, y] = pointOf(f, t)
      return el("circle", { cx: x, cy: y, r: 15, fill: color.white, stroke: color.greyish, "stroke-width": 6 })
    })
    .join("")
  return svgDocument(
    800,
    800,
    el("rect", { width: 800, height: 800, fill: color.white }) +
      figureLines(f, {
        circle: { stroke: color.accent, width: 8, fill: c.tint },
        triangle: { stroke: color.greyish, width: 5 },
        hexad: { stroke: color.greyish, width: 5 },
      }) +
      drawText(digit(type), 400, 400, { height: 270, weight: 1.6, colors: () => c.ink, halo: { color: c.tint, weight: 3.2 } }) +
      dots +
      el("circle", { cx: px, cy: py, r: 100, fill: c.base, "fill-opacity": 0.2 }) +
      el("circle", { cx: px, cy: py, r: 80, fill: c.base }) +
      symbol(type, c.onBase, px, py, 118),
  )
}

function typeThumb(type: TypeNumber): string {
  const c = colorsOf(type)
  const f = { cx: 80, cy: 80, r: 60 }
  const [px, py] = pointOf(f, type)
  return svgDocument(
    160,
    160,
    el("rect", { width: 160, height: 160, fill: color.white }) +
      figureLines(f, {
        circle: { stroke: color.accent, width: 4, fill: c.tint },
        triangle: { stroke: color.greyish, width: 2 },
        hexad: { stroke: color.greyish, width: 2 },
      }) +
      drawText(digit(type), 80, 80, { height: 54, weight: 1.8, colors: () => c.ink, halo: { color: c.tint, weight: 4 } }) +
      el("circle", { cx: px, cy: py, r: 15, fill: c.base, stroke: color.white, "stroke-width": 3 }),
  )
}

/** The top of a large circle, turned so the type sits in the middle with a wing either side. */
function typeWings(type: TypeNumber): string {
  const f = { cx: 400, cy: 610, r: 480, turn: -((type % 9) * 40) }
  const [left, right] = wingsOf(type)
  const wing = (t: TypeNumber) => {
    const [x, y] = pointOf(f, t)
    const c = colorsOf(t)
    return (
      el("circle", { cx: x, cy: y, r: 70, fill: c.base, "fill-opacity": 0.16 }) +
      numberedDisc(x, y, 56, t, { fill: c.base, digit: c.onBase, ring: { stroke: color.white, width: 6 } })
    )
  }
  const c = colorsOf(type)
  const [x, y] = pointOf(f, type)
  return svgDocument(
    800,
    500,
    el("rect", { width: 800, height: 500, fill: color.white }) +
      el("circle", { cx: f.cx, cy: f.cy, r: f.r, ...strokeAttrs({ stroke: color.greyish, width: 6 }), fill: color.accent, "fill-opacity": 0.06 }) +
      figureLines(f, { triangle: { stroke: color.greyish, width: 4, opacity: 0.4 }, hexad: { stroke: color.greyish, width: 4, opacity: 0.4 } }) +
      el("path", { d: arcPath(f.cx, f.cy, f.r, -40, 40), ...strokeAttrs({ stroke: color.accent, width: 16 }) }) +
      wing(left) +
      wing(right) +
      el("circle", { cx: x, cy: y, r: 100, fill: c.base, "fill-opacity": 0.2 }) +
      numberedDisc(x, y, 80, type, { fill: c.base, digit: c.onBase, ring: { stroke: color.white, width: 8 } }),
  )
}

const STRESS = "#FF6161"
const HEART = color.accent

function arrow(from: [number, number], to: [number, number], opts: { stroke: string; width: number; startGap: number; endGap: number; head: number }): string {
  const dx = to[0] - from[0]
  const dy = to[1] - from[1]
  const length = Math.hypot(dx, dy)
  const ux = dx / length
  const uy = dy / length
  const start: [number, number] = [from[0] + ux * opts.startGap, from[1] + uy * opts.startGap]
  const tip: [number, number] = [to[0] - ux * opts.endGap, to[1] - uy * opts.endGap]
  const base: [number, number] = [tip[0] - ux * opts.head, tip[1] - uy * opts.head]
  const half = opts.head * 0.6
  const wingA: [number, number] = [base[0] - uy * half, base[1] + ux * half]
  const wingB: [number, number] = [base[0] + uy * half, base[1] - ux * half]
  return (
    el("path", { d: polygonPath([start, [base[0] + ux * 2, base[1] + uy * 2]], false), ...strokeAttrs({ stroke: opts.stroke, width: opts.width }) }) +
    el("path", { d: polygonPath([tip, wingA, wingB]), fill: opts.stroke, stroke: opts.stroke, "stroke-width": 4, "stroke-linejoin": "round" })
  )
}

function typeLines(type: TypeNumber): string {
  const f = { cx: 400, cy: 250, r: 200 }
  const { stress, heart } = linesOf[type]
  const c = colorsOf(type)
  const disc = (t: TypeNumber) => {
    const [x, y] = pointOf(f, t)
    if (t === type) return numberedDisc(x, y, 34, t, { fill: c.base, digit: c.onBase, ring: { stroke: color.white, width: 5 } })
    if (t === stress) return numberedDisc(x, y, 28, t, { fill: color.white, digit: color.charcoal, ring: { stroke: STRESS, width: 6 } })
    if (t === heart) return numberedDisc(x, y, 28, t, { fill: color.white, digit: color.charcoal, ring: { stroke: HEART, width: 6 } })
    return numberedDisc(x, y, 21, t, { fill: color.white, digit: color.slate, ring: { stroke: color.greyish, width: 3 } })
  }
  const from = pointOf(f, type)
  return svgDocument(
    800,
    500,
    el("rect", { width: 800, height: 500, fill: color.white }) +
      figureLines(f, {
        circle: { stroke: color.accent, width: 5, opacity: 0.55, fill: color.accent, fillOpacity: 0.05 },
        triangle: { stroke: color.greyish, width: 3, opacity: 0.6 },
        hexad: { stroke: color.greyish, width: 3, opacity: 0.6 },
      }) +
      arrow(from, pointOf(f, stress), { stroke: STRESS, width: 9, startGap: 38, endGap: 36, head: 30 }) +
      arrow(from, pointOf(f, heart), { stroke: HEART, width: 9, startGap: 38, endGap: 36, head: 30 }) +
      TYPES.map(disc).join(""),
  )
}

/** Core fear: the type's sign held inside a closed ring, pressed in from all sides. */
function typeFear(type: TypeNumber): string {
  const c = colorsOf(type)
  const chevrons = Array.from({ length: 8 }, (_, i) => {
    const a = i * 45 + 22.5
    const [tx, ty] = polar(300, 300, 178, a)
    const [lx, ly] = polar(300, 300, 206, a - 9)
    const [rx, ry] = polar(300, 300, 206, a + 9)
    return `M${n(lx)} ${n(ly)}L${n(tx)} ${n(ty)}L${n(rx)} ${n(ry)}`
  }).join("")
  return svgDocument(
    600,
    600,
    el("rect", { width: 600, height: 600, fill: color.white }) +
      el("circle", { cx: 300, cy: 300, r: 250, fill: color.greyish, "fill-opacity": 0.14 }) +
      el("path", { d: chevrons, ...strokeAttrs({ stroke: color.slate, width: 12, opacity: 0.55 }) }) +
      el("circle", { cx: 300, cy: 300, r: 128, fill: c.tint, ...strokeAttrs({ stroke: c.base, width: 18 }) }) +
      symbol(type, c.ink, 300, 300, 130),
  )
}

/** Core longing: the ring opens at the top and the sign grows outwards. */
function typeLonging(type: TypeNumber): string {
  const c = colorsOf(type)
  const rays = Array.from({ length: 7 }, (_, i) => {
    const a = i * 45 + 45
    const [x1, y1] = polar(300, 300, 182, a)
    const [x2, y2] = polar(300, 300, 226, a)
    return `M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`
  }).join("")
  const sparks = [
    [300, 96, 12],
    [262, 60, 8],
    [340, 52, 7],
  ]
    .map(([x, y, r]) => el("circle", { cx: x, cy: y, r, fill: c.base }))
    .join("")
  return svgDocument(
    600,
    600,
    el("rect", { width: 600, height: 600, fill: color.white }) +
      el("circle", { cx: 300, cy: 300, r: 250, fill: c.tint }) +
      el("path", { d: rays, ...strokeAttrs({ stroke: c.base, width: 12, opacity: 0.6 }) }) +
      el("path", { d: arcPath(300, 300, 140, 32, 328), ...strokeAttrs({ stroke: c.base, width: 18 }) }) +
      sparks +
      symbol(type, c.ink, 300, 310, 170),
  )
}

function webinarBanner(): string {
  const person = (x: number, y: number, fill: string) =>
    el("circle", { cx: x, cy: y - 14, r: 13, fill }) + el("path", { d: `M${x - 24} ${y + 26}a24 22 0 0 1 48 0Z`, fill })
  const tile = (x: number, y: number, fill: string) =>
    el("rect", { x, y, width: 108, height: 82, rx: 12, fill: color.white, stroke: color.greyish, "stroke-width": 3, "stroke-opacity": 0.6 }) +
    person(x + 54, y + 44, fill)
  const screen =
    el("rect", { x: 120, y: 110, width: 600, height: 370, rx: 28, fill: color.cobalt }) +
    el("rect", { x: 142, y: 132, width: 556, height: 326, rx: 14, fill: color.white }) +
    el("path", { d: "M380 480H460L472 532H368Z", fill: color.cobalt }) +
    el("rect", { x: 320, y: 528, width: 200, height: 18, rx: 9, fill: color.cobalt }) +
    el("rect", { x: 166, y: 156, width: 380, height: 278, rx: 12, fill: color.accent, "fill-opacity": 0.12 }) +
    el("circle", { cx: 356, cy: 295, r: 62, fill: color.accent }) +
    el("path", { d: "M338 262V328L392 295Z", fill: color.white, stroke: color.white, "stroke-width": 6, "stroke-linejoin": "round" }) +
    tile(566, 156, triadColors.gut.base) +
    tile(566, 254, triadColors.head.base) +
    tile(566, 352, triadColors.heart.base)
  const bubble =
    el("path", { d: "M96 60H236A20 20 0 0 1 256 80V128A20 20 0 0 1 236 148H140L110 172V148H96A20 20 0 0 1 76 128V80A20 20 0 0 1 96 60Z", fill: color.white, stroke: color.accent, "stroke-width": 5 }) +
    [130, 166, 202].map((x) => el("circle", { cx: x, cy: 104, r: 9, fill: color.accent })).join("")
  const confetti = [
    [790, 90, 10, triadColors.head.base],
    [1130, 80, 14, triadColors.gut.base],
    [1150, 560, 9, triadColors.heart.base],
    [760, 560, 12, color.accent],
    [60, 520, 14, triadColors.head.base],
  ]
    .map(([x, y, r, fill]) => el("circle", { cx: x, cy: y, r, fill }))
    .join("")
  return svgDocument(
    1200,
    630,
    el("rect", { width: 1200, height: 630, fill: "#EAF6F6" }) +
      el("circle", { cx: 940, cy: 315, r: 228, fill: color.white }) +
      smallFigure({ cx: 940, cy: 315, r: 180 }) +
      confetti +
      el("g", { transform: "translate(-30 0)" }, screen + bubble),
  )
}

// ---------------------------------------------------------------------------------------------
// Output

const SCALES = [1, 2, 3] as const
const TAB_COLORS = { plain: color.greyish, selected: color.accent } as const

function renderPng(svg: string, width: number): Buffer {
  const image = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    logLevel: "error",
  }).render()
  return image.asPng()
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
  for (const count of TYPES) writeAppPicture(APP_IMAGES, `most_likely_${count}`, mostLikely(count))
}

function writeServerPicture(path: string, svg: string) {
  write(join(SERVER_IMAGES, path), renderPng(svg, intrinsicWidth(svg)))
}

function renderServer() {
  for (const type of TYPES) {
    writeServerPicture(`types/${type}/main.png`, typeMain(type))
    writeServerPicture(`types/${type}/thumb.png`, typeThumb(type))
    writeServerPicture(`types/${type}/wings.png`, typeWings(type))
    writeServerPicture(`types/${type}/lines.png`, typeLines(type))
    writeServerPicture(`types/${type}/trait-3.png`, typeFear(type))
    writeServerPicture(`types/${type}/trait-4.png`, typeLonging(type))
  }
  writeServerPicture("webinar.png", webinarBanner())
}

renderApp()
renderServer()
console.log(`render-images: wrote ${written.length} PNG files`)
