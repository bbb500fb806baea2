// The palette, the enneagram figure and the type symbols the pictures are built from.
import { type TypeNumber, type Triad, triadOf } from "../../app/content/enneagram"
import { n, type Attrs, el, polar, polygonPath } from "./svg"
import { drawText } from "./glyphs"

export const color = {
  accent: "#42ADAB",
  cobalt: "#1C4094",
  charcoal: "#495252",
  slate: "#696D6D",
  greyish: "#B7B7B7",
  white: "#FFFFFF",
  headerFrom: "#2C7F7D",
  headerTo: "#1F6664",
} as const

/** base: the triad colour; ink: a deeper shade for large glyphs on light ground;
 *  tint: a pale ground; onBase: what reads on top of base. */
export const triadColors: Record<Triad, { base: string; ink: string; tint: string; onBase: string }> = {
  gut: { base: "#FF6161", ink: "#E04B4B", tint: "#FFF0F0", onBase: color.white },
  heart: { base: "#1B3C90", ink: "#1B3C90", tint: "#EDF1F9", onBase: color.white },
  head: { base: "#F9CA61", ink: "#CF9526", tint: "#FEF6E4", onBase: color.charcoal },
}

export const colorsOf = (type: TypeNumber) => triadColors[triadOf(type)]

export type Scheme = "light" | "dark"

/**
 * What the type pictures are painted with. The light pictures sit on white; the dark ones have no
 * ground at all (the dark screen shows through) and no light fill: grounds and tints turn to
 * deep shades of the same hue, and only lines, digits and the signs stay light.
 */
export type Paint = Readonly<{
  /** The picture's background; none where the screen shows through. */
  ground?: string
  /** A type's pale (light) or deep (dark) ground. */
  tintOf(type: TypeNumber): string
  /** A type's large digit and sign, on its tint. */
  inkOf(type: TypeNumber): string
  /** A plain numbered disc and its digit; the quieter digit of a type that is not the subject. */
  disc: string
  digit: string
  quietDigit: string
  /** The ring that sets a disc off the lines behind it. */
  gap: string
  /** The figure's thin lines and the fear picture's chevrons. */
  line: string
  chevron: string
}>

/** The dark screen the dark pictures are drawn for. */
export const DARK_GROUND = "#1D1D1D"

const darkInks: Record<Triad, string> = { gut: "#FF8A8A", heart: "#A9BCF5", head: "#F9CA61" }

function mix(from: string, into: string, share: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16)
  const parts = [0, 1, 2].map((i) => Math.round(channel(from, i) * share + channel(into, i) * (1 - share)))
  return `#${parts
    .map((p) => p.toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase()}`
}

export const paints: Record<Scheme, Paint> = {
  light: {
    ground: color.white,
    tintOf: (t) => colorsOf(t).tint,
    inkOf: (t) => colorsOf(t).ink,
    disc: color.white,
    digit: color.charcoal,
    quietDigit: color.slate,
    gap: color.white,
    line: color.greyish,
    chevron: color.slate,
  },
  dark: {
    tintOf: (t) => mix(colorsOf(t).base, DARK_GROUND, 0.24),
    inkOf: (t) => darkInks[triadOf(t)],
    disc: "#2C2C2C",
    digit: "#E6E6E6",
    quietDigit: "#BFBFBF",
    gap: DARK_GROUND,
    line: "#8C8C8C",
    chevron: "#9A9E9E",
  },
}

export const linesOf: Record<TypeNumber, { stress: TypeNumber; heart: TypeNumber }> = {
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

export const digit = (type: TypeNumber) => String(type)

// ---------------------------------------------------------------------------------------------
// The figure: nine points on a circle, 9 on top, 1-8 clockwise, the triangle 3-6-9 and the
// hexad 1-4-2-8-5-7-1. `turn` rotates the whole figure (degrees, clockwise).

const TRIANGLE: readonly TypeNumber[] = [3, 6, 9]
const HEXAD: readonly TypeNumber[] = [1, 4, 2, 8, 5, 7]

export type Figure = { cx: number; cy: number; r: number; turn?: number }

export function pointOf(f: Figure, type: TypeNumber): [number, number] {
  return polar(f.cx, f.cy, f.r, (type % 9) * 40 + (f.turn ?? 0))
}

type Stroke = { stroke: string; width: number; opacity?: number }

export const strokeAttrs = (s: Stroke): Attrs => ({
  fill: "none",
  stroke: s.stroke,
  "stroke-width": s.width,
  "stroke-opacity": s.opacity,
  "stroke-linejoin": "round",
  "stroke-linecap": "round",
})

export function figureLines(f: Figure, style: { circle?: Stroke & { fill?: string; fillOpacity?: number }; triangle: Stroke; hexad: Stroke }): string {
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
export function numberedDisc(x: number, y: number, r: number, type: TypeNumber, paint: { fill: string; digit: string; ring?: Stroke }): string {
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
  5: (c) => el("path", { d: "M8 50Q50 10 92 50Q50 90 8 50Z", ...strokeAttrs({ stroke: c, width: 6 }) }) + el("circle", { cx: 50, cy: 50, r: 14, fill: c }),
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

export function symbol(type: TypeNumber, c: string, cx: number, cy: number, size: number): string {
  const s = size / 100
  return el("g", { transform: `translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${n(s)})` }, SYMBOLS[type](c))
}
