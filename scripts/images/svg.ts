// SVG markup helpers shared by every picture.

/** Two decimals keep the markup short and identical between runs. */
export function n(value: number): string {
  const rounded = Math.round(value * 100) / 100
  return String(rounded === 0 ? 0 : rounded)
}

export type Attrs = Record<string, string | number | undefined>

function attrs(values: Attrs): string {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? n(v) : v}"`)
    .join("")
}

export const el = (name: string, values: Attrs, children = "") => (children ? `<${name}${attrs(values)}>${children}</${name}>` : `<${name}${attrs(values)}/>`)

export function svgDocument(width: number, height: number, body: string, defs = ""): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : "") +
    body +
    "</svg>"
  )
}

const rad = (degrees: number) => (degrees * Math.PI) / 180

/** A point on a circle, angle in degrees clockwise from the top. */
export function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  return [cx + r * Math.sin(rad(degrees)), cy - r * Math.cos(rad(degrees))]
}

/** Clockwise arc between two angles (degrees from the top). */
export function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, from)
  const [x2, y2] = polar(cx, cy, r, to)
  const large = to - from > 180 ? 1 : 0
  return `M${n(x1)} ${n(y1)}A${n(r)} ${n(r)} 0 ${large} 1 ${n(x2)} ${n(y2)}`
}

export function polygonPath(points: readonly (readonly [number, number])[], closed = true): string {
  return points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${n(x)} ${n(y)}`).join("") + (closed ? "Z" : "")
}

/** A full circle as one path, for glyphs and figures drawn as strokes. */
export const ring = (cx: number, cy: number, r: number) => `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0`
