export { MoreScreen } from "./MoreScreen"
export { AboutScreen } from "./AboutScreen"
export { ContributorsScreen } from "./ContributorsScreen"
export { WebinarScreen } from "./WebinarScreen"
// With the tabs, not on demand: the consultation form shares the webinar's fields, checks and
// sending, and a chunk of its own would put those in a chunk every start loads, first visits too.
export { EnneaConsultationScreen } from "./ConsultationScreen"
