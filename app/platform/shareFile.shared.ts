/** "dismissed": the sheet closed without sharing, which is no error; "downloaded": the web saved the file instead. */
export type ShareOutcome = "shared" | "dismissed" | "downloaded" | "failed"

/** Offers a captured picture (see CaptureView) with a message to the system's share sheet. */
export type ShareFile = (share: { file: string; message: string; fileName: string }) => Promise<ShareOutcome>

/** A PNG data address as bytes, or undefined when it is none. */
export function pngBytes(dataUrl: string): Uint8Array | undefined {
  const match = /^data:image\/png;base64,(.*)$/.exec(dataUrl)
  if (!match) return undefined
  let binary: string
  try {
    binary = atob(match[1])
  } catch (error) {
    console.warn("platform/shareFile: picture is not base64", error)
    return undefined
  }
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/**
 * Offers a text file the app has written: the web downloads it, a device opens the share sheet,
 * whose choices include saving it to the device's files.
 */
export type ShareTextFile = (file: { text: string; fileName: string; mimeType: string }) => Promise<ShareOutcome>

/** "copied": the browser could not share, so the message and link went to the clipboard instead. */
export type ShareLink = (link: { message: string; url: string }) => Promise<ShareOutcome | "copied">

/** The address of one of the app's own screens that any browser opens: `path` is "compare/7". */
export type AppLink = (path: string) => string
