import { lazyScreen } from "../ui/lazyScreen"

export { MoreScreen } from "./MoreScreen"
export { AboutScreen } from "./AboutScreen"
export { ContributorsScreen } from "./ContributorsScreen"
export { WebinarScreen } from "./WebinarScreen"
// The consultation form, with its date picker and checks, is on no first screen: it loads on demand.
export const EnneaConsultationScreen = lazyScreen(() => import("./ConsultationScreen").then((m) => m.EnneaConsultationScreen))
