import { asPageFaces, type PageFonts } from "./pageFonts.shared"

// The build declares its font files in the page's head (scripts/web-fonts.ts); a page in a frame
// of the same origin loads those very files, which the browser already holds or fetches from here.
export const pageFonts: PageFonts = {
  faces: () => (typeof document === "undefined" ? "" : asPageFaces(document.getElementById("web-fonts")?.textContent ?? "")),
  baseUrl: "",
}
