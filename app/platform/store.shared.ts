/** The device's key-value rows, as AsyncStorage and IndexedDB both offer them. */
export type Backend = {
  multiGet(keys: string[]): Promise<(string | null)[]>
  /** Writes every pair in one step, so a crash leaves all of them or none. */
  multiSet(pairs: [string, string][]): Promise<void>
  multiRemove(keys: string[]): Promise<void>
}

export type Store = {
  /** Resolves null for a missing key; rejects when the device store cannot be read. */
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

// Android can't read back a row over about 2 MB, so long values are stored in parts.
export const PART_SIZE = 512 * 1024
const HEADER = "\u0000solvanta-parts:"

type Header = { count: number; length: number; generation: string }

function partKey(key: string, generation: string, index: number): string {
  return `${key}\u0000part:${generation}:${index}`
}

function readHeader(row: string | null): Header | undefined {
  if (row === null || !row.startsWith(HEADER)) return undefined
  const [count, length, generation] = row.slice(HEADER.length).split(":")
  const header = { count: Number(count), length: Number(length), generation }
  return Number.isInteger(header.count) && Number.isInteger(header.length) && generation ? header : undefined
}

function partKeys(key: string, header: Header): string[] {
  return Array.from({ length: header.count }, (_, i) => partKey(key, header.generation, i))
}

/**
 * A store whose operations complete in the order issued: each waits for the one before it,
 * so a write issued just before a read of the same key is seen by that read.
 */
export function createStore(backend: Backend, newGeneration: () => string = randomGeneration): Store {
  let tail: Promise<unknown> = Promise.resolve()

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation)
    // A failed operation must not stop the ones queued after it.
    tail = result.catch(() => undefined)
    return result
  }

  async function read(key: string): Promise<string | null> {
    const [row] = await backend.multiGet([key])
    if (row === null || !row.startsWith(HEADER)) return row
    const header = readHeader(row)
    if (!header) return null
    const parts = await backend.multiGet(partKeys(key, header))
    // A part that is missing, or a length that does not add up, means a torn value: treat it as absent.
    if (parts.some((part) => part === null)) return null
    const value = parts.join("")
    return value.length === header.length ? value : null
  }

  async function staleParts(key: string): Promise<string[]> {
    const [row] = await backend.multiGet([key])
    const header = readHeader(row)
    return header ? partKeys(key, header) : []
  }

  async function write(key: string, value: string): Promise<void> {
    const stale = await staleParts(key)
    if (value.length <= PART_SIZE && !value.startsWith(HEADER)) {
      await backend.multiSet([[key, value]])
    } else {
      const generation = newGeneration()
      const pairs: [string, string][] = []
      for (let i = 0, at = 0; at < value.length || i === 0; i++, at += PART_SIZE) pairs.push([partKey(key, generation, i), value.slice(at, at + PART_SIZE)])
      pairs.push([key, `${HEADER}${pairs.length}:${value.length}:${generation}`])
      await backend.multiSet(pairs)
    }
    if (stale.length) await backend.multiRemove(stale)
  }

  async function remove(key: string): Promise<void> {
    const stale = await staleParts(key)
    await backend.multiRemove([key, ...stale])
  }

  return {
    get: (key) => enqueue(() => read(key)),
    set: (key, value) => enqueue(() => write(key, value)),
    remove: (key) => enqueue(() => remove(key)),
  }
}

function randomGeneration(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
}

/** An in-memory backend for tests and for platforms without a device store. */
export function memoryBackend(rows = new Map<string, string>()): Backend & { rows: Map<string, string> } {
  return {
    rows,
    async multiGet(keys) {
      return keys.map((k) => rows.get(k) ?? null)
    },
    async multiSet(pairs) {
      for (const [k, v] of pairs) rows.set(k, v)
    },
    async multiRemove(keys) {
      for (const k of keys) rows.delete(k)
    },
  }
}
