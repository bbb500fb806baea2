// Starts the service on a free port over a fresh database, for the tests beside it. With
// SOLVANTA_TEST_DB set to a postgres:// URL every service gets a database of its own on that
// server; otherwise a SQLite file in a temporary folder.
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import { Client } from "pg"
import { testRecord } from "../app/content/testRecord"
import { buildServer, type ServerOptions } from "./app"
import { languageCodes } from "./languages"
import { openStore } from "./openStore"
import { isPostgresUrl } from "./store"

export const EN = "5c9cce2ca733225280d4e378"
export const ES = "5c9cce2ca733225280d4e379"
export const PT = "5c9cce2ca733225280d4e37a"
export const FORM = "application/x-www-form-urlencoded"

export type Service = Awaited<ReturnType<typeof startService>>
export type TestDatabase = { location: string; drop(): Promise<void> }

const postgresServer = process.env.SOLVANTA_TEST_DB
export const storeKind = postgresServer && isPostgresUrl(postgresServer) ? "postgres" : "sqlite"

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), "solvanta-service-"))
}

let databases = 0

/** An empty database of the store under test, dropped again by `drop`. */
export async function freshDatabase(): Promise<TestDatabase> {
  if (storeKind === "sqlite") {
    const dir = tempDir()
    return { location: path.join(dir, "service.sqlite"), drop: async () => fs.rmSync(dir, { recursive: true, force: true }) }
  }
  const name = `solvanta_test_${process.pid}_${++databases}_${Math.random().toString(36).slice(2, 8)}`
  const admin = async (sql: string) => {
    const client = new Client({ connectionString: postgresServer })
    await client.connect()
    try {
      await client.query(sql)
    } finally {
      await client.end()
    }
  }
  await admin(`CREATE DATABASE ${name}`)
  const url = new URL(postgresServer!)
  url.pathname = `/${name}`
  return { location: url.toString(), drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) }
}

export async function startService(options: Partial<ServerOptions> = {}) {
  const own = options.database ? undefined : await freshDatabase()
  const database = options.database ?? own!.location
  const app = await buildServer({
    database,
    seedRecords: Object.fromEntries(languageCodes.map((code) => [code, testRecord(code)])),
    devRoutes: true,
    ...options,
  })
  const address = await app.listen({ port: 0, host: "127.0.0.1" })
  // A second connection, as the publish command or an operator would have.
  const store = await openStore(database)
  return {
    app,
    database,
    address,
    url: (p: string) => `${address}${p}`,
    api: (endpoint: string) => `${address}/app/api/v1/${endpoint}`,
    /** Rows of one statement; its parameters are written "?" in either store. */
    rows: <T = Record<string, unknown>>(sql: string, ...params: unknown[]) => store.query<T>(sql, ...params),
    async close() {
      await store.close()
      await app.close()
      await own?.drop()
    },
  }
}

export async function postForm(service: Service, endpoint: string, body: string | Buffer, language: string | null = EN, contentType = FORM) {
  const headers: Record<string, string> = { "content-type": contentType }
  if (language !== null) headers.language = language
  const response = await fetch(service.api(endpoint), { method: "POST", headers, body: typeof body === "string" ? body : new Uint8Array(body) })
  return { status: response.status, body: await response.json() }
}
