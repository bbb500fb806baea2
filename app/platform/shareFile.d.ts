import type { ShareFile } from "./shareFile.shared"

export declare const shareFile: ShareFile
