// Runs in Node at build time (bundled by scripts/prerender/build.ts): the app's own components,
// through React Native for the web's server rendering, draw the first screen a first visit finds
// (the welcome screen) in each colour scheme, on the window the page scales it from. Prints
// { light, dark, window } as JSON, each scheme's page markup and its style sheet.
import { renderToString } from "react-dom/server"
import { AppRegistry, Appearance, Dimensions, StyleSheet } from "react-native"
import { PRERENDER_WINDOW } from "../../app/platform/prerendered"

// Read by the app's start-up: a first visit's decision, known ahead.
;(globalThis as { __solvantaPrerender?: boolean }).__solvantaPrerender = true
const size = { ...PRERENDER_WINDOW, scale: 1, fontScale: 1 }
;(Dimensions as unknown as { set(d: object): void }).set({ window: size, screen: size })

// Loaded after the window is set: the app reads it as its modules load.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- ordered after the settings above on purpose
const { App } = require("../../app/shell/App") as typeof import("../../app/shell/App")

AppRegistry.registerComponent("main", () => App)

type Rendered = { html: string; css: string }

function render(scheme: "light" | "dark"): Rendered {
  ;(Appearance as { getColorScheme: () => "light" | "dark" }).getColorScheme = () => scheme
  const { element } = (AppRegistry as unknown as { getApplication(key: string, options: object): { element: React.ReactElement } }).getApplication("main", {})
  // Without the pictures' preloads React adds: the page's head fetches the first screen's already.
  const html = renderToString(element).replace(/<link rel="preload"[^>]*>/g, "")
  // The rules the markup's classes name (the sheet holds every scheme's rendered so far).
  const css = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent
  return { html, css }
}

process.stdout.write(JSON.stringify({ light: render("light"), dark: render("dark"), window: PRERENDER_WINDOW }))
