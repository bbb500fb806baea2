// Tests stored before statements shared one id across languages keep the id their language gave.
// The table that maps those ids to the shared ones is loaded only when such a test is read.
type Table = Record<string, string>
type Loaded = Table | { default: Table }

export type SharedId = (id: string) => string | undefined

export async function loadSharedIds(): Promise<SharedId> {
  const loaded = (await import("../data/legacyStatementIds.json")) as Loaded
  // The bundler hands JSON over as a module's default export; CommonJS gives the object itself.
  const table: Table = "default" in loaded && typeof loaded.default === "object" ? loaded.default : (loaded as Table)
  return (id) => (Object.hasOwn(table, id) ? table[id] : undefined)
}
