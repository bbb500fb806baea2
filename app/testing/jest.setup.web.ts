// What a browser has and jsdom lacks, for the screen tests on the web (see also browserEnvironment.js).
import "fake-indexeddb/auto"
import { configure } from "@testing-library/dom"

// jsdom lays nothing out, so an observed element never changes size.
class StillResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= StillResizeObserver as unknown as typeof ResizeObserver

// jsdom lays nothing out, so its page measures 0 × 0; the screens are drawn for a phone's window.
for (const [name, size] of [
  ["clientWidth", 390],
  ["clientHeight", 844],
] as const) {
  Object.defineProperty(document.documentElement, name, { configurable: true, get: () => size })
}

// Browsers scroll an element with element.scroll, which React Native for the web calls.
Element.prototype.scroll ??= function scroll() {}

// A failed query names what it looked for; the whole page would drown it.
configure({ getElementError: (message) => new Error(message ?? "") })
