import { Platform } from "react-native"
import { palettes } from "./theme"

// The browser's own focus outline is turned off on the app's controls; keyboard users need one back.
const css = `
:focus-visible { outline: 3px solid ${palettes.light.accent} !important; outline-offset: 2px; }
@media (prefers-color-scheme: dark) { :focus-visible { outline-color: ${palettes.dark.accent} !important; } }
`

/** Adds the page-wide focus ring on the web; elsewhere the system draws focus itself. */
export function installFocusRing(): void {
  if (Platform.OS !== "web" || typeof document === "undefined" || document.getElementById("focus-ring")) return
  const style = document.createElement("style")
  style.id = "focus-ring"
  style.textContent = css
  document.head.appendChild(style)
}
