import { StandInScreen } from "../shell/StandInScreen"
import { text } from "../shell/globals"

export const GlossaryScreen = () => <StandInScreen title={text("glossaryTitle")} />
