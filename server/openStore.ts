// Picks the store for a database location. Apart from both stores, so the PostgreSQL one (which
// shares the tables' definitions with the SQLite one) is loaded only when it is asked for.
import { isPostgresUrl, openSqliteStore, type Store } from "./store"

/**
 * Opens (and creates) the service's database: a PostgreSQL one for a postgres:// URL, else a
 * SQLite file, which the publish command opens beside the service.
 */
export async function openStore(location: string): Promise<Store> {
  if (isPostgresUrl(location)) {
    const { openPostgresStore } = await import("./postgresStore")
    return openPostgresStore(location)
  }
  return openSqliteStore(location)
}
