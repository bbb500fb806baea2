export { HomeScreen, homeScreenOptions } from "./HomeScreen"
export { BriefDescriptionsScreen } from "./BriefDescriptionsScreen"
export { TypeDetailScreen as MainTypeDetailScreen, typeDetailScreenOptions } from "./TypeDetailScreen"
