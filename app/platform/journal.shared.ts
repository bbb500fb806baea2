/**
 * One small row of text that is written before `write` returns, so a page reloaded right after
 * finds it: a write to the store is only on its way by then. `write` tells whether it was kept.
 */
export type Journal = { read(): string | null; write(text: string): boolean; clear(): void }

/** The journal row named `key`; undefined where the device has none (natively, or storage refused). */
export type OpenJournal = (key: string) => Journal | undefined
