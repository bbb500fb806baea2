// Starts the service on a free port over a fresh database, for the tests beside it.
import Database from "better-sqlite3"
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import { testRecord } from "../app/content/testRecord"
import { buildServer, type ServerOptions } from "./app"

export const EN = "5c9cce2ca733225280d4e378"
export const ES = "5c9cce2ca733225280d4e379"
export const FORM = "application/x-www-form-urlencoded"

export type Service = Awaited<ReturnType<typeof startService>>

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), "solvanta-service-"))
}

export async function startService(options: Partial<ServerOptions> = {}) {
  const ownDir = options.databasePath ? undefined : tempDir()
  const databasePath = options.databasePath ?? path.join(ownDir!, "service.sqlite")
  const app = buildServer({
    databasePath,
    seedRecords: { en: testRecord("en"), es: testRecord("es") },
    devRoutes: true,
    ...options,
  })
  const address = await app.listen({ port: 0, host: "127.0.0.1" })
  const db = new Database(databasePath)
  return {
    app,
    databasePath,
    url: (p: string) => `${address}${p}`,
    api: (endpoint: string) => `${address}/app/api/v1/${endpoint}`,
    rows: <T = Record<string, unknown>>(sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as T[],
    /** A second connection, as the publish command or an operator would have. */
    db,
    async close() {
      db.close()
      await app.close()
      if (ownDir) fs.rmSync(ownDir, { recursive: true, force: true })
    },
  }
}

export async function postForm(service: Service, endpoint: string, body: string, language: string | null = EN, contentType = FORM) {
  const headers: Record<string, string> = { "content-type": contentType }
  if (language !== null) headers.language = language
  const response = await fetch(service.api(endpoint), { method: "POST", headers, body })
  return { status: response.status, body: await response.json() }
}
