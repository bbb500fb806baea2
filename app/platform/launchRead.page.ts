// Built into the head of the web page (scripts/build-web.ts), so it runs before the bundle has
// even loaded: it opens the app's IndexedDB store and reads the rows start-up asks for first,
// leaving a promise of each on `window.__solvantaLaunch` for the web store (store.web.ts). It
// writes no row. What the first screen needs is fetched meanwhile (`preload`, from the build): the
// bundle's scripts on every start; for a start into the tabs, their chunk; for a first visit, the
// welcome screen's pictures and, once the main bundle is in, its language sheet's chunk.
import { HOME_SHOWN_KEY } from "./prerendered"

export type LaunchPreload = { scripts: string[]; tabs: string[]; welcome: string[]; sheet: string[] }

type Row = string | null | undefined
type Rows = Record<string, Row>

export type LaunchWindow = {
  __solvantaLaunch?: Record<string, Promise<Row>>
  __solvantaFirstPictures?: Promise<string[]>
}

// Two reads: the small rows that decide the first screen, and the record, which takes longer.
const GROUPS = [
  ["count", "selectedLanguage"],
  ["responseData", "responseDataDigest"],
]

export function launchRead(preload: LaunchPreload): void {
  const fetchEarly = (as: "script" | "image") => (href: string) => {
    const link = document.createElement("link")
    link.rel = "preload"
    link.setAttribute("as", as)
    link.href = href
    if (as === "image") link.setAttribute("fetchpriority", "high")
    document.head.appendChild(link)
    return link
  }
  // The fetches first, so that none waits for the store to open. The mark Home leaves
  // (splash.web.ts) says the start goes into the tabs; without it the start is most likely a first
  // visit, and the tabs' chunk comes once the read finds a language stored.
  let intoTabs = false
  try {
    intoTabs = localStorage.getItem(HOME_SHOWN_KEY) !== null
  } catch {
    // No local storage: no mark either.
  }
  const atStart = location.pathname === "/" && !location.search && !location.hash
  const bundle = preload.scripts.map(fetchEarly("script"))
  if (intoTabs || !atStart) preload.tabs.forEach(fetchEarly("script"))
  if (!intoTabs) {
    preload.welcome.forEach(fetchEarly("image"))
    // The sheet is wanted only once the app runs, so on a slow link it waits for the main bundle
    // (the longest fetch) rather than sharing the link with it; it still comes well before the
    // bundle has run.
    const main = bundle[0]
    // Both listeners go once either has run: a listener left on the link would keep this
    // function's scope alive, and with it the rows read below (the stored record's text).
    const fetchSheet = () => {
      main?.removeEventListener("load", fetchSheet)
      main?.removeEventListener("error", fetchSheet)
      preload.sheet.forEach(fetchEarly("script"))
    }
    if (main) {
      main.addEventListener("load", fetchSheet)
      main.addEventListener("error", fetchSheet)
    } else fetchSheet()
  }

  /** Each key's row, or undefined when the page could not read it (the store then asks itself). */
  const read = (db: IDBDatabase, keys: string[]) =>
    new Promise<Rows>((resolve) => {
      const rows: Rows = {}
      try {
        const transaction = db.transaction("keyvalue", "readonly")
        for (const key of keys) {
          const request = transaction.objectStore("keyvalue").get(key)
          request.onsuccess = () => (rows[key] = typeof request.result === "string" ? request.result : null)
        }
        transaction.oncomplete = () => resolve(rows)
        transaction.onerror = transaction.onabort = () => resolve({})
      } catch {
        resolve({})
      }
    })
  const opened = new Promise<IDBDatabase | null>((resolve) => {
    try {
      const opening = indexedDB.open("solvanta")
      // The same store idb-keyval creates; whichever opens first makes it.
      opening.onupgradeneeded = () => opening.result.createObjectStore("keyvalue")
      opening.onerror = opening.onblocked = () => resolve(null)
      opening.onsuccess = () => resolve(opening.result)
    } catch {
      resolve(null)
    }
  })
  const reads = GROUPS.map((keys) => opened.then((db): Promise<Rows> | Rows => (db ? read(db, keys) : {})))
  void Promise.all(reads).then(() => opened.then((db) => db?.close()))
  const page = window as LaunchWindow
  page.__solvantaLaunch = Object.fromEntries(GROUPS.flatMap((keys, i) => keys.map((key) => [key, reads[i].then((rows) => rows[key])])))
  // The pictures fetched for the first screen, for the app to draw in its first frame (splash.web.ts).
  page.__solvantaFirstPictures = reads[0].then((rows) => {
    if (rows.selectedLanguage === null) return intoTabs ? [] : preload.welcome
    if (rows.selectedLanguage !== undefined && !intoTabs) preload.tabs.forEach(fetchEarly("script"))
    return []
  })
}
