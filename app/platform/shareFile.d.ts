import type { ShareFile, ShareTextFile } from "./shareFile.shared"

export declare const shareFile: ShareFile
export declare const shareTextFile: ShareTextFile
