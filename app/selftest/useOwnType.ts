import { useMemo } from "react"
import type { TypeNumber } from "../content/enneagram"
import { ownTypeOf } from "./ownType"
import { useTestLists } from "./useTestLists"

/** The person's own most likely type, "tied" or "none" (ownTypeOf); undefined until the completed tests have been read. */
export function useOwnType(): TypeNumber | "tied" | "none" | undefined {
  const { completed, isRead } = useTestLists()
  return useMemo(() => (isRead && completed ? ownTypeOf(completed) : undefined), [isRead, completed])
}
