import type { PickTextFile, ReadBase64, SavePicture } from "./files.shared"

export declare const savePicture: SavePicture
export declare const readBase64: ReadBase64
export declare const pickTextFile: PickTextFile
