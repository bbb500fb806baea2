import { StandInScreen } from "../shell/StandInScreen"
import { text } from "../shell/globals"

export const WelcomeScreen = () => <StandInScreen title="Welcome to Solvanta" />
export const ChangeLanguageScreen = () => <StandInScreen title={text("changeLanguageScreenTitle")} />
