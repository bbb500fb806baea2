// The type screens in a tab layout shaped like the app's: the Home tab's stack with the section
// screens, and the find-your-type stack with its own type detail.
import { NavigationContainer, createNavigationContainerRef, type InitialState, type ParamListBase } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { View } from "react-native"
import { testRecord } from "../content/testRecord"
import { setRecord } from "../content/globals"
import type { FindYourTypeStackParams, HomeStackParams, TabParams } from "../navigation/routes"
import { Text } from "../ui/Text"
import { BriefDescriptionsScreen } from "./BriefDescriptionsScreen"
import { HomeScreen, homeScreenOptions } from "./HomeScreen"
import { sectionScreens } from "./sectionScreens"
import { SECTIONS } from "./sections"
import { TypeDetailScreen } from "./TypeDetailScreen"

export const strings: Record<string, string> = {
  fabPopupMainButtonTitle: "Overview",
  fabPopupWingsButtonTitle: "Wings",
  fabPopupLinesButtonTitle: "Lines",
  fabPopupGrowthButtonTitle: "Growth",
  fabPopupTipsButtonTitle: "Tips",
  fabPopupSubtypesButtonTitle: "Subtypes",
  fabPopupExemplarsButtonTitle: "Exemplars",
  fabPopupInteractionsButtonTitle: "Interactions",
  fabPopupMoreText: "More",
  a11yTypeButton: "Type {n}: {title}",
  a11yPageDot: "Page {n}",
  a11yShareButton: "Share",
  a11yCloseButton: "Close",
  shareYourTypePopupTitle: "Share your type",
  shareYourTypePopupButtonTitle: "Share",
  actionSheetOptionCancel: "Cancel",
  shareYourTypeActionSheetOptionFacebook: "Facebook",
  shareYourTypeActionSheetOptionInstagram: "Instagram",
  shareYourTypeActionSheetOptionTumblr: "Tumblr",
  type: "Type",
  visual: "Visual",
  homeViewBriefDescriptionsButtonTitle: "Brief descriptions",
}

export function seedTestRecord() {
  const record = testRecord("en", strings)
  setRecord(record)
  return record
}

export const navigation = createNavigationContainerRef<ParamListBase>()

const Tabs = createBottomTabNavigator<TabParams>()
const HomeStack = createNativeStackNavigator<HomeStackParams>()
const FindStack = createNativeStackNavigator<FindYourTypeStackParams>()

function StandIn({ name }: { name: string }) {
  return (
    <View testID={`stand-in-${name}`}>
      <Text>{name}</Text>
    </View>
  )
}

function HomeTab() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Home" component={HomeScreen} options={homeScreenOptions} />
      <HomeStack.Screen name="BriefDescriptions" component={BriefDescriptionsScreen} />
      <HomeStack.Screen name="MainTypeDetail" component={TypeDetailScreen} />
      {SECTIONS.map(({ route }) => (
        <HomeStack.Screen key={route} name={route} component={sectionScreens[route]} />
      ))}
    </HomeStack.Navigator>
  )
}

function FindTab() {
  return (
    <FindStack.Navigator>
      <FindStack.Screen name="FindYourType">{() => <StandIn name="FindYourType" />}</FindStack.Screen>
      <FindStack.Screen name="ResultDetailsHome">{() => <StandIn name="ResultDetailsHome" />}</FindStack.Screen>
      <FindStack.Screen name="MainTypeDetail" component={TypeDetailScreen} />
    </FindStack.Navigator>
  )
}

export function TypeScreens({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="TabHome" component={HomeTab} />
        <Tabs.Screen name="TabFindYourType" component={FindTab} />
      </Tabs.Navigator>
    </NavigationContainer>
  )
}

/** Route names of each tab's stack, top last. */
export function stacks(): Record<string, string[]> {
  const root = navigation.getRootState()
  return Object.fromEntries((root?.routes ?? []).map((tab) => [tab.name, (tab.state?.routes ?? []).map((r) => r.name)]))
}

export function focusedTab(): string {
  const root = navigation.getRootState()
  return root ? root.routes[root.index].name : ""
}
