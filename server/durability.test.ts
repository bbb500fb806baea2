// The service process killed with SIGKILL in the middle of a burst of writes: every write it
// acknowledged is stored under the id it answered, across restarts on the same database.
import { spawn, type ChildProcess } from "node:child_process"
import path from "node:path"
import { languageCodes } from "./languages"
import { openStore } from "./openStore"
import { EN, FORM, freshDatabase, startService, storeKind, type TestDatabase } from "./testService"

const root = path.join(__dirname, "..")

type Running = { child: ChildProcess; address: string; exited: Promise<void> }

function startProcess(database: string): Promise<Running> {
  // Node itself runs the service, with tsx as a loader: the tsx command would be a parent that the kill leaves the service behind.
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    env: { ...process.env, PORT: "0", HOST: "127.0.0.1", SOLVANTA_DB: database },
    stdio: ["ignore", "pipe", "pipe"],
  })
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()))
  return new Promise((resolve, reject) => {
    let output = ""
    const read = (part: Buffer) => {
      output += part
      const address = /Solvanta service at (http:\/\/[\d.:]+)/.exec(output)?.[1]
      if (address) resolve({ child, address, exited })
    }
    child.stdout!.on("data", read)
    child.stderr!.on("data", read)
    child.once("exit", (code) => reject(new Error(`the service exited with ${code} before it listened:\n${output}`)))
  })
}

let database: TestDatabase
beforeAll(async () => {
  database = await freshDatabase()
})
afterAll(() => database.drop())

it("keeps every acknowledged write across three kills with SIGKILL during write bursts", async () => {
  const acknowledged = new Map<string, number>()
  let sent = 0
  for (let round = 0; round < 3; round++) {
    const service = await startProcess(database.location)
    let killed = false
    // Twenty writers at once; the kill comes once a few hundred writes are acknowledged in this round.
    const target = acknowledged.size + 300
    const writer = async (w: number) => {
      for (let i = 0; !killed; i++) {
        const email = `r${round}w${w}i${i}@example.org`
        sent++
        try {
          const response = await fetch(`${service.address}/app/api/v1/subscribe`, {
            method: "POST",
            headers: { "content-type": FORM, language: EN },
            body: `name=Writer&email=${encodeURIComponent(email)}`,
          })
          const body = await response.json()
          if (response.status === 200) acknowledged.set(email, body.data.id)
        } catch {
          // Cut off by the kill: not acknowledged, so it may or may not be stored.
        }
        if (!killed && acknowledged.size >= target) {
          killed = true
          service.child.kill("SIGKILL")
        }
      }
    }
    await Promise.all(Array.from({ length: 20 }, (_, w) => writer(w)))
    await service.exited
  }

  const store = await openStore(database.location)
  try {
    const stored = new Map((await store.query<{ email: string; id: number }>("SELECT email, id FROM subscriptions")).map((r) => [r.email, r.id]))
    const lost = [...acknowledged].filter(([email, id]) => stored.get(email) !== id)
    expect(lost).toEqual([])
    // Rows beyond the acknowledged ones can only be writes in flight at a kill.
    expect(stored.size - acknowledged.size).toBeLessThanOrEqual(3 * 20)
    expect(acknowledged.size).toBeGreaterThanOrEqual(900)
    expect(sent).toBeGreaterThanOrEqual(acknowledged.size)
  } finally {
    await store.close()
  }
}, 120_000)

// Several processes over one database is what the PostgreSQL store is for; a SQLite file has one service.
const overOneDatabase = storeKind === "postgres" ? it : it.skip

overOneDatabase(
  "lets services started together over one database seed it once and see each other's writes",
  async () => {
    const shared = await freshDatabase()
    const services = await Promise.all([
      startService({ database: shared.location }),
      startService({ database: shared.location }),
      startService({ database: shared.location }),
    ])
    try {
      // One seeded version and three events for each language, however many processes seeded.
      expect(await services[0].rows("SELECT language_id FROM content_versions ORDER BY language_id")).toHaveLength(languageCodes.length)
      const events = await services[0].rows<{ n: number }>("SELECT count(*) AS n FROM events")
      expect(Number(events[0].n)).toBe(3 * languageCodes.length)
      const ids = await Promise.all(
        services.map(async (service) => {
          const response = await fetch(service.api("subscribe"), {
            method: "POST",
            headers: { "content-type": FORM, language: EN },
            body: "name=Ana&email=shared%40example.org",
          })
          return (await response.json()).data.id
        }),
      )
      expect(new Set(ids).size).toBe(1)
      const answers = await Promise.all(services.map(async (service) => (await fetch(service.api("events"), { headers: { language: EN } })).json()))
      expect(answers.map((a) => a.data.length)).toEqual([3, 3, 3])
    } finally {
      await Promise.all(services.map((service) => service.close()))
      await shared.drop()
    }
  },
  60_000,
)
