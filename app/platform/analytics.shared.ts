export type LogEvent = (name: string, params: Record<string, string | number>) => Promise<void>
