// PNG files as pixels, for the picture build and the checks that compare pictures.
import { decode, toRGBA8 } from "upng-js"

/** The file decoded, with its width and height. */
export function decodePng(png: Buffer): { width: number; height: number } {
  return decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer)
}

/** The first frame's pixels, four bytes each (red, green, blue, alpha). */
export function pngPixels(png: Buffer): Uint8Array {
  return new Uint8Array(toRGBA8(decodePng(png))[0])
}
