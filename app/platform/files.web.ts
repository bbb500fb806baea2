// The web shares a picture straight from memory (see shareTargets.web), so nothing is saved.
import type { PickTextFile, ReadBase64, SavePicture } from "./files.shared"

export const savePicture: SavePicture = async () => ({ kind: "failed", reason: "unsupported" })

export const readBase64: ReadBase64 = async () => undefined

// A file input of our own, clicked within the person's tap (browsers open a chooser only then).
export const pickTextFile: PickTextFile = ({ types, limitBytes }) =>
  new Promise((resolve) => {
    const input = document.createElement("input")
    input.type = "file"
    input.accept = types.join(",")
    input.style.display = "none"
    const done = (outcome: Awaited<ReturnType<PickTextFile>>) => {
      input.remove()
      resolve(outcome)
    }
    input.addEventListener("cancel", () => done({ kind: "cancelled" }))
    input.addEventListener("change", () => {
      const file = input.files?.[0]
      if (!file) return done({ kind: "cancelled" })
      if (file.size > limitBytes) return done({ kind: "tooLarge" })
      file.text().then(
        (text) => done({ kind: "picked", text, name: file.name }),
        (error: unknown) => {
          console.warn("platform/files: picked file not read", error)
          done({ kind: "failed" })
        },
      )
    })
    document.body.appendChild(input)
    input.click()
  })
