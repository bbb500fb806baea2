// The compare screen belongs to the type reference, the person's own type to the test: the shell,
// which knows both, hands one to the other.
import type { ComponentProps } from "react"
import { useOwnType } from "../selftest/useOwnType"
import { CompareScreen } from "../typeref/CompareScreen"

export function CompareRoute(props: Omit<ComponentProps<typeof CompareScreen>, "ownType">) {
  return <CompareScreen {...props} ownType={useOwnType()} />
}
