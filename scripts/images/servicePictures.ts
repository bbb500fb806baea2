// The service's pictures of each type and the webinar banner.
import { TYPE_NUMBERS, type TypeNumber, wingsOf } from "../../app/content/enneagram"
import { n, el, svgDocument, polar, arcPath, polygonPath } from "./svg"
import { drawText } from "./glyphs"
import { color, triadColors, colorsOf, linesOf, digit, pointOf, figureLines, numberedDisc, symbol, strokeAttrs, paints, type Scheme } from "./figure"
import { smallFigure } from "./appPictures"

/** The picture's background, where its scheme has one. */
function ground(width: number, height: number, scheme: Scheme): string {
  const fill = paints[scheme].ground
  return fill ? el("rect", { width, height, fill }) : ""
}

export function typeMain(type: TypeNumber, scheme: Scheme = "light"): string {
  const p = paints[scheme]
  const c = { ...colorsOf(type), tint: p.tintOf(type), ink: p.inkOf(type) }
  const f = { cx: 400, cy: 400, r: 292 }
  const [px, py] = pointOf(f, type)
  const dots = TYPE_NUMBERS.filter((t) => t !== type)
    .map((t) => {
      const [x, y] = pointOf(f, t)
      return el("circle", { cx: x, cy: y, r: 15, fill: p.disc, stroke: p.line, "stroke-width": 6 })
    })
    .join("")
  return svgDocument(
    800,
    800,
    ground(800, 800, scheme) +
      figureLines(f, {
        circle: { stroke: color.accent, width: 8, fill: c.tint },
        triangle: { stroke: p.line, width: 5 },
        hexad: { stroke: p.line, width: 5 },
      }) +
      drawText(digit(type), 400, 400, { height: 270, weight: 1.6, colors: () => c.ink, halo: { color: c.tint, weight: 3.2 } }) +
      dots +
      el("circle", { cx: px, cy: py, r: 100, fill: c.base, "fill-opacity": 0.2 }) +
      el("circle", { cx: px, cy: py, r: 80, fill: c.base }) +
      symbol(type, c.onBase, px, py, 118),
  )
}

export function typeThumb(type: TypeNumber, scheme: Scheme = "light"): string {
  const p = paints[scheme]
  const c = { ...colorsOf(type), tint: p.tintOf(type), ink: p.inkOf(type) }
  const f = { cx: 80, cy: 80, r: 60 }
  const [px, py] = pointOf(f, type)
  return svgDocument(
    160,
    160,
    ground(160, 160, scheme) +
      figureLines(f, {
        circle: { stroke: color.accent, width: 4, fill: c.tint },
        triangle: { stroke: p.line, width: 2 },
        hexad: { stroke: p.line, width: 2 },
      }) +
      drawText(digit(type), 80, 80, { height: 54, weight: 1.8, colors: () => c.ink, halo: { color: c.tint, weight: 4 } }) +
      el("circle", { cx: px, cy: py, r: 15, fill: c.base, stroke: p.gap, "stroke-width": 3 }),
  )
}

/** The top of a large circle, turned so the type sits in the middle with a wing either side. */
export function typeWings(type: TypeNumber, scheme: Scheme = "light"): string {
  const p = paints[scheme]
  const f = { cx: 400, cy: 610, r: 480, turn: -((type % 9) * 40) }
  const [left, right] = wingsOf(type)
  const wing = (t: TypeNumber) => {
    const [x, y] = pointOf(f, t)
    const c = colorsOf(t)
    return (
      el("circle", { cx: x, cy: y, r: 70, fill: c.base, "fill-opacity": 0.16 }) +
      numberedDisc(x, y, 56, t, { fill: c.base, digit: c.onBase, ring: { stroke: p.gap, width: 6 } })
    )
  }
  const c = colorsOf(type)
  const [x, y] = pointOf(f, type)
  return svgDocument(
    800,
    500,
    ground(800, 500, scheme) +
      el("circle", { cx: f.cx, cy: f.cy, r: f.r, ...strokeAttrs({ stroke: p.line, width: 6 }), fill: color.accent, "fill-opacity": 0.06 }) +
      figureLines(f, { triangle: { stroke: p.line, width: 4, opacity: 0.4 }, hexad: { stroke: p.line, width: 4, opacity: 0.4 } }) +
      el("path", { d: arcPath(f.cx, f.cy, f.r, -40, 40), ...strokeAttrs({ stroke: color.accent, width: 16 }) }) +
      wing(left) +
      wing(right) +
      el("circle", { cx: x, cy: y, r: 100, fill: c.base, "fill-opacity": 0.2 }) +
      numberedDisc(x, y, 80, type, { fill: c.base, digit: c.onBase, ring: { stroke: p.gap, width: 8 } }),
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

export function typeLines(type: TypeNumber, scheme: Scheme = "light"): string {
  const p = paints[scheme]
  const f = { cx: 400, cy: 250, r: 200 }
  const { stress, heart } = linesOf[type]
  const c = colorsOf(type)
  const disc = (t: TypeNumber) => {
    const [x, y] = pointOf(f, t)
    if (t === type) return numberedDisc(x, y, 34, t, { fill: c.base, digit: c.onBase, ring: { stroke: p.gap, width: 5 } })
    if (t === stress) return numberedDisc(x, y, 28, t, { fill: p.disc, digit: p.digit, ring: { stroke: STRESS, width: 6 } })
    if (t === heart) return numberedDisc(x, y, 28, t, { fill: p.disc, digit: p.digit, ring: { stroke: HEART, width: 6 } })
    return numberedDisc(x, y, 21, t, { fill: p.disc, digit: p.quietDigit, ring: { stroke: p.line, width: 3 } })
  }
  const from = pointOf(f, type)
  return svgDocument(
    800,
    500,
    ground(800, 500, scheme) +
      figureLines(f, {
        circle: { stroke: color.accent, width: 5, opacity: 0.55, fill: color.accent, fillOpacity: 0.05 },
        triangle: { stroke: p.line, width: 3, opacity: 0.6 },
        hexad: { stroke: p.line, width: 3, opacity: 0.6 },
      }) +
      arrow(from, pointOf(f, stress), { stroke: STRESS, width: 9, startGap: 38, endGap: 36, head: 30 }) +
      arrow(from, pointOf(f, heart), { stroke: HEART, width: 9, startGap: 38, endGap: 36, head: 30 }) +
      TYPE_NUMBERS.map(disc).join(""),
  )
}

/** Core fear: the type's sign held inside a closed ring, pressed in from all sides. */
export function typeFear(type: TypeNumber, scheme: Scheme = "light"): string {
  const p = paints[scheme]
  const c = { ...colorsOf(type), tint: p.tintOf(type), ink: p.inkOf(type) }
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
    ground(600, 600, scheme) +
      el("circle", { cx: 300, cy: 300, r: 250, fill: color.greyish, "fill-opacity": 0.14 }) +
      el("path", { d: chevrons, ...strokeAttrs({ stroke: p.chevron, width: 12, opacity: 0.55 }) }) +
      el("circle", { cx: 300, cy: 300, r: 128, fill: c.tint, ...strokeAttrs({ stroke: c.base, width: 18 }) }) +
      symbol(type, c.ink, 300, 300, 130),
  )
}

/** Core longing: the ring opens at the top and the sign grows outwards. */
export function typeLonging(type: TypeNumber, scheme: Scheme = "light"): string {
  const p = paints[scheme]
  const c = { ...colorsOf(type), tint: p.tintOf(type), ink: p.inkOf(type) }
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
    ground(600, 600, scheme) +
      el("circle", { cx: 300, cy: 300, r: 250, fill: c.tint }) +
      el("path", { d: rays, ...strokeAttrs({ stroke: c.base, width: 12, opacity: 0.6 }) }) +
      el("path", { d: arcPath(300, 300, 140, 32, 328), ...strokeAttrs({ stroke: c.base, width: 18 }) }) +
      sparks +
      symbol(type, c.ink, 300, 310, 170),
  )
}

/** The banner's own grounds: pale in the light picture, deep in the dark one. */
const bannerGrounds: Record<Scheme, { sky: string; panel: string; glass: string; halo: string }> = {
  light: { sky: "#EAF6F6", panel: color.white, glass: color.white, halo: color.white },
  dark: { sky: "#162A2A", panel: "#2C2C2C", glass: "#222626", halo: "#1F3535" },
}

export function webinarBanner(scheme: Scheme = "light"): string {
  const g = bannerGrounds[scheme]
  const person = (x: number, y: number, fill: string) =>
    el("circle", { cx: x, cy: y - 14, r: 13, fill }) + el("path", { d: `M${x - 24} ${y + 26}a24 22 0 0 1 48 0Z`, fill })
  const tile = (x: number, y: number, fill: string) =>
    el("rect", { x, y, width: 108, height: 82, rx: 12, fill: g.panel, stroke: color.greyish, "stroke-width": 3, "stroke-opacity": 0.6 }) +
    person(x + 54, y + 44, fill)
  const screen =
    el("rect", { x: 120, y: 110, width: 600, height: 370, rx: 28, fill: color.cobalt }) +
    el("rect", { x: 142, y: 132, width: 556, height: 326, rx: 14, fill: g.glass }) +
    el("path", { d: "M380 480H460L472 532H368Z", fill: color.cobalt }) +
    el("rect", { x: 320, y: 528, width: 200, height: 18, rx: 9, fill: color.cobalt }) +
    el("rect", { x: 166, y: 156, width: 380, height: 278, rx: 12, fill: color.accent, "fill-opacity": 0.12 }) +
    el("circle", { cx: 356, cy: 295, r: 62, fill: color.accent }) +
    el("path", { d: "M338 262V328L392 295Z", fill: color.white, stroke: color.white, "stroke-width": 6, "stroke-linejoin": "round" }) +
    tile(566, 156, triadColors.gut.base) +
    tile(566, 254, triadColors.head.base) +
    tile(566, 352, triadColors.heart.base)
  const bubble =
    el("path", {
      d: "M96 60H236A20 20 0 0 1 256 80V128A20 20 0 0 1 236 148H140L110 172V148H96A20 20 0 0 1 76 128V80A20 20 0 0 1 96 60Z",
      fill: g.panel,
      stroke: color.accent,
      "stroke-width": 5,
    }) + [130, 166, 202].map((x) => el("circle", { cx: x, cy: 104, r: 9, fill: color.accent })).join("")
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
    el("rect", { width: 1200, height: 630, fill: g.sky }) +
      el("circle", { cx: 940, cy: 315, r: 228, fill: g.halo }) +
      smallFigure({ cx: 940, cy: 315, r: 180 }) +
      confetti +
      el("g", { transform: "translate(-30 0)" }, screen + bubble),
  )
}
