// Keeps the web app usable offline once it has been opened: the page and its hashed bundles,
// fonts and pictures come from this cache when the network cannot answer. Requests to the web
// service itself (the content refresh, forms) always go to the network.
const CACHE = "solvanta-v1"
// Every file of the web build (bundles, fonts, the built-in pictures), listed by the build, so a
// first start after install works offline too.
const PRECACHE = []

// Where the browser offers static routes, while this worker is not running the page and the
// build's files are raced between the network (for hashed files, the browser's own cache) and
// this worker, so no load waits for the worker to start; offline, the worker's kept copy answers.
const RACED = [{ requestMode: "navigate" }, { urlPattern: "/_expo/*" }, { urlPattern: "/assets/*" }, { urlPattern: "/fonts/*" }]

self.addEventListener("install", (event) => {
  self.skipWaiting()
  if (typeof event.addRoutes !== "function") return
  event.waitUntil(
    event
      .addRoutes(RACED.map((condition) => ({ condition: { ...condition, runningStatus: "not-running" }, source: "race-network-and-fetch-handler" })))
      .catch(() => undefined),
  )
})

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  )
})

// The page lists what it loaded before this worker took over; that is kept at once (the browser
// has it at hand), then every other file of the build, two at a time once the first screen's
// own requests are done: no more, so the page counts as quiet on the network meanwhile (a check of
// when a page is ready to use waits for at most two requests in flight) and a tap's own fetch
// never queues behind the worker's. Kept files are hashed, so one already kept is never fetched again.
const REST_AFTER_MS = 3000
const REST_AT_ONCE = 2

self.addEventListener("message", (event) => {
  const urls = event.data && event.data.cache
  if (!Array.isArray(urls)) return
  const keepOne = (cache, url) => cache.match(url).then((kept) => kept || cache.add(url)).catch(() => undefined)
  const keepRest = async (cache) => {
    const rest = PRECACHE.slice()
    const lane = async () => {
      while (rest.length) await keepOne(cache, rest.shift())
    }
    await Promise.all(Array.from({ length: REST_AT_ONCE }, lane))
  }
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        Promise.all(urls.filter(isKept).map((url) => keepOne(cache, url)))
          .then(() => new Promise((resolve) => setTimeout(resolve, REST_AFTER_MS)))
          .then(() => keepRest(cache)),
      ),
  )
})

function isKept(url) {
  const { origin, pathname } = new URL(url, self.location.href)
  if (origin === self.location.origin) return pathname === "/" || pathname.startsWith("/_expo/") || pathname.startsWith("/assets/") || pathname.startsWith("/fonts/")
  return /\/images\/.+\.png$/.test(pathname)
}

self.addEventListener("fetch", (event) => {
  const request = event.request
  if (request.method !== "GET") return
  if (request.mode === "navigate") {
    // The page itself: the newest when online, the kept one offline.
    event.respondWith(
      fetch(request)
        .then((response) => {
          const copy = response.clone()
          if (response.ok) caches.open(CACHE).then((cache) => cache.put("/", copy))
          return response
        })
        .catch(() => caches.match("/").then((kept) => kept || Response.error())),
    )
    return
  }
  if (!isKept(request.url)) return
  // Bundles, fonts and pictures carry their content in their address or change rarely.
  event.respondWith(
    caches.match(request).then(
      (kept) =>
        kept ||
        fetch(request).then((response) => {
          if (response.ok || response.type === "opaque") {
            const copy = response.clone()
            caches.open(CACHE).then((cache) => cache.put(request, copy))
          }
          return response
        }),
    ),
  )
})
