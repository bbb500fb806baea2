// Type pictures are saved only into the app's own cache folder, under a name of our making, and
// only once they are known to be a picture: an https address, a 2xx answer, PNG or JPEG by their
// first bytes, at most 10 MB. Anything else is removed again.
export const PICTURE_LIMIT_BYTES = 10 * 1024 * 1024

export type PictureKind = "png" | "jpg"

export type SavedPicture = Readonly<{
  kind: "saved"
  /** The file's own address (file://…). */
  file: string
  /** What other apps are given: a content URI on Android, the file address on iOS. */
  shareUri: string
  mimeType: "image/png" | "image/jpeg"
  fileName: string
}>

export type SaveFailure = Readonly<{ kind: "failed"; reason: "insecure" | "unreachable" | "not a picture" | "too large" | "unsupported" }>

export type SavePicture = (address: string, typeNo: number) => Promise<SavedPicture | SaveFailure>

/** The saved file's bytes as Base64 (standard alphabet, padded), or undefined when it can't be read. */
export type ReadBase64 = (file: string) => Promise<string | undefined>

export function isSecureAddress(address: string): boolean {
  if (!/^https:\/\/[^\s/?#]+/i.test(address.trim())) return false
  try {
    return new URL(address.trim()).protocol === "https:"
  } catch {
    return false
  }
}

/** PNG's eight-byte signature or JPEG's start-of-image marker. */
export function pictureKind(head: Uint8Array): PictureKind | undefined {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (head.length >= png.length && png.every((byte, i) => head[i] === byte)) return "png"
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return "jpg"
  return undefined
}

export function pictureFileName(typeNo: number, kind: PictureKind): string {
  return `type-${typeNo}.${kind}`
}

/** The device steps a save needs; names are plain file names inside the cache folder. */
export type PictureStorage = Readonly<{
  /** Rejects on a network failure or an answer outside 2xx; "too large" once more than `limit` bytes have come. */
  download(address: string, name: string, limit: number): Promise<"done" | "too large">
  size(name: string): number
  head(name: string, count: number): Uint8Array
  /** Replaces `to` if it exists. */
  move(from: string, to: string): void
  remove(name: string): void
  addresses(name: string): Promise<{ file: string; shareUri: string }>
}>

export async function savePictureWith(storage: PictureStorage, address: string, typeNo: number): Promise<SavedPicture | SaveFailure> {
  if (!isSecureAddress(address) || !Number.isInteger(typeNo) || typeNo < 1 || typeNo > 9) return { kind: "failed", reason: "insecure" }
  const partial = `type-${typeNo}.download`
  const discard = (reason: SaveFailure["reason"]): SaveFailure => {
    try {
      storage.remove(partial)
    } catch (error) {
      console.warn("platform/files: partial download left behind", error)
    }
    return { kind: "failed", reason }
  }
  try {
    if ((await storage.download(address.trim(), partial, PICTURE_LIMIT_BYTES)) === "too large") return discard("too large")
    if (storage.size(partial) > PICTURE_LIMIT_BYTES) return discard("too large")
    const kind = pictureKind(storage.head(partial, 8))
    if (!kind) return discard("not a picture")
    const fileName = pictureFileName(typeNo, kind)
    storage.move(partial, fileName)
    return { kind: "saved", ...(await storage.addresses(fileName)), mimeType: kind === "png" ? "image/png" : "image/jpeg", fileName }
  } catch (error) {
    console.warn("platform/files: picture not downloaded", error instanceof Error ? error.message : error)
    return discard("unreachable")
  }
}

/** A text file the person picked; "tooLarge" is told before it is read. */
export type PickedText = { kind: "picked"; text: string; name: string } | { kind: "cancelled" } | { kind: "tooLarge" } | { kind: "failed" }

/** Asks for one file of the given types (MIME types or, on the web, name endings such as ".json"). */
export type PickTextFile = (options: { types: readonly string[]; limitBytes: number }) => Promise<PickedText>
