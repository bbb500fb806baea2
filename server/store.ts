import Database from "better-sqlite3"
import fs from "node:fs"
import path from "node:path"

export const defaultDatabasePath = path.join(__dirname, "data", "solvanta.sqlite")

export type EventRow = { id: number; name: string; url: string; location: string; starts_at: string }
export type NewEvent = Omit<EventRow, "id">
export type Subscription = { name: string; email: string }
export type Consultation = {
  name: string
  email: string
  date_of_birth: string
  timezone: string
  consult_via: string
  interests: string
  rate: string
  additional_info: string
  key: string
}

/** The service's data, the same over SQLite and PostgreSQL. */
export type Store = {
  readonly kind: "sqlite" | "postgres"
  /** Id of the newest content version of a language; undefined while it has none. */
  latestVersionId(languageId: string): Promise<number | undefined>
  versionRecord(id: number): Promise<string | undefined>
  /** "seed" for a version taken from the built-in records, else who published it. */
  versionSource(id: number): Promise<string | undefined>
  /** Stores record text as given; the caller has checked it. */
  addVersion(languageId: string, record: string, source: string, at: Date): Promise<number>
  hasEvents(): Promise<boolean>
  addEvents(languageId: string, events: NewEvent[], at: Date): Promise<void>
  upcomingEvents(languageId: string, after: Date): Promise<EventRow[]>
  /** One row per e-mail and language: a repeat keeps its row (and id) and takes the newer name. */
  addSubscription(languageId: string, form: Subscription, at: Date): Promise<number>
  /** A token sent again keeps its row (and id); only its language and last-seen time change. */
  addDeviceToken(languageId: string, token: string, at: Date): Promise<number>
  addConsultation(languageId: string, form: Consultation, at: Date): Promise<number>
  /** Reads a row, or throws: for the readiness check. */
  probeRead(): Promise<void>
  /** Writes the readiness row, or throws: for the readiness check. */
  probeWrite(at: Date): Promise<void>
  /** Runs `work` while no other process of the service runs its own; start-up seeding uses it. */
  exclusive<T>(work: () => Promise<T>): Promise<T>
  /** Rows of one statement whose parameters are written "?", for tests and operators. */
  query<T = Record<string, unknown>>(sql: string, ...params: unknown[]): Promise<T[]>
  close(): Promise<void>
}

export const tableNames = ["content_versions", "events", "subscriptions", "device_tokens", "consultations"] as const

// Later duplicates of a subscription go before the unique index that keeps them out can be built.
const deduplicateSubscriptions = `
DELETE FROM subscriptions WHERE id NOT IN (SELECT min(id) FROM subscriptions GROUP BY language_id, email);
CREATE UNIQUE INDEX IF NOT EXISTS subscriptions_by_email ON subscriptions (language_id, email);
`

/** The tables in either dialect; `id` is the only column whose type differs. */
export function schemaSql(id: string): string {
  return `
CREATE TABLE IF NOT EXISTS content_versions (
  id ${id},
  language_id TEXT NOT NULL,
  record TEXT NOT NULL,
  source TEXT NOT NULL,
  published_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS content_versions_by_language ON content_versions (language_id, id);

CREATE TABLE IF NOT EXISTS events (
  id ${id},
  language_id TEXT NOT NULL,
  name TEXT NOT NULL,
  url TEXT NOT NULL,
  location TEXT NOT NULL,
  starts_at TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS events_by_language ON events (language_id, starts_at);

CREATE TABLE IF NOT EXISTS subscriptions (
  id ${id},
  language_id TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS device_tokens (
  id ${id},
  token TEXT NOT NULL UNIQUE,
  language_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  last_seen_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS consultations (
  id ${id},
  language_id TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  date_of_birth TEXT NOT NULL,
  timezone TEXT NOT NULL,
  consult_via TEXT NOT NULL,
  interests TEXT NOT NULL,
  rate TEXT NOT NULL,
  additional_info TEXT NOT NULL,
  key TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- One row, written by every readiness check.
CREATE TABLE IF NOT EXISTS readiness (
  id INTEGER PRIMARY KEY,
  checked_at TEXT NOT NULL
);
${deduplicateSubscriptions}`
}

export const consultationColumns = [
  "language_id",
  "name",
  "email",
  "date_of_birth",
  "timezone",
  "consult_via",
  "interests",
  "rate",
  "additional_info",
  "key",
  "created_at",
] as const

export const readinessSql = `INSERT INTO readiness (id, checked_at) VALUES (1, ?)
ON CONFLICT (id) DO UPDATE SET checked_at = excluded.checked_at`

export function isPostgresUrl(location: string): boolean {
  return /^postgres(ql)?:\/\//i.test(location)
}

const checkpointEveryMs = 5 * 60 * 1000
const busyMs = 5000
// The readiness check waits this long for another writer's lock: its answer is wanted at once.
const probeBusyMs = 250

/** Opens (and creates) a SQLite file, which the publish command opens beside the service. */
export function openSqliteStore(file: string): Store {
  fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true })
  const db = new Database(file)
  // WAL lets the publish command write while the service reads; busy_timeout covers the brief write lock.
  db.pragma("journal_mode = WAL")
  db.pragma(`busy_timeout = ${busyMs}`)
  // Every commit reaches the disk before it is acknowledged, so a stored form survives a power cut
  // too, not only a crash of the process.
  db.pragma("synchronous = FULL")
  db.exec(schemaSql("INTEGER PRIMARY KEY AUTOINCREMENT"))

  // Readers that never pause keep the automatic checkpoint from ever truncating the log.
  const checkpoint = () => {
    try {
      db.pragma("wal_checkpoint(TRUNCATE)")
    } catch (error) {
      console.warn("server/store: checkpoint failed", error)
    }
  }
  const checkpoints = setInterval(checkpoint, checkpointEveryMs)
  checkpoints.unref()

  const latestVersion = db.prepare<[string], { id: number | null }>("SELECT max(id) AS id FROM content_versions WHERE language_id = ?")
  const versionRow = db.prepare<[number], { record: string; source: string }>("SELECT record, source FROM content_versions WHERE id = ?")
  const insertVersion = db.prepare("INSERT INTO content_versions (language_id, record, source, published_at) VALUES (?, ?, ?, ?)")
  const eventCount = db.prepare<[], { n: number }>("SELECT count(*) AS n FROM events")
  const insertEvent = db.prepare("INSERT INTO events (language_id, name, url, location, starts_at, created_at) VALUES (?, ?, ?, ?, ?, ?)")
  const upcoming = db.prepare<[string, string], EventRow>(
    "SELECT id, name, url, starts_at, location FROM events WHERE language_id = ? AND starts_at > ? ORDER BY starts_at, id",
  )
  const upsertSubscription = db.prepare<[string, string, string, string], { id: number }>(
    `INSERT INTO subscriptions (language_id, name, email, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (language_id, email) DO UPDATE SET name = excluded.name
     RETURNING id`,
  )
  const upsertToken = db.prepare<[string, string, string, string], { id: number }>(
    `INSERT INTO device_tokens (token, language_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET language_id = excluded.language_id, last_seen_at = excluded.last_seen_at
     RETURNING id`,
  )
  const insertConsultation = db.prepare(
    `INSERT INTO consultations (${consultationColumns.join(", ")}) VALUES (${consultationColumns.map((c) => `@${c}`).join(", ")})`,
  )
  const anyVersion = db.prepare("SELECT id FROM content_versions LIMIT 1")
  const markReady = db.prepare(readinessSql)
  const addEvents = db.transaction((languageId: string, events: NewEvent[], stamp: string) => {
    for (const e of events) insertEvent.run(languageId, e.name, e.url, e.location, e.starts_at, stamp)
  })

  return {
    kind: "sqlite",
    async latestVersionId(languageId) {
      return latestVersion.get(languageId)?.id ?? undefined
    },
    async versionRecord(id) {
      return versionRow.get(id)?.record
    },
    async versionSource(id) {
      return versionRow.get(id)?.source
    },
    async addVersion(languageId, record, source, at) {
      return Number(insertVersion.run(languageId, record, source, at.toISOString()).lastInsertRowid)
    },
    async hasEvents() {
      return (eventCount.get()?.n ?? 0) > 0
    },
    async addEvents(languageId, events, at) {
      addEvents(languageId, events, at.toISOString())
    },
    async upcomingEvents(languageId, after) {
      return upcoming.all(languageId, after.toISOString())
    },
    async addSubscription(languageId, form, at) {
      return upsertSubscription.get(languageId, form.name, form.email, at.toISOString())!.id
    },
    async addDeviceToken(languageId, token, at) {
      const stamp = at.toISOString()
      return upsertToken.get(token, languageId, stamp, stamp)!.id
    },
    async addConsultation(languageId, form, at) {
      const row = { ...form, language_id: languageId, created_at: at.toISOString() }
      return Number(insertConsultation.run(row).lastInsertRowid)
    },
    async probeRead() {
      anyVersion.get()
    },
    async probeWrite(at) {
      db.pragma(`busy_timeout = ${probeBusyMs}`)
      try {
        markReady.run(at.toISOString())
      } finally {
        db.pragma(`busy_timeout = ${busyMs}`)
      }
    },
    // One process writes a SQLite file at a time anyway; its start-up needs no lock of its own.
    exclusive: (work) => work(),
    async query<T>(sql: string, ...params: unknown[]) {
      const statement = db.prepare(sql)
      if (statement.reader) return statement.all(...params) as T[]
      statement.run(...params)
      return []
    },
    async close() {
      clearInterval(checkpoints)
      if (!db.open) return
      checkpoint()
      db.close()
    },
  }
}
