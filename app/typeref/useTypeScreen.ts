import { useEffect } from "react"
import { useType } from "../content/useGlobals"
import type { TypeRecord } from "../content/schema"
import { goHome } from "../navigation/routing"
import type { TypeScreenProps } from "./typeScreenProps"

/**
 * The type a type screen shows, by the number in its route. Addresses are checked before any
 * screen opens, so a number without a type reaches here only from a record that lacks it: the
 * screen then goes back to Home rather than stand empty.
 */
export function useTypeScreen({ navigation, route }: TypeScreenProps): TypeRecord | undefined {
  const type = useType(route.params?.typeNo)
  const isMissing = type === undefined
  useEffect(() => {
    if (isMissing) goHome(navigation)
  }, [isMissing, navigation])
  return type
}
