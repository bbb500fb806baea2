import type { CompositeScreenProps, NavigatorScreenParams } from "@react-navigation/native"
import type { NativeStackScreenProps } from "@react-navigation/native-stack"
import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs"
import type { TypeNumber } from "../content/enneagram"


/** The type a type screen shows: its address names it, so a reloaded or shared address reopens it. */
export type TypeParams = { typeNo: TypeNumber }

/** A section screen's type, and the tab to open on (1 when absent); the tab is not part of the address. */
export type SectionParams = TypeParams & { tab?: 1 | 2 | 3 }

/**
 * A test screen's test: a stored draft by its id, or none for a new test. A route without params
 * (a reloaded address of a test never saved) has nothing to show.
 */
export type BeginTestParams = { draftId?: string }

/** A completed test, by its id in the completed list. */
export type ResultParams = { resultId: string }

export type SectionRoute = "Tips" | "Exemplars" | "Subtypes" | "Wings" | "Lines" | "Growth" | "Interactions"

/** Two type numbers (as numbers, or as the address's numerals); fewer open the type picker. `pick` keeps it open. */
export type CompareParams = { first?: number | string; second?: number | string; pick?: boolean } | undefined

export type WelcomeStackParams = { Welcome: undefined }

export type HomeStackParams = {
  Home: undefined
  BriefDescriptions: undefined
  Webinar: undefined
  MainTypeDetail: TypeParams
  Compare: CompareParams
} & Record<SectionRoute, SectionParams>

export type FindYourTypeStackParams = {
  FindYourType: undefined
  BeginTest: BeginTestParams | undefined
  PreviousResult: undefined
  ResultDetails: ResultParams
  /** The result of a test just submitted, which took the test screen's place. */
  ResultDetailsHome: ResultParams
  About: undefined
  MainTypeDetail: TypeParams
  EnneaConsultation: undefined
  Compare: CompareParams
}

export type GlossaryStackParams = { Glossary: undefined }

export type MoreStackParams = {
  More: undefined
  About: undefined
  ChangeLanguage: undefined
  EnneaConsultation: undefined
  Contributors: undefined
}

export type TabParams = {
  TabHome: NavigatorScreenParams<HomeStackParams>
  TabFindYourType: NavigatorScreenParams<FindYourTypeStackParams>
  TabGlossary: NavigatorScreenParams<GlossaryStackParams>
  TabMore: NavigatorScreenParams<MoreStackParams>
}

type InTab<Stack extends Record<string, object | undefined>, Tab extends keyof TabParams, R extends keyof Stack & string> =
  CompositeScreenProps<NativeStackScreenProps<Stack, R>, BottomTabScreenProps<TabParams, Tab>>

export type HomeStackScreenProps<R extends keyof HomeStackParams & string> = InTab<HomeStackParams, "TabHome", R>
export type FindYourTypeScreenProps<R extends keyof FindYourTypeStackParams & string> = InTab<FindYourTypeStackParams, "TabFindYourType", R>
export type GlossaryScreenProps<R extends keyof GlossaryStackParams & string> = InTab<GlossaryStackParams, "TabGlossary", R>
export type MoreScreenProps<R extends keyof MoreStackParams & string> = InTab<MoreStackParams, "TabMore", R>
