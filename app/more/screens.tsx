import { StandInScreen } from "../shell/StandInScreen"
import { text } from "../shell/globals"

const standIn = (key: string) => () => <StandInScreen title={text(key)} />

export const MoreScreen = standIn("moreTitle")
export const AboutScreen = standIn("aboutScreenTitle")
export const ContributorsScreen = standIn("moreSolvantaContributors")
export const EnneaConsultationScreen = standIn("freeEnneaConsultationScreenTitle")
export const WebinarScreen = standIn("webinarScreenTitle")
