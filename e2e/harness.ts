// What every journey gets: the web build on its port, the development web service (which a
// journey may stop and start), and fresh browser profiles.
import { spawn, type ChildProcess } from "node:child_process"
import { mkdtempSync, rmSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"
import type { Browser, BrowserContext, Page } from "playwright-core"

export const WEB_PORT = Number(process.env.WEB_PORT || 8080)
export const SERVICE_PORT = Number(process.env.SERVICE_PORT || 4100)
export const webUrl = `http://localhost:${WEB_PORT}/`
export const serviceUrl = `http://localhost:${SERVICE_PORT}`
export const root = path.resolve(__dirname, "..")

export type ServiceRequest = { method: string; path: string; language?: string; time?: string }

export class Service {
  private child?: ChildProcess
  private readonly dir = mkdtempSync(path.join(tmpdir(), "solvanta-e2e-"))
  readonly database = path.join(this.dir, "service.sqlite")
  log = ""

  async start(): Promise<void> {
    if (this.child) return
    this.child = spawn(process.execPath, [path.join(root, "node_modules/tsx/dist/cli.mjs"), "server/main.ts"], {
      cwd: root,
      env: { ...process.env, PORT: String(SERVICE_PORT), HOST: "127.0.0.1", SOLVANTA_DB: this.database, SOLVANTA_DEV_ROUTES: "1" },
      stdio: ["ignore", "pipe", "pipe"],
    })
    this.child.stdout?.on("data", (chunk) => (this.log += chunk))
    this.child.stderr?.on("data", (chunk) => (this.log += chunk))
    for (let i = 0; i < 200; i++) {
      if (await this.isUp()) return
      await sleep(100)
    }
    throw new Error(`e2e: service did not start\n${this.log}`)
  }

  async stop(): Promise<void> {
    const child = this.child
    if (!child) return
    this.child = undefined
    // A service that has already stopped (crashed, or killed from outside) sends no exit event again.
    if (child.exitCode !== null || child.signalCode !== null) return
    await new Promise<void>((resolve) => {
      child.once("exit", () => resolve())
      child.kill("SIGTERM")
      setTimeout(() => child.kill("SIGKILL"), 3000)
    })
  }

  async isUp(): Promise<boolean> {
    try {
      return (await fetch(`${serviceUrl}/health`)).ok
    } catch {
      return false
    }
  }

  async requests(): Promise<ServiceRequest[]> {
    return (await fetch(`${serviceUrl}/dev/requests`)).json()
  }

  async clearRequests(): Promise<void> {
    await fetch(`${serviceUrl}/dev/requests`, { method: "DELETE" })
  }

  /** Makes every following type-data answer this raw body, until cleared. */
  async overrideTypeData(body: string, status = 200, contentType = "application/json"): Promise<void> {
    await fetch(`${serviceUrl}/dev/type-data-override`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ body, status, contentType }),
    })
  }

  async clearOverride(): Promise<void> {
    await fetch(`${serviceUrl}/dev/type-data-override`, { method: "DELETE" })
  }

  async publish(lang: "en" | "es", file: string): Promise<void> {
    await run(process.execPath, [path.join(root, "node_modules/tsx/dist/cli.mjs"), "server/publish.ts", lang, file], {
      SOLVANTA_DB: this.database,
    })
  }

  dispose(): void {
    rmSync(this.dir, { recursive: true, force: true })
  }
}

export type Context = {
  browser: Browser
  service: Service
  /** A fresh browser profile (empty store) with the given colour scheme. */
  newContext(options?: { colorScheme?: "light" | "dark"; viewport?: { width: number; height: number }; serviceWorkers?: "allow" | "block" }): Promise<BrowserContext>
  /** Opens the app in a context and waits until its first screen is drawn. */
  openApp(context: BrowserContext): Promise<Page>
  artifacts: string
}

export type Journey = { name: string; run(ctx: Context): Promise<void> }

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "pipe"] })
    let out = ""
    child.stdout?.on("data", (c) => (out += c))
    child.stderr?.on("data", (c) => (out += c))
    child.on("exit", (code) => (code === 0 ? resolve() : reject(new Error(`${args.join(" ")} failed: ${out}`))))
  })
}

/** Fails with a readable message; journeys use it instead of a test framework's expect. */
export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message)
}

export const languages = {
  English: { name: "English", short_name: "en", status_id: 1, createdAt: "2019-03-28T13:37:48.771Z", updatedAt: "2019-03-28T13:37:48.771Z", id: "5c9cce2ca733225280d4e378" },
  Español: { name: "Español", short_name: "esp", status_id: 1, createdAt: "2019-03-28T13:37:48.771Z", updatedAt: "2019-03-28T13:37:48.771Z", id: "5c9cce2ca733225280d4e379" },
} as const

/** Writes rows into the app's IndexedDB store (the page must be on the app's origin), then reloads. */
export async function seedStore(page: import("playwright-core").Page, rows: Record<string, string>): Promise<void> {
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
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]') && document.body.innerText.trim().length > 0 && document.getElementById("root")?.getAttribute("aria-busy") !== "true", null, { timeout: 20000 })
}

/** Reads one row of the app's store, or null. */
export async function readStore(page: import("playwright-core").Page, key: string): Promise<string | null> {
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
