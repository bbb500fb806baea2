/** Declares the language the texts on screen are written in (a BCP 47 tag such as "pt-BR"). */
export declare function setPageLanguage(tag: string): void
