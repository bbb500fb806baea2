// Once per run: the web build served on WEB_PORT, and SERVICE_PORT checked free, since each journey
// starts its own development service there (the web build talks to that port).
import { existsSync, mkdirSync } from "node:fs"
import path from "node:path"
import { serveWeb } from "../scripts/serve-web"
import { SERVICE_PORT, WEB_PORT, artifacts, isListening, root } from "./harness"

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dir = path.join(root, process.env.WEB_DIR || "dist-web")
  if (!existsSync(path.join(dir, "index.html"))) throw new Error(`e2e: no web build in ${dir} (run npx tsx scripts/build-web.ts dist-web)`)
  if (await isListening(SERVICE_PORT)) {
    throw new Error(
      `e2e: port ${SERVICE_PORT} is taken by a process this run did not start (a service left from an earlier run?); stop it, or set SERVICE_PORT and build the web app for that port`,
    )
  }
  mkdirSync(artifacts, { recursive: true })
  const web = await serveWeb({ dir, port: WEB_PORT })
  return async () => {
    await web.close()
  }
}
