// Renders the app icon, Android's adaptive and themed icons, the launch picture and the stores'
// listing icons from their SVG sources (scripts/images/appIcons.ts) into app/Resources/Images/AppIcon.
import { mkdirSync, writeFileSync } from "node:fs"
import { dirname, join } from "node:path"
import { renderPng } from "./render-images"
import { ICON_FILES } from "./images/appIcons"

export const ICON_FOLDER = join(__dirname, "../app/Resources/Images/AppIcon")

if (require.main === module) {
  for (const { file, svg, width } of ICON_FILES) {
    const path = join(ICON_FOLDER, file)
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, renderPng(svg(), width))
  }
  console.log(`render-icons: wrote ${ICON_FILES.length} PNG files`)
}
