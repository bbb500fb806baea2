import { useEffect, useState } from "react"

/**
 * `value` as it stood a frame ago: undefined while the caller's first frame is drawn, then each
 * value the frame after the one that showed it. What can wait (the window's lower part, the pages
 * beside the one shown) follows `value` here, so a tap's own view comes in the frame after the tap.
 */
export function useAfterFrame<T>(value: T): T | undefined {
  const [later, setLater] = useState<T>()
  useEffect(() => {
    // The first callback runs before the frame that shows `value` is painted, the second after it.
    let inner = 0
    const outer = requestAnimationFrame(() => (inner = requestAnimationFrame(() => setLater(() => value))))
    return () => {
      cancelAnimationFrame(outer)
      cancelAnimationFrame(inner)
    }
  }, [value])
  return later
}
