// Inlined into the web page by the build (scripts/build-web.ts) right after the app's root element:
// the web's launch screen. A start into the tabs leaves a picture of the Home screen as it was last
// drawn (splash.web.ts keeps it); the next launch of the same build, in a window of the same size and
// colour scheme at the app's first address, shows it at once, before the bundle has loaded, until
// the app has drawn its own first screen (or could not: after an error, or at the latest after ten
// seconds).
// It lies above the app in a closed shadow root: it takes no taps, no focus, and nothing looks
// inside it for the app's own elements.
// eslint-disable-next-line no-unused-expressions -- the build calls this expression with the build's name
;((build) => {
  const launch = (window.__solvantaPicture = { build })
  try {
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
  } catch {
    // No picture then: the app draws its first screen as it would without one.
  }
})
