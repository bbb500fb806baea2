import type { AppLink, ShareFile, ShareLink, ShareTextFile } from "./shareFile.shared"

export declare const shareFile: ShareFile
export declare const shareTextFile: ShareTextFile
export declare const shareLink: ShareLink
export declare const appLink: AppLink
