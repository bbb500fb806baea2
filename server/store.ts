import Database from "better-sqlite3"
import fs from "node:fs"
import path from "node:path"

export const defaultDatabasePath = path.join(__dirname, "data", "solvanta.sqlite")

const schema = `
CREATE TABLE IF NOT EXISTS content_versions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  language_id TEXT NOT NULL,
  record TEXT NOT NULL,
  source TEXT NOT NULL,
  published_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS content_versions_by_language ON content_versions (language_id, id);

CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  language_id TEXT NOT NULL,
  name TEXT NOT NULL,
  url TEXT NOT NULL,
  location TEXT NOT NULL,
  starts_at TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS events_by_language ON events (language_id, starts_at);

CREATE TABLE IF NOT EXISTS subscriptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  language_id TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS device_tokens (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  token TEXT NOT NULL UNIQUE,
  language_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  last_seen_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS consultations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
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
`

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

export type Store = ReturnType<typeof openStore>

/** Opens (and creates) the service's database; the publish command opens the same file beside the service. */
export function openStore(file: string) {
  fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true })
  const db = new Database(file)
  // WAL lets the publish command write while the service reads; busy_timeout covers the brief write lock.
  db.pragma("journal_mode = WAL")
  db.pragma("busy_timeout = 5000")
  db.exec(schema)

  const latestVersion = db
    .prepare<[string], { id: number | null }>("SELECT max(id) AS id FROM content_versions WHERE language_id = ?")
  const versionRecord = db.prepare<[number], { record: string; source: string }>("SELECT record, source FROM content_versions WHERE id = ?")
  const insertVersion = db.prepare(
    "INSERT INTO content_versions (language_id, record, source, published_at) VALUES (?, ?, ?, ?)",
  )
  const eventCount = db.prepare<[], { n: number }>("SELECT count(*) AS n FROM events")
  const insertEvent = db.prepare(
    "INSERT INTO events (language_id, name, url, location, starts_at, created_at) VALUES (?, ?, ?, ?, ?, ?)",
  )
  const upcoming = db.prepare<[string, string], EventRow>(
    "SELECT id, name, url, starts_at, location FROM events WHERE language_id = ? AND starts_at > ? ORDER BY starts_at, id",
  )
  const insertSubscription = db.prepare(
    "INSERT INTO subscriptions (language_id, name, email, created_at) VALUES (?, ?, ?, ?)",
  )
  const upsertToken = db.prepare<[string, string, string, string], { id: number }>(
    `INSERT INTO device_tokens (token, language_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET language_id = excluded.language_id, last_seen_at = excluded.last_seen_at
     RETURNING id`,
  )
  const insertConsultation = db.prepare(
    `INSERT INTO consultations (language_id, name, email, date_of_birth, timezone, consult_via, interests, rate,
       additional_info, key, created_at)
     VALUES (@language_id, @name, @email, @date_of_birth, @timezone, @consult_via, @interests, @rate,
       @additional_info, @key, @created_at)`,
  )

  return {
    db,
    /** Id of the newest content version of a language; undefined while it has none. */
    latestVersionId(languageId: string): number | undefined {
      return latestVersion.get(languageId)?.id ?? undefined
    },
    versionRecord(id: number): string | undefined {
      return versionRecord.get(id)?.record
    },
    /** "seed" for a version taken from the built-in records, else who published it. */
    versionSource(id: number): string | undefined {
      return versionRecord.get(id)?.source
    },
    /** Stores record text as given; the caller has checked it. */
    addVersion(languageId: string, record: string, source: string, at: Date): number {
      return Number(insertVersion.run(languageId, record, source, at.toISOString()).lastInsertRowid)
    },
    hasEvents(): boolean {
      return (eventCount.get()?.n ?? 0) > 0
    },
    addEvents(languageId: string, events: NewEvent[], at: Date): void {
      db.transaction(() => {
        for (const e of events) insertEvent.run(languageId, e.name, e.url, e.location, e.starts_at, at.toISOString())
      })()
    },
    upcomingEvents(languageId: string, after: Date): EventRow[] {
      return upcoming.all(languageId, after.toISOString())
    },
    addSubscription(languageId: string, form: Subscription, at: Date): number {
      return Number(insertSubscription.run(languageId, form.name, form.email, at.toISOString()).lastInsertRowid)
    },
    /** A token sent again keeps its row (and id); only its language and last-seen time change. */
    addDeviceToken(languageId: string, token: string, at: Date): number {
      const stamp = at.toISOString()
      return upsertToken.get(token, languageId, stamp, stamp)!.id
    },
    addConsultation(languageId: string, form: Consultation, at: Date): number {
      const row = { ...form, language_id: languageId, created_at: at.toISOString() }
      return Number(insertConsultation.run(row).lastInsertRowid)
    },
    close(): void {
      if (db.open) db.close()
    },
  }
}
