import type { CompositeScreenProps, NavigatorScreenParams } from "@react-navigation/native"
import type { NativeStackScreenProps } from "@react-navigation/native-stack"
import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs"
import type { TypeNumber } from "../content/enneagram"

/** The type a type screen shows: its address names it, so a reloaded or shared address reopens it. */
export type TypeParams = { typeNo: TypeNumber }

/** A section screen's type, and the tab to open on (1 when absent); the tab is not part of the address. */
export type SectionParams = TypeParams & { tab?: 1 | 2 | 3 }

/**
 * A test screen's test: a stored draft by its id, or none for a new test. A route without params
 * (a reloaded address of a test never saved) has nothing to show.
 */
export type BeginTestParams = { draftId?: string }

/** A completed test, by its id in the completed list. */
export type ResultParams = { resultId: string }

export type SectionRoute = "Tips" | "Exemplars" | "Subtypes" | "Wings" | "Lines" | "Growth" | "Interactions"

/** Two type numbers (as numbers, or as the address's numerals); fewer open the type picker. `pick` keeps it open. */
export type CompareParams = { first?: number | string; second?: number | string; pick?: boolean } | undefined

/** The routes that take params, with theirs; every other route takes none. */
type ParamsByRoute = {
  MainTypeDetail: TypeParams
  Compare: CompareParams
  BeginTest: BeginTestParams | undefined
  ResultDetails: ResultParams
  /** The result of a test just submitted, which took the test screen's place. */
  ResultDetailsHome: ResultParams
} & Record<SectionRoute, SectionParams>

/** The welcome flow's stack, and the stack of each tab. */
export type StackName = "Welcome" | "TabHome" | "TabFindYourType" | "TabGlossary" | "TabMore"

/**
 * How the shell dresses a screen's header: `back` (the title and a back button), `first` (the
 * title alone, on a stack's first screen), `home` (back, and the home button on the right), `type`
 * (the type's two-line title and back), `plain` (Webinar's light bar with a dark back button),
 * `test` (none: the test screen sets its own), and the first screens with a button of their own.
 */
export type HeaderKind = "back" | "first" | "home" | "type" | "plain" | "test" | "webinarButton" | "languageButton" | "welcome"

export type RouteSpec = Readonly<{
  /** The web address below its tab's; `:name` places are the params the address carries. */
  address: string
  /** UI-string key of the header's title. */
  titleKey?: string
  /** The stacks that hold the route; one opened by name goes to the current stack's, else the Home stack's. */
  stacks: readonly StackName[]
  header: HeaderKind
}>

/**
 * Every screen's route, in each stack's order: the navigation tree and the web addresses are both
 * drawn from it. Each route's screen is named in app/shell/screens.ts, which knows every screen.
 */
export const ROUTES = {
  Welcome: { address: "welcome", stacks: ["Welcome"], header: "welcome" },

  Home: { address: "", titleKey: "homeScreenTitle", stacks: ["TabHome"], header: "webinarButton" },
  BriefDescriptions: { address: "brief-descriptions", titleKey: "briefDescriptionScreenTitle", stacks: ["TabHome"], header: "back" },
  Webinar: { address: "webinar", titleKey: "webinarScreenTitle", stacks: ["TabHome"], header: "plain" },
  MainTypeDetail: { address: "type/:typeNo", stacks: ["TabHome", "TabFindYourType"], header: "type" },
  Compare: { address: "compare/:first?/:second?", titleKey: "compareScreenTitle", stacks: ["TabHome", "TabFindYourType"], header: "back" },
  Wings: { address: "type/:typeNo/wings", titleKey: "wingsScreenTitle", stacks: ["TabHome"], header: "home" },
  Lines: { address: "type/:typeNo/lines", titleKey: "linesScreenTitle", stacks: ["TabHome"], header: "home" },
  Subtypes: { address: "type/:typeNo/subtypes", titleKey: "subtypesScreenTitle", stacks: ["TabHome"], header: "home" },
  Growth: { address: "type/:typeNo/growth", titleKey: "growthScreenTitle", stacks: ["TabHome"], header: "home" },
  Interactions: { address: "type/:typeNo/interactions", titleKey: "interactionsScreenTitle", stacks: ["TabHome"], header: "home" },
  Tips: { address: "type/:typeNo/tips", titleKey: "tipsScreenTitle", stacks: ["TabHome"], header: "home" },
  Exemplars: { address: "type/:typeNo/exemplars", titleKey: "exemplarsScreenTitle", stacks: ["TabHome"], header: "home" },

  FindYourType: { address: "", titleKey: "findYourTypeScreenTitle", stacks: ["TabFindYourType"], header: "first" },
  BeginTest: { address: "test/:draftId?", stacks: ["TabFindYourType"], header: "test" },
  PreviousResult: { address: "previous-results", titleKey: "previousResultsScreenTitle", stacks: ["TabFindYourType"], header: "back" },
  ResultDetails: { address: "result/:resultId?", titleKey: "resultDetailsScreenTitle", stacks: ["TabFindYourType"], header: "back" },
  // The result stands in the test's place, so back leads where the test was opened from.
  ResultDetailsHome: { address: "result/new/:resultId?", titleKey: "resultDetailsScreenTitle", stacks: ["TabFindYourType"], header: "home" },
  About: { address: "about", titleKey: "aboutScreenTitle", stacks: ["TabFindYourType", "TabMore"], header: "back" },
  EnneaConsultation: { address: "consultation", titleKey: "freeEnneaConsultationScreenTitle", stacks: ["TabFindYourType", "TabMore"], header: "back" },

  Glossary: { address: "", titleKey: "glossaryTitle", stacks: ["TabGlossary"], header: "first" },

  More: { address: "", titleKey: "moreTitle", stacks: ["TabMore"], header: "languageButton" },
  ChangeLanguage: { address: "language", titleKey: "changeLanguageScreenTitle", stacks: ["TabMore"], header: "back" },
  Contributors: { address: "contributors", titleKey: "moreSolvantaContributors", stacks: ["TabMore"], header: "back" },
} as const satisfies Record<string, RouteSpec>

export type RouteName = keyof typeof ROUTES

export type RouteParams = { [R in RouteName]: R extends keyof ParamsByRoute ? ParamsByRoute[R] : undefined }

// Fails to compile when a route with params has no row in the table.
type Unlisted = Exclude<keyof ParamsByRoute, RouteName>
const everyRouteHasARow: [Unlisted] extends [never] ? true : Unlisted = true
void everyRouteHasARow

/** The tabs in the tab bar's order, each with its stack's first screen, its label and its address. */
export const TABS = [
  { name: "TabHome", first: "Home", labelKey: "tabHome", address: "" },
  { name: "TabFindYourType", first: "FindYourType", labelKey: "tabFindYourType", address: "find-your-type" },
  { name: "TabGlossary", first: "Glossary", labelKey: "tabGlossary", address: "glossary" },
  { name: "TabMore", first: "More", labelKey: "tabMore", address: "more" },
] as const satisfies readonly { name: StackName; first: RouteName; labelKey: string; address: string }[]

export type TabName = (typeof TABS)[number]["name"]

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTES, name)
}

/** The row of a route. */
export function routeSpec(name: RouteName): RouteSpec {
  return ROUTES[name]
}

/** The routes a stack holds, in the table's order. */
export function routesOf(stack: StackName): RouteName[] {
  return Object.keys(ROUTES)
    .filter(isRouteName)
    .filter((name) => routeSpec(name).stacks.includes(stack))
}

type StackParams<S extends StackName> = { [R in RouteName as S extends (typeof ROUTES)[R]["stacks"][number] ? R : never]: RouteParams[R] }

export type WelcomeStackParams = StackParams<"Welcome">
export type HomeStackParams = StackParams<"TabHome">
export type FindYourTypeStackParams = StackParams<"TabFindYourType">
export type GlossaryStackParams = StackParams<"TabGlossary">
export type MoreStackParams = StackParams<"TabMore">

export type TabParams = {
  TabHome: NavigatorScreenParams<HomeStackParams>
  TabFindYourType: NavigatorScreenParams<FindYourTypeStackParams>
  TabGlossary: NavigatorScreenParams<GlossaryStackParams>
  TabMore: NavigatorScreenParams<MoreStackParams>
}

type InTab<Stack extends Record<string, object | undefined>, Tab extends keyof TabParams, R extends keyof Stack & string> = CompositeScreenProps<
  NativeStackScreenProps<Stack, R>,
  BottomTabScreenProps<TabParams, Tab>
>

export type HomeStackScreenProps<R extends keyof HomeStackParams & string> = InTab<HomeStackParams, "TabHome", R>
export type FindYourTypeScreenProps<R extends keyof FindYourTypeStackParams & string> = InTab<FindYourTypeStackParams, "TabFindYourType", R>
export type GlossaryScreenProps<R extends keyof GlossaryStackParams & string> = InTab<GlossaryStackParams, "TabGlossary", R>
export type MoreScreenProps<R extends keyof MoreStackParams & string> = InTab<MoreStackParams, "TabMore", R>
