import { useCallback, useSyncExternalStore } from "react"
import { currentLocale, getGlobals, subscribeGlobals, type Globals } from "./globals"
import type { TypeRecord } from "./schema"

/** Redraws the caller whenever the record or the language is replaced. */
export function useGlobals(): Globals {
  return useSyncExternalStore(subscribeGlobals, getGlobals, getGlobals)
}

/**
 * A UI-string reader that redraws the caller when the record changes. It reads the record current
 * when it is called, so a handler that speaks after a refresh speaks the new record's words.
 */
export function useStrings(): (key: string, fallback?: string) => string {
  const { content } = useGlobals()
  // `content` keeps the reader's identity tied to the record, for effects that depend on it.
  return useCallback((key: string, fallback = "") => (getGlobals().content ?? content)?.[key] ?? fallback, [content])
}

/**
 * The type record numbered `typeNo` in the current record, redrawing the caller when the record is
 * replaced (a refresh or a language change shows the same type in the new words). Undefined for a
 * number the record has no type of.
 */
export function useType(typeNo: number | undefined): TypeRecord | undefined {
  const { data } = useGlobals()
  return typeNo === undefined ? undefined : data?.types.find((t) => t.type_no === typeNo)
}

/** The locale of the texts on screen ("pt-BR"), redrawing the caller when the record changes language. */
export function useLocale(): string {
  useGlobals()
  return currentLocale()
}
