// npm start: builds the web app, starts the development web service and serves the app.
import { spawn, spawnSync } from "node:child_process"
import path from "node:path"
import { serveWeb } from "./serve-web"

const root = path.resolve(__dirname, "..")
const webPort = Number(process.env.WEB_PORT || 8080)
const servicePort = Number(process.env.PORT || 4100)

function main() {
  console.log("start: building the web app (expo export -p web)…")
  const build = spawnSync("npx", ["expo", "export", "-p", "web", "--output-dir", "dist-web"], { cwd: root, stdio: "inherit", env: { ...process.env, CI: "1" } })
  if (build.status !== 0) process.exit(build.status ?? 1)

  const service = spawn(process.execPath, [path.join(root, "node_modules/tsx/dist/cli.mjs"), "server/main.ts"], {
    cwd: root,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, PORT: String(servicePort) },
  })
  service.on("exit", (code) => {
    console.error(`start: the web service stopped (${code})`)
    process.exit(code ?? 1)
  })
  const stop = () => {
    service.kill("SIGTERM")
    process.exit(0)
  }
  process.on("SIGINT", stop)
  process.on("SIGTERM", stop)

  serveWeb({ dir: path.join(root, "dist-web"), port: webPort, host: process.env.HOST || "127.0.0.1" })
    .then(() => {
      console.log(`\nSolvanta is running: http://localhost:${webPort}/`)
      console.log(`Web service:        http://localhost:${servicePort}/app/api/v1/`)
    })
    .catch((error) => {
      console.error(`start: ${error.message}`)
      stop()
    })
}

main()
