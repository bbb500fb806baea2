import { promptWhenFree, type RouteWatch } from "./rating"

/** A navigation whose route on screen the test moves, telling its listeners each time. */
function routes(first: string | undefined) {
  let route = first
  const listeners = new Set<() => void>()
  const watch: RouteWatch = {
    current: () => route,
    subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
  }
  return {
    watch,
    listeners,
    go(next: string | undefined) {
      route = next
      listeners.forEach((l) => l())
    },
  }
}

describe("the rating prompt", () => {
  it("shows at once over a reading screen", () => {
    const { watch, listeners } = routes("Home")
    const show = jest.fn()
    promptWhenFree(watch, show)
    expect(show).toHaveBeenCalledTimes(1)
    expect(listeners.size).toBe(0)
  })

  it.each(["BeginTest", "Webinar", "EnneaConsultation", undefined])("waits while %s is on screen, then shows once", (busy) => {
    const nav = routes(busy)
    const show = jest.fn()
    promptWhenFree(nav.watch, show)
    nav.go("EnneaConsultation")
    expect(show).not.toHaveBeenCalled()
    nav.go("ResultDetailsHome")
    nav.go("Home")
    expect(show).toHaveBeenCalledTimes(1)
    expect(nav.listeners.size).toBe(0)
  })
})
