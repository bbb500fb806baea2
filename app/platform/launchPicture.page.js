// Inlined into the web page by the build (scripts/build-web.ts) right after the app's root element:
// the web's launch screen, and the start of the bundle. A start into the tabs leaves a picture of
// the Home screen as it was last drawn (splash.web.ts keeps it); the next launch of the same build,
// in a window of the same size and colour scheme at the app's first address, shows it at once, until
// the app has drawn its own first screen (or could not: after an error, or at the latest after ten
// seconds).
// It lies above the app in a closed shadow root: it takes no taps, no focus, and nothing looks
// inside it for the app's own elements.
// The bundle's scripts (`scripts`, which the head preloads; `build` is the main one's address) start
// here, in their order, rather than from tags of their own: with a picture up, after the frame that
// paints it, so the picture is not held back by the bundle's run.
// eslint-disable-next-line no-unused-expressions -- the build calls this expression with the bundle's scripts
;(({ build, scripts }) => {
  const launch = (window.__solvantaPicture = { build })
  const show = () => {
    const kept = JSON.parse(localStorage.getItem("solvantaLaunchPicture") || "null")
    const fits =
      kept &&
      kept.build === build &&
      kept.width === innerWidth &&
      kept.height === innerHeight &&
      kept.ratio === devicePixelRatio &&
      kept.dark === matchMedia("(prefers-color-scheme: dark)").matches &&
      location.pathname === "/" &&
      !location.search &&
      !location.hash
    if (!fits || typeof kept.html !== "string" || typeof kept.css !== "string") return
    const host = document.createElement("div")
    host.id = "launch-picture"
    host.setAttribute("aria-hidden", "true")
    host.inert = true
    host.style.cssText = "position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex"
    const picture = host.attachShadow({ mode: "closed" })
    const style = document.createElement("style")
    style.textContent = kept.css
    const screen = document.createElement("div")
    screen.style.cssText = "display:flex;flex:1;height:100%;overflow:hidden"
    screen.innerHTML = kept.html
    picture.append(style, screen)
    document.body.appendChild(host)
    const remove = () => {
      host.remove()
      launch.shown = false
      removeEventListener("error", remove)
    }
    launch.shown = true
    launch.remove = remove
    addEventListener("error", remove)
    setTimeout(remove, 10000)
  }
  try {
    show()
  } catch {
    // No picture then: the app draws its first screen as it would without one.
  }
  let started = false
  const start = () => {
    if (started) return
    started = true
    for (const src of scripts) {
      const script = document.createElement("script")
      script.src = src
      // Run in the order given, as the tags they replace would have.
      script.async = false
      document.body.appendChild(script)
    }
  }
  if (launch.shown && document.visibilityState === "visible") {
    requestAnimationFrame(() => setTimeout(start, 0))
    // A frame may be long in coming (a window being hidden meanwhile): the bundle never waits for it.
    setTimeout(start, 100)
  } else start()
})
