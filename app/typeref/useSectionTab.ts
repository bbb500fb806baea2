import { useState } from "react"

/** The tab a section's route asks to open on: 1, 2 or 3; anything else opens the first. */
export function openingTabOf(params: unknown): 1 | 2 | 3 {
  const tab = typeof params === "object" && params !== null && "tab" in params ? Number(params.tab) : 1
  return tab === 2 || tab === 3 ? tab : 1
}

/**
 * The selected tab of a section screen. A link that opens the section on a tab (the result's
 * wing or subtype) selects it, also when the section is already open underneath.
 */
export function useSectionTab(params: unknown): [number, (tab: number) => void] {
  const [shown, setShown] = useState<{ params: unknown; tab: number }>({ params, tab: openingTabOf(params) })
  // New params (a navigation to this section again) start again from the tab they ask for.
  if (shown.params !== params) setShown({ params, tab: openingTabOf(params) })
  const selectedTab = shown.params === params ? shown.tab : openingTabOf(params)
  return [selectedTab, (tab) => setShown({ params, tab })]
}
