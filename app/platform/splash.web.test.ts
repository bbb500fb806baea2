// The web's launch picture, end to end over the page's own script: what the app keeps of Home is
// what the next launch of the same build shows, in the same window only, and it goes once the app
// has drawn its screen.
import { readFileSync } from "node:fs"
import path from "node:path"
import { Image } from "react-native"
import { HOME_SHOWN_KEY, PICTURE_KEY, splash } from "./splash.web"

type Page = { __solvantaPicture?: { build?: string; shown?: boolean; remove?: () => void }; __solvantaLaunch?: { selectedLanguage?: Promise<string | null | undefined> } }
const pageScript = readFileSync(path.join(__dirname, "launchPicture.page.js"), "utf8")
const BUILD = "/_expo/static/js/web/index-1.js"
let dark = false

// What the build passes for the welcome screen's copy (scripts/build-web.ts).
const WELCOME = {
  texts: { title: "Welcome <b>to</b> Solvanta", note: "A note", pickerTitle: "Pick one", go: "Go" },
  pictures: { logo: "/assets/logo.1.png", bar: "/assets/bar.1.png", arrow: "/assets/arrow.1.png" },
  colors: { light: { background: "#ffffff", note: "#696d6d", label: "#495252", line: "#b7b7b7", accent: "#2B7A78" }, dark: { background: "#1d1d1d", note: "#a8a4a4", label: "#bcc5c5", line: "#6e6e6e", accent: "#4db6b3" } },
  fonts: { regular: "OpenSans", italic: "OpenSans-Italic", semibold: "OpenSans-Semibold" },
  design: { width: 375, height: 667 },
  wideFrom: 600,
  wideFactors: [1, 1.25],
}

/** Loads the page as the build makes it: the root element, the picture's script after it. */
function launch(build = BUILD, welcome?: typeof WELCOME) {
  document.body.innerHTML = '<div id="root"></div>'
  delete (window as Page).__solvantaPicture
  new Function(`${pageScript}(${JSON.stringify({ build, scripts: ["/_expo/static/js/web/__common-1.js", build], welcome })})`)()
  return document.getElementById("launch-picture")
}

/** The app draws Home: its markup in the root, its rules in a sheet of its own. */
function drawHome() {
  document.getElementById("root")!.innerHTML = '<div class="r-home"><div data-testid="wheel-type-9">9</div></div>'
  const sheet = document.createElement("style")
  sheet.id = "react-native-stylesheet"
  document.head.appendChild(sheet)
  sheet.sheet!.insertRule(".r-home { display: flex; }")
}

function keepHome() {
  drawHome()
  splash.keep()
  jest.advanceTimersByTime(1000)
}

beforeEach(() => {
  jest.useFakeTimers()
  localStorage.clear()
  document.head.innerHTML = '<style id="expo-reset">#root { display: flex; }</style>'
  dark = false
  window.matchMedia = ((query: string) => ({ matches: dark && query.includes("dark"), addEventListener: () => undefined, removeEventListener: () => undefined })) as unknown as typeof window.matchMedia
  window.history.replaceState(null, "", "/")
})

afterEach(() => jest.useRealTimers())

describe("the launch picture", () => {
  it("shows Home as the app kept it on the next launch, with the app's rules and none of the page's", () => {
    launch()
    keepHome()
    const kept = JSON.parse(localStorage.getItem(PICTURE_KEY)!)
    expect(kept).toMatchObject({ build: BUILD, width: innerWidth, height: innerHeight, dark: false })
    expect(kept.css).toContain(".r-home")
    expect(kept.css).not.toContain("#root")

    const host = launch()
    expect(host).not.toBeNull()
    expect(host!.getAttribute("aria-hidden")).toBe("true")
    expect((window as Page).__solvantaPicture?.shown).toBe(true)
    // The picture is closed to the page: nothing finds the app's elements twice.
    expect(host!.shadowRoot).toBeNull()
    expect(document.querySelectorAll('[data-testid="wheel-type-9"]')).toHaveLength(0)
  })

  it.each([
    ["another build", () => launch("/_expo/static/js/web/index-2.js")],
    ["another window size", () => {
      Object.defineProperty(window, "innerWidth", { value: innerWidth + 1, configurable: true })
      try {
        return launch()
      } finally {
        Object.defineProperty(window, "innerWidth", { value: innerWidth - 1, configurable: true })
      }
    }],
    ["the other colour scheme", () => ((dark = true), launch())],
    ["another address", () => (window.history.replaceState(null, "", "/glossary"), launch())],
    ["an address with a fragment", () => (window.history.replaceState(null, "", "/#x"), launch())],
  ])("is not shown for %s", (_, launchOther) => {
    launch()
    keepHome()
    expect(launchOther()).toBeNull()
  })

  it("is not kept while something is drawn over Home, and is once it has gone", () => {
    launch()
    drawHome()
    const dialog = document.createElement("div")
    dialog.setAttribute("role", "alertdialog")
    document.body.appendChild(dialog)
    splash.keep()
    jest.advanceTimersByTime(3000)
    expect(localStorage.getItem(PICTURE_KEY)).toBeNull()
    dialog.remove()
    jest.advanceTimersByTime(1000)
    expect(localStorage.getItem(PICTURE_KEY)).not.toBeNull()
  })

  it("is not kept once stopped, nor on a page the build did not make", () => {
    launch()
    drawHome()
    splash.keep()()
    jest.advanceTimersByTime(5000)
    expect(localStorage.getItem(PICTURE_KEY)).toBeNull()

    document.body.innerHTML = '<div id="root"></div>'
    delete (window as Page).__solvantaPicture
    keepHome()
    expect(localStorage.getItem(PICTURE_KEY)).toBeNull()
  })

  it("goes once the app has drawn its screen, and after ten seconds at the latest", async () => {
    launch()
    keepHome()
    expect(launch()).not.toBeNull()
    splash.release()
    await jest.advanceTimersByTimeAsync(100)
    expect(document.getElementById("launch-picture")).toBeNull()
    expect((window as Page).__solvantaPicture?.shown).toBe(false)

    expect(launch()).not.toBeNull()
    jest.advanceTimersByTime(10000)
    expect(document.getElementById("launch-picture")).toBeNull()
  })

  it("starts the bundle at once without a picture, and after the picture's first frame with one", async () => {
    const started = () => Array.from(document.querySelectorAll<HTMLScriptElement>("script[src]")).map((script) => [script.getAttribute("src"), script.async])
    const inOrder = [["/_expo/static/js/web/__common-1.js", false], [BUILD, false]]
    launch()
    expect(started()).toEqual(inOrder)
    keepHome()
    launch()
    expect(started()).toEqual([])
    await jest.advanceTimersByTimeAsync(20)
    expect(started()).toEqual(inOrder)
    await jest.advanceTimersByTimeAsync(200)
    expect(started()).toEqual(inOrder)
  })

  it("goes when the window takes another size, as it was drawn for the size it had, and stays for a resize event alone", () => {
    launch()
    keepHome()
    expect(launch()).not.toBeNull()
    window.dispatchEvent(new Event("resize"))
    expect(document.getElementById("launch-picture")).not.toBeNull()
    Object.defineProperty(window, "innerWidth", { value: innerWidth + 1, configurable: true })
    try {
      window.dispatchEvent(new Event("resize"))
      expect(document.getElementById("launch-picture")).toBeNull()
    } finally {
      Object.defineProperty(window, "innerWidth", { value: innerWidth - 1, configurable: true })
    }
  })

  it("is dropped by forget, and a damaged one is never shown", () => {
    launch()
    keepHome()
    splash.forget()
    expect(launch()).toBeNull()

    localStorage.setItem(PICTURE_KEY, "{not json")
    expect(launch()).toBeNull()
    localStorage.setItem(PICTURE_KEY, JSON.stringify({ build: BUILD, width: innerWidth, height: innerHeight, ratio: devicePixelRatio, dark: false, html: 5, css: "" }))
    expect(launch()).toBeNull()
  })
})

describe("the welcome screen's copy", () => {
  // The copy's root is closed to the page; the test keeps the roots the page opens.
  const roots: ShadowRoot[] = []
  const attach = Element.prototype.attachShadow
  beforeEach(() => {
    roots.length = 0
    delete (window as Page).__solvantaLaunch
    jest.spyOn(Element.prototype, "attachShadow").mockImplementation(function (this: Element, init) {
      const opened = attach.call(this, init)
      roots.push(opened)
      return opened
    })
  })
  afterEach(() => jest.restoreAllMocks())

  it("is shown on a first visit to the first address, with the texts as texts, and the bundle starts after its frame", async () => {
    const host = launch(BUILD, WELCOME)
    expect(host?.getAttribute("aria-hidden")).toBe("true")
    expect(host!.shadowRoot).toBeNull()
    const copy = roots[0]
    expect(copy.querySelector(".title")?.textContent).toBe("Welcome <b>to</b> Solvanta")
    expect(copy.querySelector("b")).toBeNull()
    expect(copy.querySelector("style")?.textContent).toContain('url("/assets/logo.1.png")')
    expect(document.querySelectorAll("script[src]")).toHaveLength(0)
    await jest.advanceTimersByTimeAsync(20)
    expect(document.querySelectorAll("script[src]")).toHaveLength(2)
  })

  it.each([
    ["another address", () => window.history.replaceState(null, "", "/glossary")],
    ["a start after Home was shown, with no picture kept", () => (launch(), drawHome(), splash.keep())],
    ["a start with Home's picture kept for another window", () => (launch(), keepHome(), (dark = true))],
  ])("is not shown for %s", (_, before) => {
    before()
    expect(launch(BUILD, WELCOME)).toBeNull()
  })

  it("is shown again once the app is back at the welcome screen", () => {
    launch()
    keepHome()
    expect(localStorage.getItem(HOME_SHOWN_KEY)).not.toBeNull()
    splash.forget()
    expect(launch(BUILD, WELCOME)).not.toBeNull()
  })

  it.each([
    ["goes when the store's read finds a language", '{"name":"English"}', false],
    ["goes when the page could not read the store", undefined, false],
    ["stays when the read finds none", null, true],
  ])("%s", async (_, language, stays) => {
    ;(window as Page).__solvantaLaunch = { selectedLanguage: Promise.resolve(language) }
    launch(BUILD, WELCOME)
    await jest.advanceTimersByTimeAsync(0)
    expect(document.getElementById("launch-picture") !== null).toBe(stays)
    expect((window as Page).__solvantaPicture?.shown).toBe(stays)
  })
})

describe("the first screen's pictures", () => {
  it("go into the image cache once the page has fetched them, so the first frame draws them", async () => {
    const prefetch = jest.spyOn(Image, "prefetch").mockResolvedValue(true)
    ;(window as { __solvantaFirstPictures?: Promise<string[]> }).__solvantaFirstPictures = Promise.resolve(["/assets/welcome_logo.1.png"])
    splash.hold()
    await Promise.resolve()
    await Promise.resolve()
    expect(prefetch).toHaveBeenCalledWith("/assets/welcome_logo.1.png")
    prefetch.mockRestore()
  })
})
