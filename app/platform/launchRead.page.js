// Inlined into the head of the web page by the build (scripts/build-web.ts), so it runs before
// the bundle has even loaded: it opens the app's IndexedDB store and reads the rows start-up
// asks for first, leaving a promise of each on `window.__solvantaLaunch` for the web store
// (store.web.ts).
// It writes no row. What the first screen needs is fetched meanwhile (`preload`, filled in by the
// build): the bundle's scripts always; for a start into the tabs, the tab layout's chunk; for a
// first visit, the welcome screen's pictures and its language sheet's chunk.
// eslint-disable-next-line no-unused-expressions -- the build calls this expression with what to preload
;((preload) => {
  // Two reads: the small rows that decide the first screen, and the record, which takes longer.
  const groups = [
    ["count", "selectedLanguage"],
    ["responseData", "responseDataDigest"],
  ]
  const fetchEarly = (as) => (href) => {
    const link = document.createElement("link")
    link.rel = "preload"
    link.setAttribute("as", as)
    link.href = href
    if (as === "image") link.setAttribute("fetchpriority", "high")
    document.head.appendChild(link)
  }
  // The fetches first, so that none waits for the store to open: the bundle at once, on every
  // start (the welcome copy's frame no longer holds it back). A kept launch picture
  // (launchPicture.page.js) or the mark Home leaves (splash.web.ts) says the start goes into the
  // tabs: their chunk is fetched at once. Without either the start is most likely a first visit:
  // the welcome screen's pictures and sheet are fetched at once, and the tabs' chunk if the read
  // finds a language stored.
  let intoTabs = false
  try {
    intoTabs = localStorage.getItem("solvantaLaunchPicture") !== null || localStorage.getItem("solvantaHomeShown") !== null
  } catch {
    // No local storage: no picture either.
  }
  const atStart = location.pathname === "/" && !location.search && !location.hash
  preload.scripts.forEach(fetchEarly("script"))
  if (intoTabs || !atStart) preload.tabs.forEach(fetchEarly("script"))
  if (!intoTabs) {
    preload.welcome.forEach(fetchEarly("image"))
    preload.sheet.forEach(fetchEarly("script"))
  }
  /** Each key's row, or undefined when the page could not read it (the store then asks itself). */
  const read = (db, keys) =>
    new Promise((resolve) => {
      const rows = {}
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
  const opened = new Promise((resolve) => {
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
  const reads = groups.map((keys) => opened.then((db) => (db ? read(db, keys) : {})))
  Promise.all(reads).then(() => opened.then((db) => db && db.close()))
  window.__solvantaLaunch = Object.fromEntries(groups.flatMap((keys, i) => keys.map((key) => [key, reads[i].then((rows) => rows[key])])))
  // The pictures fetched for the first screen, for the app to draw in its first frame (splash.web.ts).
  window.__solvantaFirstPictures = reads[0].then((rows) => {
    if (rows.selectedLanguage === null) return intoTabs ? [] : preload.welcome
    if (rows.selectedLanguage !== undefined && !intoTabs) preload.tabs.forEach(fetchEarly("script"))
    return []
  })
})
