// Web addresses for the screens, so the browser's address bar, back button and reload work.
// Addresses never carry parameters (the query is cut off): tests are too large for an address, and
// a reloaded screen without its parameters goes back to where it can start from. The one exception
// is the viewed type's number in the type screens' addresses, so a reloaded or shared type reopens.
import { getPathFromState, getStateFromPath, type LinkingOptions, type PathConfigMap } from "@react-navigation/native"
import { getGlobals } from "../content/globals"
import { SECTIONS } from "../typeref/sections"
import type { HomeStackParams, TabParams, WelcomeStackParams } from "../ui/routes"

// The paths span two navigators that are never drawn together: the welcome stack and the tabs.
type RootParams = WelcomeStackParams & TabParams

const TYPE_PATH = "type/:typeNo"

const sectionPaths: PathConfigMap<HomeStackParams> = {}
for (const section of SECTIONS) sectionPaths[section.route] = `${TYPE_PATH}/${section.address}`

const typeRoutes = new Set<string>(["MainTypeDetail", ...SECTIONS.map((s) => s.route)])

const screens: PathConfigMap<RootParams> = {
  Welcome: "welcome",
  TabHome: {
    path: "",
    initialRouteName: "Home",
    screens: {
      Home: "",
      BriefDescriptions: "brief-descriptions",
      Webinar: "webinar",
      MainTypeDetail: TYPE_PATH,
      ...sectionPaths,
    },
  },
  TabFindYourType: {
    path: "find-your-type",
    initialRouteName: "FindYourType",
    screens: {
      FindYourType: "",
      BeginTest: "test",
      PreviousResult: "previous-results",
      ResultDetails: "result",
      ResultDetailsHome: "result/new",
      About: "about",
      MainTypeDetail: TYPE_PATH,
      EnneaConsultation: "consultation",
    },
  },
  TabGlossary: { path: "glossary", screens: { Glossary: "" } },
  TabMore: {
    path: "more",
    initialRouteName: "More",
    screens: { More: "", About: "about", ChangeLanguage: "language", EnneaConsultation: "consultation", Contributors: "contributors" },
  },
}

type Routes = { routes: readonly { name: string; params?: object; state?: Routes }[]; index?: number }

/** The viewed type's number in every type screen's parameters, so it shows in their addresses. */
function numbered<S extends Routes>(state: S, typeNo: number | undefined): S {
  if (typeNo === undefined) return state
  const routes = state.routes.map((route) => ({
    ...route,
    params: typeRoutes.has(route.name) ? { ...route.params, typeNo } : route.params,
    state: route.state ? numbered(route.state, typeNo) : undefined,
  }))
  return { ...state, routes }
}

/** A reloaded section lies over its type's detail, so back leads there, as it would have. */
function overDetail<S extends Routes>(state: S): S {
  const routes = state.routes.flatMap((route) => {
    const inner = route.state ? { ...route, state: overDetail(route.state) } : route
    const isSection = typeRoutes.has(route.name) && route.name !== "MainTypeDetail"
    return isSection && !state.routes.some((r) => r.name === "MainTypeDetail") ? [{ name: "MainTypeDetail", params: route.params }, inner] : [inner]
  })
  return { ...state, routes, ...(state.index === undefined ? {} : { index: routes.length - 1 }) }
}

let launched = false

export const linking: LinkingOptions<RootParams> = {
  prefixes: [],
  config: { screens },
  getPathFromState: (state, options) => getPathFromState(numbered(state, getGlobals().typeData?.type_no), options).split("?")[0],
  getStateFromPath: (path, options) => {
    // Opened at the bare address, the app starts on every navigator's first screen, which is what
    // matching it would answer; the first match costs the first render about ten milliseconds.
    // Later (the browser's back to "/") the match is made, so the navigation goes there.
    const isLaunch = !launched
    launched = true
    if (isLaunch && (path === "" || path === "/")) return undefined
    const state = getStateFromPath(path, options)
    return state && overDetail(state)
  },
}
