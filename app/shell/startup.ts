// What happens between launch and the first screen. The store completes operations in the order
// issued, so the counter, the content and the language are read in that order.
import type { Store } from "../platform/store.shared"
import { readLanguage } from "../content/requests"
import { setSelectedLanguage } from "../content/globals"
import { loadStoredRecord } from "../content/storedRecord"
import type { RootState } from "./welcome"

export type LaunchStep = { write?: string; prompt: boolean }

/** The launch counter: the tenth launch (and every tenth after a prompt) asks for a rating. */
export function nextLaunchCount(stored: string | null): LaunchStep {
  const n = stored !== null && /^-?\d+$/.test(stored.trim()) ? Number(stored.trim()) : undefined
  // Nothing stored, or a text this app never writes: count this as the first launch.
  if (n === undefined || !Number.isSafeInteger(n)) return { write: "1", prompt: false }
  if (n === -1) return { prompt: false }
  const next = n + 1
  if (next === 10) return { write: "10", prompt: true }
  if (next === 11) return { write: "1", prompt: false }
  return { write: String(next), prompt: false }
}

/** Counts this launch; answers whether the rating prompt is due. */
export async function countLaunch(store: Store): Promise<boolean> {
  try {
    const step = nextLaunchCount(await store.get("count"))
    if (step.write !== undefined) await store.set("count", step.write)
    return step.prompt
  } catch (error) {
    console.warn("shell/startup: launch counter unavailable", error)
    return false
  }
}

/** The welcome flow until a readable language is stored, the tab layout after. */
export async function startDecision(store: Store): Promise<Exclude<RootState, "SPLASH">> {
  try {
    const language = readLanguage(await store.get("selectedLanguage"))
    if (!language) return "WELCOME"
    // Screens that show the language (its change, the contact address) read it from the start.
    setSelectedLanguage(language)
    return "HOME"
  } catch (error) {
    console.warn("shell/startup: language unreadable", error)
    return "WELCOME"
  }
}

/**
 * Every step of start-up; it always ends with a decision, whatever the store holds. The language
 * decides; the launch is counted once the record is in. The welcome screen shows fixed texts and
 * stores the chosen record itself, so a first start loads no record; the tab layout waits for the
 * stored one. `onDecided` hears the decision as soon as it is made, before the record is in.
 */
export async function startUp(
  store: Store,
  prompt: (() => void) | undefined,
  onDecided?: (decision: Exclude<RootState, "SPLASH">) => void,
): Promise<Exclude<RootState, "SPLASH">> {
  const decision = await startDecision(store)
  // Known before the record is in, so what the screen needs can load beside it.
  onDecided?.(decision)
  if (decision === "HOME") {
    try {
      await loadStoredRecord(store)
    } catch (error) {
      console.warn("shell/startup: content not loaded", error)
    }
  }
  // Counted once the record is in, so the counter's write holds up no read start-up waits for,
  // and the prompt speaks the reader's language. Without a prompt (the web) nothing is counted.
  if (prompt) void countLaunch(store).then((due) => due && prompt())
  return decision
}
