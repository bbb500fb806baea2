// The service under load on each store: 50 connections for a few seconds per route, at the type-data
// answer, at the form routes and at the device registration, requests per second and p99 latency.
// Every write is acknowledged only once it is on the disk, so the write figures show that cost.
// Only localhost is loaded.
//   npx tsx scripts/bench-service.ts
import autocannon from "autocannon"
import { spawn, type ChildProcess } from "node:child_process"
import fs from "node:fs"
import os from "node:os"
import path from "node:path"
import { consultationBody } from "../server/formFixtures"
import { readBuiltInRecord } from "../server/seeds"
import { sanitizeRecord } from "../app/content/sanitize"

const root = path.resolve(__dirname, "..")
const EN = "5c9cce2ca733225280d4e378"
const FORM = "application/x-www-form-urlencoded"
const connections = 50
const seconds = 5

type Figure = { route: string; requestsPerSecond: number; p99Ms: number; megabytesPerSecond: number; failed: number }

function waitForLine(child: ChildProcess, pattern: RegExp, what: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = ""
    const read = (part: Buffer) => {
      output += part
      const match = pattern.exec(output)
      if (!match) return
      // From here on the log is drained unread; keeping it would cost the load generator time.
      child.stdout!.off("data", read)
      child.stderr!.off("data", read)
      child.stdout!.resume()
      child.stderr!.resume()
      resolve(match[1])
    }
    child.stdout!.on("data", read)
    child.stderr!.on("data", read)
    child.once("exit", (code) => reject(new Error(`${what} exited with ${code}:\n${output.slice(-2000)}`)))
  })
}

function stop(child: ChildProcess, signal: NodeJS.Signals = "SIGTERM"): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve()
  return new Promise((resolve) => {
    child.once("exit", () => resolve())
    child.kill(signal)
  })
}

let writes = 0

// Every write a new e-mail address or token, so each one adds a row rather than finding one.
const unique =
  (body: (n: string) => string) =>
  <T extends { body?: string }>(request: T): T => ({ ...request, body: body(`${process.pid}-${++writes}`) })

const subscriber = (n: string) => `name=Bench&email=bench${n}%40example.org`
const token = (n: string) => `token=bench-${n}`
const consultation = (n: string) => consultationBody({ name: "Bench", email: `bench${n}@example.org` })

export type RunningService = { address: string; stop(): Promise<void> }

/**
 * Runs the service as its own process (so a load generator does not share its thread), on `port`
 * (0: any free one) over `database` (by default a fresh SQLite file, removed again on stop).
 */
export async function runService({ port = 0, database }: { port?: number; database?: string } = {}): Promise<RunningService> {
  const own = database ? undefined : fs.mkdtempSync(path.join(os.tmpdir(), "solvanta-bench-"))
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: "127.0.0.1", SOLVANTA_DB: database ?? path.join(own!, "service.sqlite"), SOLVANTA_DEV_ROUTES: "0" },
    stdio: ["ignore", "pipe", "pipe"],
  })
  const stopped = async () => {
    await stop(child)
    if (own) fs.rmSync(own, { recursive: true, force: true })
  }
  try {
    const address = await waitForLine(child, /Solvanta service at (http:\/\/[\d.:]+)/, "the service")
    return { address, stop: stopped }
  } catch (error) {
    await stopped()
    throw error
  }
}

async function loadStore(database: string): Promise<Figure[]> {
  const service = await runService({ database })
  try {
    const { address } = service
    const form = { "content-type": FORM, language: EN }
    const routes: { route: string; url: string; headers: Record<string, string>; warm?: string; requests?: Parameters<typeof autocannon>[0]["requests"] }[] = [
      { route: "type-data (brotli)", url: "type-data", headers: { ...form, "accept-encoding": "br" } },
      { route: "subscribe", url: "subscribe", headers: form, warm: subscriber("warm"), requests: [{ setupRequest: unique(subscriber) }] },
      { route: "add-consultation", url: "add-consultation", headers: form, warm: consultation("warm"), requests: [{ setupRequest: unique(consultation) }] },
      { route: "add-device-token", url: "add-device-token", headers: form, warm: token("warm"), requests: [{ setupRequest: unique(token) }] },
    ]
    const figures: Figure[] = []
    for (const { route, url, warm, ...request } of routes) {
      // The first answer of a version is compressed on demand; the figures are for the ones after it.
      await fetch(`${address}/app/api/v1/${url}`, { method: "POST", headers: request.headers, body: warm })
      const result = await autocannon({ url: `${address}/app/api/v1/${url}`, method: "POST", connections, duration: seconds, ...request })
      figures.push({
        route,
        requestsPerSecond: result.requests.average,
        p99Ms: result.latency.p99,
        megabytesPerSecond: result.throughput.average / 1e6,
        failed: result.non2xx + result.errors + result.timeouts,
      })
    }
    return figures
  } finally {
    await service.stop()
  }
}

/** The fastest of five cleanings of a fresh copy of the record. */
function cleaningTime(record: unknown): number {
  const text = JSON.stringify(record)
  let best = Infinity
  for (let run = 0; run < 5; run++) {
    const copy = JSON.parse(text)
    const started = performance.now()
    sanitizeRecord(copy)
    best = Math.min(best, performance.now() - started)
  }
  return best
}

// A megabyte of HTML members built from the tags that made a re-reading cleaner quadratic.
const hostileRecord = {
  cms: [
    { description: `<p ${"a ".repeat(128 * 1024)}>x</p>` },
    { description: "<a ".repeat(85 * 1024) },
    { description: `<p style="${"color:red;".repeat(26 * 1024)}">x</p>` },
    { description: "<p>x</p>".repeat(32 * 1024) },
  ],
}

export async function measureService(): Promise<void> {
  for (const [name, record] of [
    ["the Spanish record", readBuiltInRecord("es")],
    ["a record of hostile tags", hostileRecord],
  ] as const) {
    const kilobytes = (JSON.stringify(record).length / 1024).toFixed(0)
    console.log(`service: cleaning ${name} (${kilobytes} KB): ${cleaningTime(record).toFixed(1)} ms`)
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "solvanta-bench-"))
  // A cluster that flushes every commit, as a real one does, so its write figures compare with SQLite's.
  const postgres = spawn("bash", [path.join(__dirname, "postgres.sh")], {
    cwd: root,
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, POSTGRES_DURABLE: "1" },
  })
  try {
    const stores: [string, string | undefined][] = [["SQLite", path.join(dir, "bench.sqlite")]]
    try {
      stores.push(["PostgreSQL", await waitForLine(postgres, /^(postgres:\/\/\S+)$/m, "scripts/postgres.sh")])
    } catch (error) {
      console.log(`service: no PostgreSQL figures: ${(error as Error).message.split("\n")[0]}`)
    }
    for (const [store, database] of stores) {
      for (const figure of await loadStore(database!)) {
        const failed = figure.failed ? `, ${figure.failed} failed` : ""
        const rate = `${figure.requestsPerSecond.toFixed(0)} requests/s, p99 ${figure.p99Ms} ms, ${figure.megabytesPerSecond.toFixed(0)} MB/s`
        console.log(`service ${store} ${figure.route}: ${rate} (${connections} connections, ${seconds} s${failed})`)
      }
    }
  } finally {
    await stop(postgres)
    fs.rmSync(dir, { recursive: true, force: true })
  }
}

if (require.main === module) {
  measureService().catch((error) => {
    console.error(error)
    process.exit(1)
  })
}
