// A native screen has no page: each text view takes the system's language.
export function setPageLanguage(_tag: string): void {}
