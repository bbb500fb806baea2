// Web addresses for the screens, so the browser's address bar, back button and reload work. An
// address names what its screen shows: the type's number on the type screens, the test's id on a
// result and on a draft being taken, so a reloaded or shared address reopens the same thing. Other
// parameters are never part of an address (the query is cut off).
import { getPathFromState, getStateFromPath, type LinkingOptions, type PathConfig, type PathConfigMap } from "@react-navigation/native"
import { TABS, routeSpec, routesOf, type StackName, type TabParams, type WelcomeStackParams } from "../navigation/routes"
import { paramOf, typeNumberFrom } from "../navigation/routing"
import { settings } from "../platform/settings"
import { APP_SCHEME, compareTargetOfAddress } from "../typeref/compare"

// The paths span two navigators that are never drawn together: the welcome stack and the tabs.
type RootParams = WelcomeStackParams & TabParams

// A type screen's address carries its type's number, read as a number (or nothing) on the way in.
const TYPE_PLACE = ":typeNo"
const typeRoutes = new Set<string>(routesOf("TabHome").filter((name) => routeSpec(name).address.includes(TYPE_PLACE)))

/** A stack's screens and their addresses, from the route table. */
function stackScreens(stack: StackName): Record<string, string | PathConfig<object>> {
  return Object.fromEntries(
    routesOf(stack).map((name) => {
      const { address } = routeSpec(name)
      return [name, address.includes(TYPE_PLACE) ? { path: address, parse: { typeNo: typeNumberFrom } } : address]
    }),
  )
}

const screens: PathConfigMap<RootParams> = {
  ...stackScreens("Welcome"),
  ...Object.fromEntries(TABS.map((tab) => [tab.name, { path: tab.address, initialRouteName: tab.first, screens: stackScreens(tab.name) }])),
}

type Route = { name: string; params?: object; state?: Routes }
type Routes = { routes: readonly Route[]; index?: number }

/**
 * What an address's screen turns into when the address cannot name what it shows: a type screen
 * with a number that is not a type is left out (its stack's first screen shows), and so is a test
 * never saved (its introduction shows); a result without its id opens the list of results.
 */
function sensibleRoute(route: Route): Route[] {
  if (typeRoutes.has(route.name)) return paramOf(route.params, "typeNo") === undefined ? [] : [route]
  if (route.name === "BeginTest" && paramOf(route.params, "draftId") === undefined) return []
  if (route.name === "ResultDetails" && paramOf(route.params, "resultId") === undefined) return [{ name: "PreviousResult" }]
  if (route.name === "ResultDetailsHome" && paramOf(route.params, "resultId") === undefined) return []
  return [route]
}

/** A reloaded section lies over its type's detail, so back leads there, as it would have. */
function overDetail(routes: readonly Route[]): Route[] {
  return routes.flatMap((route) => {
    const isSection = typeRoutes.has(route.name) && route.name !== "MainTypeDetail"
    return isSection && !routes.some((r) => r.name === "MainTypeDetail") ? [{ name: "MainTypeDetail", params: route.params }, route] : [route]
  })
}

function settled<S extends Routes>(state: S): S {
  const routes = overDetail(
    state.routes.flatMap(sensibleRoute).map((route) => {
      if (!route.state) return route
      const inner = settled(route.state)
      // A stack left without routes starts at its first screen.
      return inner.routes.length > 0 ? { ...route, state: inner } : { name: route.name, params: route.params }
    }),
  )
  return { ...state, routes, ...(state.index === undefined ? {} : { index: Math.max(routes.length - 1, 0) }) }
}

let launched = false

export const linking: LinkingOptions<RootParams> = {
  // The app's scheme, and natively the web app's shared links, which the system hands the app (app.config.js).
  prefixes: [`${APP_SCHEME}://`, settings.webAppPage],
  config: { screens },
  getPathFromState: (state, options) => getPathFromState(state, options).split("?")[0],
  getStateFromPath: (path, options) => {
    // Opened at the bare address, the app starts on every navigator's first screen, which is what
    // matching it would answer; the first match costs the first render about ten milliseconds.
    // Later (the browser's back to "/") the match is made, so the navigation goes there.
    const isLaunch = !launched
    launched = true
    if (isLaunch && (path === "" || path === "/")) return undefined
    // Any compare address opens the compare screen, which shows the picker for what is not a pair.
    const compare = compareTargetOfAddress(path)
    if (compare) {
      const params =
        compare.kind === "pair" ? { first: compare.first, second: compare.second } : compare.first === undefined ? undefined : { first: compare.first }
      return { routes: [{ name: "TabHome", state: { routes: [{ name: "Home" }, { name: "Compare", params }] } }] }
    }
    const state = getStateFromPath(path, options)
    return state && settled(state)
  },
}
