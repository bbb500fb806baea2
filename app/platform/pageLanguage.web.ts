// The page's `<html lang>`: screen readers pick their voice by it, browsers their hyphenation and
// whether to offer a translation.
export function setPageLanguage(tag: string): void {
  if (typeof document !== "undefined" && document.documentElement.lang !== tag) document.documentElement.lang = tag
}
