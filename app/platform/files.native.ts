import { Platform } from "react-native"
import { File, FileMode, Paths } from "expo-file-system"
import { getDocumentAsync } from "expo-document-picker"
import { savePictureWith, type PickTextFile, type PictureStorage, type ReadBase64, type SavePicture } from "./files.shared"

// The cache folder needs no storage permission on any Android version.
const inCache = (name: string) => new File(Paths.cache, name)

const storage: PictureStorage = {
  async download(address, name, limit) {
    const target = inCache(name)
    if (target.exists) target.delete()
    const controller = new AbortController()
    let isTooLarge = false
    try {
      await File.downloadFileAsync(address, target, {
        idempotent: true,
        signal: controller.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (bytesWritten > limit || totalBytes > limit) {
            isTooLarge = true
            controller.abort()
          }
        },
      })
    } catch (error) {
      if (isTooLarge) return "too large"
      throw error
    }
    return "done"
  },
  size: (name) => inCache(name).size ?? 0,
  head(name, count) {
    const handle = inCache(name).open(FileMode.ReadOnly)
    try {
      return handle.readBytes(count)
    } finally {
      handle.close()
    }
  },
  move(from, to) {
    const destination = inCache(to)
    if (destination.exists) destination.delete()
    inCache(from).moveSync(destination)
  },
  remove(name) {
    const file = inCache(name)
    if (file.exists) file.delete()
  },
  async addresses(name) {
    const file = inCache(name)
    // Other apps get a content URI with a read grant; a file:// address would need storage access.
    const shareUri = Platform.OS === "android" ? (file as unknown as { contentUri: string }).contentUri : file.uri
    return { file: file.uri, shareUri }
  },
}

export const savePicture: SavePicture = (address, typeNo) => savePictureWith(storage, address, typeNo)

export const readBase64: ReadBase64 = async (file) => {
  try {
    return await new File(file).base64()
  } catch (error) {
    console.warn("platform/files: picture not read", error instanceof Error ? error.message : error)
    return undefined
  }
}

// The picker copies the file into the cache folder, so it is read without any storage permission.
export const pickTextFile: PickTextFile = async ({ types, limitBytes }) => {
  try {
    const picked = await getDocumentAsync({ type: types.filter((t) => t.includes("/")), copyToCacheDirectory: true, multiple: false })
    const asset = picked.canceled ? undefined : picked.assets[0]
    if (!asset) return { kind: "cancelled" }
    const file = new File(asset.uri)
    if ((asset.size ?? file.size ?? 0) > limitBytes) return { kind: "tooLarge" }
    return { kind: "picked", text: await file.text(), name: asset.name }
  } catch (error) {
    console.warn("platform/files: picked file not read", error instanceof Error ? error.message : error)
    return { kind: "failed" }
  }
}
