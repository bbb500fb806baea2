import type { PageFonts } from "./pageFonts.shared"

export declare const pageFonts: PageFonts
