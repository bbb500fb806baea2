import type { HoldAddress } from "./heldAddress.shared"

// The router knows only the addresses shown since the page loaded. A Back it turns down to one of
// them it undoes itself, before the next frame or so; a Back from the first of them to an address
// shown before a reload it cannot undo, and the address bar would stay there while the screen asks,
// so that a reload would open the screen the Back was going to. An address not back by then is put
// back here: the screen's own entry is the one just ahead.
const ROUTER_UNDO_MS = 100

export const holdAddress: HoldAddress = () => {
  let isUndone = false
  let isHeld = false
  const onMove = () => void (isUndone = true)
  window.addEventListener("popstate", onMove, { once: true })
  const timer = setTimeout(() => {
    window.removeEventListener("popstate", onMove)
    if (isUndone) return
    isHeld = true
    window.history.forward()
  }, ROUTER_UNDO_MS)
  return {
    leave(leaveHere) {
      clearTimeout(timer)
      window.removeEventListener("popstate", onMove)
      // Put back here, the address goes back again, and the router takes the screen away as it does on any Back.
      if (isHeld) window.history.back()
      else leaveHere()
    },
  }
}
