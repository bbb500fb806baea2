/** JSON.parse that answers undefined instead of throwing. */
export function parseJson(raw: string | null | undefined): unknown {
  if (raw == null || raw === "") return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}
