import { StandInScreen } from "../shell/StandInScreen"
import { text } from "../shell/globals"

const standIn = (key: string) => () => <StandInScreen title={text(key)} />

export const FindYourTypeScreen = standIn("findYourTypeScreenTitle")
export const BeginTestScreen = standIn("beginTestSection")
export const PreviousResultScreen = standIn("previousResultsScreenTitle")
export const ResultDetailsScreen = standIn("resultDetailsScreenTitle")
