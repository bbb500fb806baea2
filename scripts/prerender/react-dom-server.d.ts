// The one call the build's ahead-of-time render makes (the package ships no types of its own here).
declare module "react-dom/server" {
  export function renderToString(element: import("react").ReactElement): string
}
