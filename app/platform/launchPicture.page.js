// Inlined into the web page by the build (scripts/build-web.ts) right after the app's root element:
// the web's launch screen, and the start of the bundle.
// - A start into the tabs leaves a picture of the Home screen as it was last drawn (splash.web.ts
//   keeps it); the next launch of the same build, in a window of the same size and colour scheme at
//   the app's first address, shows it at once.
// - A first visit there shows a copy of the welcome screen, drawn here from what the build passes
//   (`welcome`: the screen's texts, pictures, colours and fonts, and how the app scales its designed
//   sizes) with the sizes the welcome screen gives them (app/language/LanguageField.tsx,
//   app/ui/PillButton.tsx, app/ui/header.tsx). A read of the store that finds a language takes it
//   down again.
// Either stays until the app has drawn its own first screen (or could not: after an error, or at
// the latest after ten seconds). It lies above the app in a closed shadow root: it takes no taps,
// no focus, and nothing looks inside it for the app's own elements.
// The bundle's scripts (`scripts`; `build` is the main one's address) start here, in their order,
// rather than from tags of their own: with a picture up, after the frame that paints it, so the
// picture is not held back by the bundle's download or run.
// eslint-disable-next-line no-unused-expressions -- the build calls this expression with the bundle's scripts and the welcome look
;(({ build, scripts, welcome }) => {
  const launch = (window.__solvantaPicture = { build })
  const dark = matchMedia("(prefers-color-scheme: dark)").matches
  /** The welcome screen as the app draws it on this window. */
  const welcomeCopy = ({ texts, pictures, colors, fonts, design, wideFrom, wideFactors }) => {
    // As app/ui/layout.ts scales: by the smaller ratio on a phone, within bounds on a wide window.
    const ratio = Math.min(innerWidth / design.width, innerHeight / design.height)
    const factor = innerWidth < wideFrom ? ratio : Math.min(wideFactors[1], Math.max(wideFactors[0], ratio))
    const size = (x) => Math.ceil(x * factor - 1e-9)
    const px = (x) => `${size(x)}px`
    const c = colors[dark ? "dark" : "light"]
    const text = (value) => String(value).replace(/&/g, "&amp;").replace(/</g, "&lt;")
    const url = (href) => `url("${encodeURI(href)}")`
    const css = [
      // The views' defaults, as the app's views have them.
      "div{box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0;position:relative;min-width:0;min-height:0;margin:0;padding:0}",
      ".t{display:block;flex-shrink:1;white-space:pre-wrap;overflow-wrap:break-word}",
      `.screen{flex:1;background:${c.background}}`,
      `.bar{height:64px;align-items:center;justify-content:center;background:${url(pictures.bar)} 50% 50%/100% 100% no-repeat}`,
      `.title{font-family:"${fonts.regular}";font-size:${px(19)};font-weight:500;color:#fff;white-space:nowrap;overflow:hidden;max-width:calc(100% - 32px)}`,
      ".scroll{flex:1 1 0;overflow:hidden}",
      `.body{flex:1 0 auto;align-items:center;justify-content:space-between;padding:${px(30)} 0}`,
      `.note{font-family:"${fonts.italic}";font-size:${px(17)};max-width:${px(240)};text-align:center;color:${c.note}}`,
      `.logo{width:${px(200)};height:${px(200)};background:${url(pictures.logo)} 50% 50%/contain no-repeat}`,
      `.choice{align-items:center;gap:${px(12)}}`,
      `.label{font-family:"${fonts.semibold}";font-size:${px(20)};text-align:center;color:${c.label}}`,
      `.field{flex-direction:row;align-items:center;justify-content:center;width:${px(240)};min-height:${px(40)};border-bottom:1px solid ${c.line}}`,
      `.value{flex:1 1 0%;padding-left:${px(16)}}`,
      `.arrow{width:${px(16)};height:${px(16)};background:${c.note};-webkit-mask:${url(pictures.arrow)} 50% 50%/contain no-repeat;mask:${url(pictures.arrow)} 50% 50%/contain no-repeat}`,
      `.go{align-items:center;justify-content:center;width:${px(192)};min-height:${px(51)};padding:0 ${px(20)};border:1.5px solid ${c.accent};border-radius:${size(51) / 2}px;background:${c.accent}}`,
      `.go .t{font-family:"${fonts.semibold}";font-size:${px(16)};text-align:center;color:${c.background}}`,
    ].join("\n")
    const html =
      `<div class="screen"><div class="bar"><div class="t title">${text(texts.title)}</div></div>` +
      `<div class="scroll"><div class="body"><div class="t note">${text(texts.note)}</div><div class="logo"></div>` +
      `<div class="choice"><div class="t label">${text(texts.pickerTitle)}</div><div class="field"><div class="value"></div><div class="arrow"></div></div></div>` +
      `<div class="go"><div class="t">${text(texts.go)}</div></div></div></div></div>`
    return { html, css }
  }
  /** What to show: Home as kept for this very window, or on a first visit the welcome screen. */
  const launchScreen = () => {
    if (location.pathname !== "/" || location.search || location.hash) return undefined
    const kept = JSON.parse(localStorage.getItem("solvantaLaunchPicture") || "null")
    if (!kept) return welcome && localStorage.getItem("solvantaHomeShown") === null ? { ...welcomeCopy(welcome), first: true } : undefined
    const fits = kept.build === build && kept.width === innerWidth && kept.height === innerHeight && kept.ratio === devicePixelRatio && kept.dark === dark
    return fits && typeof kept.html === "string" && typeof kept.css === "string" ? kept : undefined
  }
  const show = () => {
    const kept = launchScreen()
    if (!kept) return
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
      removeEventListener("resize", resized)
    }
    // Drawn for this window's size only (a resize event alone, without a new size, keeps it).
    const [width, height] = [innerWidth, innerHeight]
    const resized = () => (innerWidth !== width || innerHeight !== height) && remove()
    launch.shown = true
    launch.remove = remove
    addEventListener("error", remove)
    addEventListener("resize", resized)
    setTimeout(remove, 10000)
    // Welcome is the first screen only while the store holds no language (null: read, and none).
    if (kept.first) window.__solvantaLaunch?.selectedLanguage?.then((language) => language !== null && remove())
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
