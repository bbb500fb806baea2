// npm run server: the development web service the app talks to.
import path from "node:path"
import { apiPrefix, buildServer, localOrigins } from "./app"
import { MissingSeed } from "./seeds"
import { defaultDatabasePath } from "./store"

function settings() {
  const port = Number(process.env.PORT || 4100)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`)
  const listed: string = process.env.SOLVANTA_WEB_ORIGINS ?? ""
  const origins = listed.split(",").map((origin) => origin.trim()).filter(Boolean)
  return {
    port,
    host: process.env.HOST || "127.0.0.1",
    databasePath: path.resolve(process.env.SOLVANTA_DB || defaultDatabasePath),
    allowedOrigins: origins.length ? origins : localOrigins,
    devRoutes: process.env.SOLVANTA_DEV_ROUTES !== "0",
  }
}

async function main() {
  const { port, host, ...options } = settings()
  let app
  try {
    app = buildServer({ ...options, logger: true })
  } catch (error) {
    if (!(error instanceof MissingSeed)) throw error
    console.error(`Cannot start the service: ${error.message}`)
    process.exit(1)
  }
  const address = await app.listen({ port, host })
  console.log(`Solvanta service at ${address}${apiPrefix} (database ${options.databasePath})`)
  const stop = () => void app.close().then(() => process.exit(0))
  process.once("SIGINT", stop)
  process.once("SIGTERM", stop)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
