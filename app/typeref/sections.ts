// The sections of a type as the section menu lays them out: one row per section, with its button's
// label and the menu row it sits in. Their routes, titles and addresses are rows of the route table
// (app/navigation/routes.ts); each section's screen is named in sectionScreens.tsx.
import type { SectionRoute, TypeParams } from "../navigation/routes"
import { goTo, type Navigation } from "../navigation/routing"

export type Section = Readonly<{
  route: SectionRoute
  /** UI-string key of the section's button in the section menu. */
  menuLabelKey: string
  /** The menu row the button sits in. */
  menuRow: number
}>

/** In the order the type's description reads them, which the section menu keeps: row by row, left to right. */
export const SECTIONS = [
  { route: "Wings", menuLabelKey: "fabPopupWingsButtonTitle", menuRow: 0 },
  { route: "Lines", menuLabelKey: "fabPopupLinesButtonTitle", menuRow: 0 },
  { route: "Subtypes", menuLabelKey: "fabPopupSubtypesButtonTitle", menuRow: 1 },
  { route: "Growth", menuLabelKey: "fabPopupGrowthButtonTitle", menuRow: 1 },
  { route: "Interactions", menuLabelKey: "fabPopupInteractionsButtonTitle", menuRow: 2 },
  { route: "Tips", menuLabelKey: "fabPopupTipsButtonTitle", menuRow: 2 },
  { route: "Exemplars", menuLabelKey: "fabPopupExemplarsButtonTitle", menuRow: 2 },
] as const satisfies readonly Section[]

// Fails to compile when a section route has no row in the table.
type Missing = Exclude<SectionRoute, (typeof SECTIONS)[number]["route"]>
const everyRouteHasARow: [Missing] extends [never] ? true : Missing = true
void everyRouteHasARow

export type SectionDestination = "MainTypeDetail" | SectionRoute

export type SectionEntry = { labelKey: string; route: SectionDestination }

/** The menu's rows, in display order; the type's main description comes first. */
export const SECTION_ROWS: readonly (readonly SectionEntry[])[] = SECTIONS.reduce<SectionEntry[][]>(
  (rows, section) => {
    ;(rows[section.menuRow] ??= []).push({ labelKey: section.menuLabelKey, route: section.route })
    return rows
  },
  [[{ labelKey: "fabPopupMainButtonTitle", route: "MainTypeDetail" }]],
)

export type SectionHost = {
  /** The host's own route, which the menu opens afresh. */
  routeName: string
  /** The viewed type, which every section opened from the menu shows. */
  typeNo: TypeParams["typeNo"]
  closeSectionMenu(): void
  navigation: Navigation & { goBack(): void }
}

/**
 * The chosen section opens over the host, so back returns to the host: the menu closes, then the
 * section is returned to or pushed. The host's own section replaces the host with a fresh screen.
 * A section asked for in a stack without it opens on the Home stack, over Home and the type's detail.
 */
export function redirectToFabScreens(route: SectionDestination, host: SectionHost): void {
  host.closeSectionMenu()
  const { navigation } = host
  const params: TypeParams = { typeNo: host.typeNo }
  if (route === host.routeName) navigation.goBack()
  if (navigation.getState().routeNames.includes(route)) return goTo(navigation, route, params)
  // One action: the Home stack reads only the last of several nested navigations at once.
  const routes = [{ name: "Home" }, { name: "MainTypeDetail", params }, { name: route, params }]
  navigation.navigate("TabHome", { state: { index: 2, routes } })
}
