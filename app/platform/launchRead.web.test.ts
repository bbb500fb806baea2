// The page's launch read and the web store together, over one IndexedDB stand-in: the rows the
// page read answer start-up's first reads, a write is never shadowed by them, and a first visit
// (no database yet) leaves a database the store can use.
import { launchRead } from "./launchRead.page"

globalThis.structuredClone ??= (value: unknown) => JSON.parse(JSON.stringify(value))
const { IDBFactory } = require("fake-indexeddb") as typeof import("fake-indexeddb")

type Launch = { __solvantaLaunch?: Record<string, Promise<string | null | undefined>> }
const preload = {
  scripts: ["/_expo/static/js/web/index-1.js"],
  tabs: ["/_expo/static/js/web/navigation-1.js"],
  welcome: ["/assets/welcome_logo.1.png"],
  sheet: ["/_expo/static/js/web/actionSheetHost-1.js"],
}
const bundle: [string, string] = ["script", "/_expo/static/js/web/index-1.js"]
const tabs: [string, string] = ["script", "/_expo/static/js/web/navigation-1.js"]
const welcome: [string, string][] = [["image", "/assets/welcome_logo.1.png"]]
const sheet: [string, string] = ["script", "/_expo/static/js/web/actionSheetHost-1.js"]

async function seed(rows: Record<string, string>) {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const opening = indexedDB.open("solvanta")
    opening.onupgradeneeded = () => opening.result.createObjectStore("keyvalue")
    opening.onsuccess = () => resolve(opening.result)
  })
  await new Promise<void>((resolve) => {
    const tx = db.transaction("keyvalue", "readwrite")
    for (const [key, value] of Object.entries(rows)) tx.objectStore("keyvalue").put(value, key)
    tx.oncomplete = () => resolve()
  })
  db.close()
}

/** Runs the page's script as the page would, then loads the store as the bundle would. */
async function launch(rows?: Record<string, string>, { homeShown = false, at = "/" } = {}) {
  globalThis.indexedDB = new IDBFactory()
  localStorage.clear()
  window.history.replaceState(null, "", at)
  if (homeShown) localStorage.setItem("solvantaHomeShown", "1")
  if (rows) await seed(rows)
  delete (window as Launch).__solvantaLaunch
  document.head.innerHTML = ""
  launchRead(preload)
  const pending = Object.entries((window as Launch).__solvantaLaunch ?? {})
  const read = Object.fromEntries(await Promise.all(pending.map(async ([key, row]) => [key, await row])))
  await new Promise((resolve) => setTimeout(resolve, 0))
  let store!: typeof import("./store.web").store
  jest.isolateModules(() => (store = jest.requireActual<typeof import("./store.web")>("./store.web").store))
  const links = () => Array.from(document.head.querySelectorAll<HTMLLinkElement>("link[rel=preload]"))
  const preloaded = links().map((link) => [link.getAttribute("as"), link.getAttribute("href")])
  const firstPictures = await (window as { __solvantaFirstPictures?: Promise<string[]> }).__solvantaFirstPictures
  // What is fetched once the main bundle is in (or has failed to come).
  const afterBundle = (event: "load" | "error") => {
    links()
      .find((link) => link.getAttribute("href") === bundle[1])
      ?.dispatchEvent(new Event(event))
    return links()
      .slice(preloaded.length)
      .map((link) => [link.getAttribute("as"), link.getAttribute("href")])
  }
  return { read, store, preloaded, firstPictures, afterBundle }
}

describe("the launch read", () => {
  it("on a first visit creates the database the store then uses, and fetches the bundle, the welcome pictures and, after the bundle, the language sheet", async () => {
    const { read, store, preloaded, firstPictures, afterBundle } = await launch()
    expect(read).toEqual({ count: null, selectedLanguage: null, responseData: null, responseDataDigest: null })
    expect(preloaded).toEqual([bundle, ...welcome])
    expect(afterBundle("load")).toEqual([sheet])
    // Once only, whatever else the link reports.
    expect(afterBundle("error")).toEqual([sheet])
    expect(firstPictures).toEqual(["/assets/welcome_logo.1.png"])
    expect(await store.get("count")).toBeNull()
    await store.set("count", "1")
    expect(await store.get("count")).toBe("1")
  })

  it.each([
    ["with Home shown before, at once", { homeShown: true }, [bundle, tabs]],
    ["without, once the read finds a language", {}, [bundle, ...welcome, tabs]],
  ])("fetches the tab layout for a start into the tabs: %s", async (_, options, fetched) => {
    const { preloaded, firstPictures } = await launch({ selectedLanguage: '{"name":"English"}' }, options)
    expect(preloaded).toEqual(fetched)
    expect(firstPictures).toEqual([])
  })

  it("fetches the tab layout at once on a first visit to another address, which opens in the tabs", async () => {
    const { preloaded } = await launch(undefined, { at: "/glossary" })
    expect(preloaded).toEqual([bundle, tabs, ...welcome])
  })

  it("fetches the language sheet also when the main bundle fails to come", async () => {
    const { afterBundle } = await launch()
    expect(afterBundle("error")).toEqual([sheet])
  })

  it("fetches no language sheet on a start into the tabs", async () => {
    const { afterBundle } = await launch({ selectedLanguage: '{"name":"English"}' }, { homeShown: true })
    expect(afterBundle("load")).toEqual([])
  })

  it("answers start-up's first reads with what the page read", async () => {
    const { read, store } = await launch({ count: "3", selectedLanguage: '{"name":"English"}' })
    expect(read).toMatchObject({ count: "3", selectedLanguage: '{"name":"English"}', responseData: null })
    // Changed behind the page's back: the first read is the page's, every later one the database's.
    await seed({ count: "4" })
    expect(await store.get("count")).toBe("3")
    expect(await store.get("count")).toBe("4")
  })

  it("lets go of the rows once start-up has read them: the page keeps none", async () => {
    const { store } = await launch({ count: "3", selectedLanguage: "x", responseData: "{}", responseDataDigest: "d" })
    expect((window as Launch).__solvantaLaunch).toBeUndefined()
    expect(await store.get("responseData")).toBe("{}")
  })

  it("never answers a read with a row written since the page read it", async () => {
    const { store } = await launch({ count: "3", selectedLanguage: "x" })
    await store.set("count", "5")
    expect(await store.get("count")).toBe("5")
    await store.remove("selectedLanguage")
    expect(await store.get("selectedLanguage")).toBeNull()
  })

  it("leaves every read to the database when the page could not read", async () => {
    globalThis.indexedDB = new IDBFactory()
    await seed({ count: "7" })
    ;(window as Launch).__solvantaLaunch = { count: Promise.resolve(undefined), selectedLanguage: Promise.resolve(undefined) }
    let store!: typeof import("./store.web").store
    jest.isolateModules(() => (store = jest.requireActual<typeof import("./store.web")>("./store.web").store))
    expect(await store.get("count")).toBe("7")
  })
})
