// Where a route goes when a screen asks for it by name: back to it when the current stack holds it,
// pushed when the stack has such a route, else into the Home tab's stack (the only one with the
// section screens), which comes to the front.
import { StackActions, type NavigationProp, type ParamListBase } from "@react-navigation/native"
import { isTypeNumber, type TypeNumber } from "../content/enneagram"
import type { SectionParams, SectionRoute } from "./routes"

type Base = NavigationProp<ParamListBase>

/** What the helpers ask of any screen's navigation: the routes its navigator has, and navigate. */
export type Navigation = {
  getState(): { routeNames: readonly string[]; routes: readonly unknown[] }
  navigate: Base["navigate"]
}

/** The routes that show one type: its main description and its sections. */
export type TypeRoute = "MainTypeDetail" | SectionRoute

export function goTo(navigation: Navigation, name: TypeRoute, params: SectionParams): void {
  if (navigation.getState().routeNames.includes(name)) navigation.navigate(name, params, { pop: true })
  // initial: false keeps Home under the section when the Home stack is drawn for the first time.
  else navigation.navigate("TabHome", { screen: name, params, pop: true, initial: false })
}

/** The home buttons: the current stack back to its first screen, then the Home tab at `Home`. */
export function goHome(navigation: Navigation & Pick<Base, "dispatch">): void {
  if (navigation.getState().routes.length > 1) navigation.dispatch(StackActions.popToTop())
  navigation.navigate("TabHome", { screen: "Home", pop: true })
}

/** The type number an address gives, or undefined for anything that is not 1 to 9. */
export function typeNumberFrom(text: unknown): TypeNumber | undefined {
  const n = typeof text === "string" && /^\s*\d+\s*$/.test(text) ? Number(text) : text
  return isTypeNumber(n) ? n : undefined
}

/** One of a route's params, whatever the route: undefined where it has none of that name. */
export function paramOf(params: object | undefined, name: string): unknown {
  return params ? Reflect.get(params, name) : undefined
}
