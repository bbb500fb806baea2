// Inlined into the head of the web page by the build (scripts/build-web.ts), so it runs before
// the bundle has even loaded: it opens the app's IndexedDB store and reads the rows start-up
// asks for first, leaving them on `window.__solvantaLaunch` for the web store (store.web.ts).
// It writes no row. What the first screen needs is fetched meanwhile (`preload`, filled in by the
// build): with a language stored, the tab layout's chunk; without one, the welcome screen's
// pictures.
// eslint-disable-next-line no-unused-expressions -- the build calls this expression with what to preload
;((preload) => {
  const keys = ["count", "selectedLanguage", "responseData", "responseDataDigest"]
  const fetchEarly = (as) => (href) => {
    const link = document.createElement("link")
    link.rel = "preload"
    link.setAttribute("as", as)
    link.href = href
    if (as === "image") link.setAttribute("fetchpriority", "high")
    document.head.appendChild(link)
  }
  window.__solvantaLaunch = new Promise((resolve) => {
    try {
      const opening = indexedDB.open("solvanta")
      // The same store idb-keyval creates; whichever opens first makes it.
      opening.onupgradeneeded = () => opening.result.createObjectStore("keyvalue")
      opening.onerror = opening.onblocked = () => resolve(null)
      opening.onsuccess = () => {
        const db = opening.result
        const rows = {}
        try {
          const transaction = db.transaction("keyvalue", "readonly")
          for (const key of keys) {
            const read = transaction.objectStore("keyvalue").get(key)
            read.onsuccess = () => (rows[key] = typeof read.result === "string" ? read.result : null)
          }
          transaction.oncomplete = () => {
            db.close()
            resolve(rows)
            if (rows.selectedLanguage !== null) preload.tabs.forEach(fetchEarly("script"))
            else preload.welcome.forEach(fetchEarly("image"))
          }
          transaction.onerror = transaction.onabort = () => {
            db.close()
            resolve(null)
          }
        } catch {
          db.close()
          resolve(null)
        }
      }
    } catch {
      resolve(null)
    }
  })
})
