// What a journey is given (see fixtures.ts): the development web service on its port, which a
// journey may stop and start, and fresh browser profiles.
import { spawn, type ChildProcess } from "node:child_process"
import { mkdtempSync, rmSync } from "node:fs"
import net from "node:net"
import { tmpdir } from "node:os"
import path from "node:path"
import type { Browser, BrowserContext, Page } from "@playwright/test"
import type { LanguageCode } from "../app/data/languages"
import { SERVICE_PORT, serviceUrl, webUrl } from "../scripts/browserTools"

export { SERVICE_PORT, WEB_PORT, appIsDrawn, languages, readStore, seedStore, serviceUrl, webUrl } from "../scripts/browserTools"

export const root = path.resolve(__dirname, "..")
/** Where journeys leave the screenshots they take for people to look at (git-ignored). */
export const artifacts = path.join(root, "e2e", "artifacts")

export type ServiceRequest = { method: string; path: string; language?: string; time?: string }

export class Service {
  private child?: ChildProcess
  private readonly dir = mkdtempSync(path.join(tmpdir(), "solvanta-e2e-"))
  readonly database = path.join(this.dir, "service.sqlite")
  log = ""

  /**
   * Starts the journey's own service on SERVICE_PORT (the web build talks to that port). Another
   * process already listening there, such as a service left over from a crashed run, is never
   * taken for it: the run stops with a message instead.
   */
  async start(): Promise<void> {
    if (this.child) return
    if (await isListening(SERVICE_PORT)) {
      throw new Error(
        `e2e: port ${SERVICE_PORT} is taken by a process this run did not start (a service left from an earlier run?); stop it, or set SERVICE_PORT and build the web app for that port`,
      )
    }
    const child = spawn(process.execPath, [path.join(root, "node_modules/tsx/dist/cli.mjs"), "server/main.ts"], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(SERVICE_PORT),
        HOST: "127.0.0.1",
        SOLVANTA_DB: this.database,
        SOLVANTA_DEV_ROUTES: "1",
        SOLVANTA_APP_ORIGIN: new URL(webUrl).origin,
      },
      stdio: ["ignore", "pipe", "pipe"],
    })
    this.child = child
    child.stdout?.on("data", (chunk) => (this.log += chunk))
    child.stderr?.on("data", (chunk) => (this.log += chunk))
    // Ready when this child says it listens (not when anything answers on the port) and answers.
    for (let i = 0; i < 200; i++) {
      if (child.exitCode !== null || child.signalCode !== null) break
      if (this.log.includes(`Solvanta service at http://127.0.0.1:${SERVICE_PORT}/`) && (await this.isUp())) return
      await sleep(100)
    }
    await this.stop()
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

  async publish(lang: LanguageCode, file: string): Promise<void> {
    await run(process.execPath, [path.join(root, "node_modules/tsx/dist/cli.mjs"), "server/publish.ts", lang, file], {
      SOLVANTA_DB: this.database,
    })
  }

  dispose(): void {
    rmSync(this.dir, { recursive: true, force: true })
  }
}

/** Whether anything accepts connections on the port at 127.0.0.1, where the service listens. */
export function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, "127.0.0.1")
    socket.once("connect", () => {
      socket.destroy()
      resolve(true)
    })
    socket.once("error", () => resolve(false))
  })
}

export type Context = {
  browser: Browser
  service: Service
  /** A fresh browser profile (empty store) with the given colour scheme. */
  newContext(options?: {
    colorScheme?: "light" | "dark"
    viewport?: { width: number; height: number }
    serviceWorkers?: "allow" | "block"
  }): Promise<BrowserContext>
  /** Opens the app in a context and waits until its first screen is drawn. */
  openApp(context: BrowserContext): Promise<Page>
  artifacts: string
}

export type Journey = { name: string; run(ctx: Context): Promise<void> }

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Waits until no CSS animation runs on the page (a popup's fade, a sheet sliding in). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"), null, { timeout: 10000 })
}

/**
 * Waits until the screen holds still as a reader would see it: its HTML views loaded, the fonts in,
 * no CSS animation running, and nothing moving, fading or resizing over three looks in a row, 100 ms
 * apart (the HTML views are created a moment after their screen, and popups fade in). A screen
 * that never holds still (a spinner) is taken as it is after 5 s.
 */
export async function screenStill(page: Page): Promise<void> {
  await page
    .waitForFunction(() => Array.from(document.querySelectorAll("iframe")).every((f) => f.contentDocument?.readyState === "complete"), null, { timeout: 10000 })
    .catch(() => undefined)
  await page.evaluate(async () => {
    await document.fonts.ready
    const seen = window as unknown as { stillShape?: string; stillFor?: number }
    seen.stillShape = undefined
    seen.stillFor = 0
  })
  await page
    .waitForFunction(
      () => {
        const seen = window as unknown as { stillShape?: string; stillFor?: number }
        const moving = document.getAnimations().some((a) => a.playState === "running")
        const shape = Array.from(document.querySelectorAll<HTMLElement>("[data-testid], iframe, img, [style]"), (el) => {
          const r = el.getBoundingClientRect()
          return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${el.style.opacity},${el.style.transform},${el.scrollTop}`
        }).join(";")
        seen.stillFor = !moving && seen.stillShape === shape ? (seen.stillFor ?? 0) + 1 : 0
        seen.stillShape = shape
        return seen.stillFor >= 2
      },
      null,
      { polling: 100, timeout: 5000 },
    )
    .catch(() => undefined)
}

/** A screenshot for people to look at (under e2e/artifacts), taken once the screen holds still. */
export async function stillShot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await screenStill(page)
  await page.screenshot({ path: path.join(artifacts, name), ...options })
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
