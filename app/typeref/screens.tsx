import { StandInScreen } from "../shell/StandInScreen"
import { text } from "../shell/globals"

const standIn = (key: string) => () => <StandInScreen title={text(key)} />

export const HomeScreen = standIn("homeScreenTitle")
export const BriefDescriptionsScreen = standIn("briefDescriptionScreenTitle")
export const MainTypeDetailScreen = standIn("fabPopupMainButtonTitle")
export const WingsScreen = standIn("wingsScreenTitle")
export const LinesScreen = standIn("linesScreenTitle")
export const SubtypesScreen = standIn("subtypesScreenTitle")
export const GrowthScreen = standIn("growthScreenTitle")
export const InteractionsScreen = standIn("interactionsScreenTitle")
export const TipsScreen = standIn("tipsScreenTitle")
export const ExemplarsScreen = standIn("exemplarsScreenTitle")
