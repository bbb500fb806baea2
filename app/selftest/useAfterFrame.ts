import { useEffect, useState } from "react"

/**
 * `value` as it stood a frame ago: undefined while the caller's first frame is drawn, then each
 * value once the frame that showed it is painted. What can wait (the window's lower part, the
 * pages beside the one shown) follows `value` here, so a tap's own view comes in the frame after
 * the tap, and the work that waits is queued behind what that frame itself set off.
 */
export function useAfterFrame<T>(value: T): T | undefined {
  const [later, setLater] = useState<T>()
  useEffect(() => {
    // The frame callback runs before the frame that shows `value` is painted; a task it queues, after.
    let task: ReturnType<typeof setTimeout> | undefined
    const frame = requestAnimationFrame(() => (task = setTimeout(() => setLater(() => value), 0)))
    return () => {
      cancelAnimationFrame(frame)
      clearTimeout(task)
    }
  }, [value])
  return later
}
