// npm run server: the development web service the app talks to.
import path from "node:path"
import { apiPrefix, buildServer, localOrigins } from "./app"
import { MissingSeed } from "./seeds"
import { defaultDatabasePath, isPostgresUrl } from "./store"

function settings() {
  const port = Number(process.env.PORT || 4100)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${process.env.PORT}"`)
  const listed: string = process.env.SOLVANTA_WEB_ORIGINS ?? ""
  const origins = listed
    .split(",")
    .map((origin) => origin.trim())
    .filter(Boolean)
  const database = process.env.SOLVANTA_DB || defaultDatabasePath
  // The web app's own origin: npm start serves it on WEB_PORT.
  const appOrigin = process.env.SOLVANTA_APP_ORIGIN || `http://localhost:${process.env.WEB_PORT || 8080}`
  return {
    port,
    host: process.env.HOST || "127.0.0.1",
    database: isPostgresUrl(database) ? database : path.resolve(database),
    allowedOrigins: origins.length ? origins : localOrigins,
    appOrigins: [appOrigin],
    // The control routes change what the service answers, so they are on only when asked for.
    devRoutes: process.env.SOLVANTA_DEV_ROUTES === "1",
  }
}

async function main() {
  const { port, host, ...options } = settings()
  let app
  try {
    app = await buildServer({ ...options, logger: true })
  } catch (error) {
    if (!(error instanceof MissingSeed)) throw error
    console.error(`Cannot start the service: ${error.message}`)
    process.exit(1)
  }
  const address = await app.listen({ port, host })
  const where = isPostgresUrl(options.database) ? "PostgreSQL" : options.database
  console.log(`Solvanta service at ${address}${apiPrefix} (database ${where}${options.devRoutes ? ", control routes on" : ""})`)
  const stop = () => void app.close().then(() => process.exit(0))
  process.once("SIGINT", stop)
  process.once("SIGTERM", stop)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
