declare module "upng-js" {
  /** `colours` 0 is lossless: a picture of 256 colours or fewer is written with a palette. */
  export function encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer
  export function decode(png: ArrayBuffer): { width: number; height: number }
  export function toRGBA8(image: { width: number; height: number }): ArrayBuffer[]
}
