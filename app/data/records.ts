// Written by npm run content from the languages in app/data/languages.ts: do not edit.
export const recordLoaders: Record<string, () => Promise<unknown>> = {
  en: () => import("./en.json"),
  es: () => import("./es.json"),
  pt: () => import("./pt.json"),
}
