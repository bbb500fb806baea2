// The section menu's entries and where each leads. An entry is found by its label, so the menu
// works the same in every language.
import type { SectionRoute } from "../shell/routes"
import { goTo, type Navigator } from "../shell/routing"
import { Fab } from "../shell/theme"

export type SectionDestination = "MainTypeDetail" | SectionRoute

export type SectionEntry = { labelKey: string; route: SectionDestination }

const entry = (labelKey: string, name: (typeof Fab)[keyof typeof Fab]): SectionEntry => ({
  labelKey,
  route: name === Fab.main ? "MainTypeDetail" : (name as SectionRoute),
})

/** The menu's rows, in display order. */
export const SECTION_ROWS: readonly (readonly SectionEntry[])[] = [
  [entry("fabPopupMainButtonTitle", Fab.main), entry("fabPopupWingsButtonTitle", Fab.wings), entry("fabPopupLinesButtonTitle", Fab.lines)],
  [entry("fabPopupGrowthButtonTitle", Fab.growth), entry("fabPopupTipsButtonTitle", Fab.tips)],
  [entry("fabPopupSubtypesButtonTitle", Fab.subtypes), entry("fabPopupExemplarsButtonTitle", Fab.exemplars), entry("fabPopupInteractionsButtonTitle", Fab.interactions)],
]

// Labels are compared in display order, so two equal labels both lead to the earlier route.
export function routeForLabel(label: string, strings: (key: string) => string): SectionDestination | undefined {
  return SECTION_ROWS.flat().find((e) => strings(e.labelKey) === label)?.route
}

export type SectionHost = {
  _dismissFabPopup(): void
  navigation: Navigator & { goBack(): void }
}

/**
 * The chosen section takes the host's place: the menu closes, the host leaves its stack, then the
 * section is returned to or pushed (onto the Home tab's stack when the host's stack has no such route).
 */
export function redirectToFabScreens(label: string, host: SectionHost, strings: (key: string) => string): void {
  host._dismissFabPopup()
  const route = routeForLabel(label, strings)
  host.navigation.goBack()
  if (route) goTo(host.navigation, route)
}
