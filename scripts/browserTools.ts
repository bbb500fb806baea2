// What the journeys and the benchmarks both drive: the system's Chromium (no browser is ever
// downloaded), the ports the web build and the development service listen on, and the app's
// store in a page. The journeys import this module; nothing here imports the journeys.
import { execFileSync } from "node:child_process"
import { existsSync } from "node:fs"
import { chromium, type Browser, type Page } from "playwright-core"
import type { LanguageRecord } from "../app/content/schema"
import { builtinLanguages } from "../app/data/languages"

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name; try the next
    }
  }
  throw new Error("e2e: no chromium on PATH (set CHROMIUM_PATH)")
}

/** How the journeys' runner and the benchmarks start the system's Chromium. */
export function chromiumLaunchOptions() {
  return {
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions())
}

export const WEB_PORT = Number(process.env.WEB_PORT || 8080)
export const SERVICE_PORT = Number(process.env.SERVICE_PORT || 4100)
export const webUrl = `http://localhost:${WEB_PORT}/`
export const serviceUrl = `http://localhost:${SERVICE_PORT}`

/** The built-in language records by name, as the pickers show them ("English", "Español", "Português"). */
export const languages: Record<string, LanguageRecord> = Object.fromEntries(builtinLanguages.map((l) => [l.record.name, l.record]))

/** Writes rows into the app's IndexedDB store (the page must be on the app's origin), then reloads. */
export async function seedStore(page: Page, rows: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("solvanta")
      request.onupgradeneeded = () => request.result.createObjectStore("keyvalue")
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction("keyvalue", "readwrite")
      for (const [key, value] of Object.entries(entries)) tx.objectStore("keyvalue").put(value, key)
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error)
    })
    db.close()
  }, rows)
  await page.reload()
  await appIsDrawn(page)
}

/** Waits until the app's first screen is drawn: the splash gone, text shown, the root no longer busy. */
export async function appIsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="splash"]') &&
      document.body.innerText.trim().length > 0 &&
      document.getElementById("root")?.getAttribute("aria-busy") !== "true",
    null,
    { timeout: 20000 },
  )
}

/** Reads one row of the app's store, or null. */
export async function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("solvanta")
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    const value = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction("keyvalue").objectStore("keyvalue").get(k)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    db.close()
    return typeof value === "string" ? value : null
  }, key)
}
