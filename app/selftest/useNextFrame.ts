import { useEffect, useState } from "react"

/**
 * False while the caller's first frame is drawn, true from the frame after: what lies below the
 * window's first view waits a frame, so that view comes in the frame after the tap that opened it.
 */
export function useNextFrame(): boolean {
  const [isLater, setLater] = useState(false)
  useEffect(() => {
    let inner = 0
    const outer = requestAnimationFrame(() => (inner = requestAnimationFrame(() => setLater(true))))
    return () => {
      cancelAnimationFrame(outer)
      cancelAnimationFrame(inner)
    }
  }, [])
  return isLater
}
