// The app does not depend on where the service runs: a build made for a service on another port
// shows every type picture (the service's own addresses, or the shipped copy when one fails),
// and a first start offline after install shows every built-in picture.
import { spawn } from "node:child_process"
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import type { AddressInfo } from "node:net"
import { tmpdir } from "node:os"
import path from "node:path"
import type { Page } from "@playwright/test"
import { buildWeb } from "../scripts/build-web"
import { serveWeb } from "../scripts/serve-web"
import { chooseFirstLanguage } from "./steps"
import { check, readStore, root, serviceUrl, webUrl, type Journey } from "./harness"
import { expect, test } from "./fixtures"

const OTHER_PORT = 4199
const otherService = `http://localhost:${OTHER_PORT}`

/** Every picture the type screens show is drawn (not the grey stand-in), for all nine types. */
async function seesEveryTypePicture(page: Page): Promise<void> {
  const drawn = (testID: string) =>
    page
      .waitForFunction(
        (id) => {
          const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null
          return Boolean(img && img.complete && img.naturalWidth > 0)
        },
        testID,
        { timeout: 10000 },
      )
      .catch(() => {
        throw new Error(`the picture ${testID} is not drawn`)
      })
  for (let n = 1; n <= 9; n++) {
    await page.getByTestId(`wheel-type-${n}`).click()
    await page.getByTestId("type-detail-screen").waitFor()
    await drawn("type-thumb").catch((error) => Promise.reject(new Error(`type ${n}: ${error.message}`)))
    for (const trait of [2, 3]) {
      await page.getByTestId(`trait-${trait}`).click()
      await page.getByTestId("definition-popup").waitFor()
      await drawn("definition-picture").catch((error) => Promise.reject(new Error(`type ${n}, trait ${trait}: ${error.message}`)))
      // A tap while the popup still fades in may be lost on a busy machine: tap again until it is gone.
      for (let attempt = 1; ; attempt++) {
        await page.getByTestId("definition-close").click()
        const isGone = await page
          .getByTestId("definition-popup")
          .waitFor({ state: "detached", timeout: 5000 })
          .then(
            () => true,
            () => false,
          )
        if (isGone) break
        if (attempt === 4) throw new Error(`type ${n}, trait ${trait}: the definition does not close`)
      }
    }
    await page.getByTestId("visual-link").click()
    await page.getByTestId("visual-popup").waitFor()
    await drawn("visual-picture").catch((error) => Promise.reject(new Error(`type ${n}, visual: ${error.message}`)))
    await page.getByTestId("visual-close").click()
    await page.getByTestId("visual-popup").waitFor({ state: "detached" })
    await page.getByTestId("header-back").filter({ visible: true }).click()
    await page.getByTestId("home-screen").waitFor()
  }
}

function runTsx(script: string, args: string[], env: Record<string, string>) {
  return spawn(process.execPath, [path.join(root, "node_modules/tsx/dist/cli.mjs"), script, ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  })
}

async function finished(child: ReturnType<typeof runTsx>): Promise<void> {
  let out = ""
  child.stdout?.on("data", (c) => (out += c))
  child.stderr?.on("data", (c) => (out += c))
  const code = await new Promise<number | null>((resolve) => child.on("exit", resolve))
  if (code !== 0) throw new Error(`e2e: ${child.spawnargs.slice(2).join(" ")} failed: ${out}`)
}

const journeys: Journey[] = [
  {
    name: "a build for a service on another port shows every type picture, from the service and from the shipped copies",
    async run(ctx) {
      const dist = "dist-web-4199"
      await buildWeb(dist, { ...process.env, EXPO_PUBLIC_SERVICE_URL: `${otherService}/app/api/v1/` }, { quiet: true })
      const web = await serveWeb({ dir: path.join(root, dist), port: 0 })
      const url = `http://localhost:${(web.server.address() as AddressInfo).port}/`
      const folder = mkdtempSync(path.join(tmpdir(), "solvanta-4199-"))
      const env = { PORT: String(OTHER_PORT), HOST: "127.0.0.1", SOLVANTA_DB: path.join(folder, "service.sqlite") }
      // The default service is gone, so nothing can come from its port by chance.
      await ctx.service.stop()
      // The service's record names its pictures by absolute addresses on its own port; one points
      // at the journey's own service, stopped above, so the shipped copy of the same name must stand in.
      const record = JSON.parse(readFileSync(path.join(root, "app/data/en.json"), "utf8").replaceAll('"/images/', `"${otherService}/images/`))
      record.data.types[0].main.thumb_image = `${serviceUrl}/images/types/1/thumb.png`
      writeFileSync(path.join(folder, "en.json"), JSON.stringify(record))
      await finished(runTsx("server/publish.ts", ["en", path.join(folder, "en.json")], env))
      const service = runTsx("server/main.ts", [], env)
      try {
        const answers = () =>
          fetch(`${otherService}/health`)
            .then((r) => r.ok)
            .catch(() => false)
        await expect.poll(answers, { message: "the service on the other port did not start" }).toBe(true)
        const context = await ctx.newContext()
        const page = await context.newPage()
        const pictures: string[] = []
        page.on("requestfinished", (request) => void (request.url().startsWith(`${otherService}/images/`) && pictures.push(request.url())))
        await page.goto(url)
        await chooseFirstLanguage(page, "English")
        // The next start fetches the record from the service, once this one has noted the welcome.
        await expect.poll(() => readStore(page, "jsonData")).toBe("false")
        const fetched = page.waitForResponse((response) => response.url().startsWith(`${otherService}/app/api/v1/type-data`), { timeout: 15000 })
        await page.reload()
        check((await fetched).ok(), "the record was not fetched from the service on the other port")
        await page.getByTestId("home-screen").waitFor()
        await seesEveryTypePicture(page)
        check(
          pictures.some((p) => p.endsWith("/images/types/9/main.png")),
          `the service's pictures were not loaded from its port: ${pictures.slice(0, 3).join(", ")}`,
        )
      } finally {
        service.kill("SIGTERM")
        await web.close()
        rmSync(folder, { recursive: true, force: true })
      }
    },
  },
  {
    name: "offline on a first start after install, every built-in picture shows",
    async run(ctx) {
      const context = await ctx.newContext()
      const page = await ctx.openApp(context)
      // Installed: the worker is active and has kept every file of the build.
      const isInstalled = () =>
        page.evaluate(async () => {
          if ((await navigator.serviceWorker.getRegistration())?.active?.state !== "activated") return false
          const keys = await (await caches.open("solvanta-v1")).keys()
          return keys.some((r) => r.url.includes("/assets/app/Resources/Images/types/9/main.")) && keys.some((r) => r.url.includes("/_expo/static/js/web/es-"))
        })
      await expect.poll(isInstalled, { message: "the service worker did not install", timeout: 30000 }).toBe(true)
      await ctx.service.stop()
      await context.setOffline(true)
      await page.goto(webUrl)
      await page.getByTestId("welcome-screen").waitFor({ timeout: 15000 })
      await chooseFirstLanguage(page, "English")
      await seesEveryTypePicture(page)
    },
  },
]

for (const journey of journeys) test(journey.name, ({ ctx }) => journey.run(ctx))
