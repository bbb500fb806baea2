import type { FunctionComponent } from "react"
import type { SectionRoute } from "../navigation/routes"
import { GrowthScreen } from "./GrowthScreen"
import { InteractionsScreen } from "./InteractionsScreen"
import { ExemplarsScreen, LinesScreen, TipsScreen, WingsScreen } from "./TabbedSectionScreens"
import type { TypeScreenProps } from "./typeScreenProps"
import { SubtypesScreen } from "./SubtypesScreen"

/** The one place a section's screen is named; the navigation tree draws each section with it. */
export const sectionScreens: Record<SectionRoute, FunctionComponent<TypeScreenProps>> = {
  Wings: WingsScreen,
  Lines: LinesScreen,
  Growth: GrowthScreen,
  Tips: TipsScreen,
  Subtypes: SubtypesScreen,
  Exemplars: ExemplarsScreen,
  Interactions: InteractionsScreen,
}
