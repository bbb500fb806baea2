// The web's launch picture, end to end over the page's own script: what the app keeps of Home is
// what the next launch of the same build shows, in the same window only, and it goes once the app
// has drawn its screen.
import { readFileSync } from "node:fs"
import path from "node:path"
import { Image } from "react-native"
import { PICTURE_KEY, splash } from "./splash.web"

type Page = { __solvantaPicture?: { build?: string; shown?: boolean; remove?: () => void } }
const pageScript = readFileSync(path.join(__dirname, "launchPicture.page.js"), "utf8")
const BUILD = "/_expo/static/js/web/index-1.js"
let dark = false

/** Loads the page as the build makes it: the root element, the picture's script after it. */
function launch(build = BUILD) {
  document.body.innerHTML = '<div id="root"></div>'
  delete (window as Page).__solvantaPicture
  new Function(`${pageScript}(${JSON.stringify({ build, scripts: ["/_expo/static/js/web/__common-1.js", build] })})`)()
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
