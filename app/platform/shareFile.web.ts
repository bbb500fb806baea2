// The Web Share API where the browser can share files; elsewhere the picture is downloaded.
import { pngBytes, type AppLink, type ShareFile, type ShareLink, type ShareTextFile } from "./shareFile.shared"

export const shareFile: ShareFile = async ({ file, message, fileName }) => {
  const bytes = pngBytes(file)
  if (!bytes) return "failed"
  const picture = new File([bytes as BlobPart], fileName, { type: "image/png" })
  if (typeof navigator.canShare === "function" && navigator.canShare({ files: [picture] })) {
    try {
      await navigator.share({ files: [picture], text: message })
      return "shared"
    } catch (error) {
      if ((error as { name?: string }).name === "AbortError") return "dismissed"
      console.warn("platform/shareFile: share failed, downloading instead", error)
    }
  }
  return download(picture)
}

// A file of the app's own, such as the results file, is always downloaded: it is for keeping.
export const shareTextFile: ShareTextFile = async ({ text, fileName, mimeType }) => {
  try {
    return download(new File([text], fileName, { type: mimeType }))
  } catch (error) {
    console.warn("platform/shareFile: file not downloaded", error)
    return "failed"
  }
}

function download(picture: File): "downloaded" {
  const address = URL.createObjectURL(picture)
  const link = document.createElement("a")
  link.href = address
  link.download = picture.name
  document.body.appendChild(link)
  link.click()
  link.remove()
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 10_000)
  return "downloaded"
}

export const shareLink: ShareLink = async ({ message, url }) => {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text: message, url })
      return "shared"
    } catch (error) {
      if ((error as { name?: string }).name === "AbortError") return "dismissed"
      console.warn("platform/shareFile: link not shared, copying instead", error)
    }
  }
  try {
    await navigator.clipboard.writeText(`${message} ${url}`)
    return "copied"
  } catch (error) {
    console.warn("platform/shareFile: link not copied", error)
    return "failed"
  }
}

// The app's own origin, so the link opens the same web app that made it.
export const appLink: AppLink = (path) => `${window.location.origin}/${path}`
