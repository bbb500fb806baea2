import { Image, StyleSheet } from "react-native"
import { getFocusedRouteNameFromRoute, type RouteProp } from "@react-navigation/native"
import { createNativeStackNavigator, type NativeStackNavigationOptions } from "@react-navigation/native-stack"
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { Images } from "../Resources/images"
import { ChangeLanguageScreen } from "../language/ChangeLanguageScreen"
import { GlossaryScreen } from "../glossary/screens"
import { AboutScreen, ContributorsScreen, EnneaConsultationScreen, MoreScreen, WebinarScreen } from "../more/screens"
import { BeginTestScreen, FindYourTypeScreen, PreviousResultScreen, ResultDetailsScreen } from "../selftest/screens"
import { BriefDescriptionsScreen, HomeScreen, MainTypeDetailScreen } from "../typeref/screens"
import { sectionScreens } from "../typeref/sectionScreens"
import { SECTIONS } from "../typeref/sections"
import { HomeButton } from "../navigation/HomeButton"
import { HeaderIcon, TypeTitle, plainLook, stackLook } from "../ui/header"
import { CompareRoute } from "./CompareRoute"
import { Text } from "../ui/Text"
import { useLayout } from "../ui/useLayout"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import type {
  FindYourTypeStackParams, GlossaryStackParams, HomeStackParams, MoreStackParams, TabParams,
} from "../navigation/routes"
import { useStrings, useType } from "../content/useGlobals"
import type { TypeNumber } from "../content/enneagram"
import { Fonts, isiPad, useColors } from "../ui/theme"


const HomeStack = createNativeStackNavigator<HomeStackParams>()
const FindStack = createNativeStackNavigator<FindYourTypeStackParams>()
const GlossaryStack = createNativeStackNavigator<GlossaryStackParams>()
const MoreStack = createNativeStackNavigator<MoreStackParams>()
const Tabs = createBottomTabNavigator<TabParams>()

type Nav = { goBack(): void }

function backButton(navigation: Nav, label: string): NativeStackNavigationOptions {
  return {
    headerLeft: () => (
      <HeaderIcon side="left" source={Images.back} label={label} onPress={() => navigation.goBack()} testID="header-back" />
    ),
  }
}

/** Options of a screen with a title from the UI strings and the stack's back button. */
function titledWithBack(t: (key: string) => string, key: string) {
  return ({ navigation }: { navigation: Nav }): NativeStackNavigationOptions => ({ title: t(key), ...backButton(navigation, t("a11yBackButton")) })
}

function typeTitle(typeNo: TypeNumber, sizes: [number, number]): NativeStackNavigationOptions {
  return { headerTitle: () => <TypeHeaderTitle typeNo={typeNo} sizes={sizes} /> }
}

function TypeHeaderTitle({ typeNo, sizes }: { typeNo: TypeNumber; sizes: [number, number] }) {
  const type = useType(typeNo)
  if (!type) return null
  return <TypeTitle title={type.main.title.title} alsoKnownAs={type.main.title.also_known_as} sizes={sizes} />
}

function HomeStackScreen() {
  const t = useStrings()
  const colors = useColors()
  return (
    <HomeStack.Navigator screenOptions={stackLook()}>
      <HomeStack.Screen
        name="Home"
        component={HomeScreen}
        options={({ navigation }) => ({
          title: t("homeScreenTitle"),
          headerLeft: () => (
            <HeaderIcon side="left" source={Images.video_play} label={t("a11yWebinarButton") || t("webinarScreenTitle")} onPress={() => navigation.navigate("Webinar")} testID="header-webinar" />
          ),
        })}
      />
      <HomeStack.Screen
        name="BriefDescriptions"
        component={BriefDescriptionsScreen}
        options={titledWithBack(t, "briefDescriptionScreenTitle")}
      />
      <HomeStack.Screen
        name="Webinar"
        component={WebinarScreen}
        options={({ navigation }) => ({
          title: t("webinarScreenTitle"),
          ...plainLook(colors),
          headerLeft: () => (
            <HeaderIcon side="left" source={Images.back_black} tint={colors.lightModeCharcoalGray} label={t("a11yBackButton")} onPress={() => navigation.goBack()} testID="header-back" />
          ),
        })}
      />
      <HomeStack.Screen
        name="MainTypeDetail"
        component={MainTypeDetailScreen}
        options={({ navigation, route }) => ({ ...typeTitle(route.params.typeNo, isiPad ? [8, 6] : [14, 12]), ...backButton(navigation, t("a11yBackButton")) })}
      />
      <HomeStack.Screen name="Compare" component={CompareRoute} options={titledWithBack(t, "compareScreenTitle")} />
      {SECTIONS.map(({ route, titleKey }) => (
        <HomeStack.Screen
          key={route}
          name={route}
          component={sectionScreens[route]}
          options={({ navigation }) => ({
            title: t(titleKey),
            ...backButton(navigation, t("a11yBackButton")),
            headerRight: () => <HomeButton navigation={navigation} label={t("a11yHomeButton")} />,
          })}
        />
      ))}
    </HomeStack.Navigator>
  )
}

function FindStackScreen() {
  const t = useStrings()
  return (
    <FindStack.Navigator screenOptions={stackLook()}>
      <FindStack.Screen name="FindYourType" component={FindYourTypeScreen} options={{ title: t("findYourTypeScreenTitle") }} />
      <FindStack.Screen name="BeginTest" component={BeginTestScreen} options={{ title: "", gestureEnabled: false }} />
      <FindStack.Screen
        name="PreviousResult"
        component={PreviousResultScreen}
        options={titledWithBack(t, "previousResultsScreenTitle")}
      />
      <FindStack.Screen
        name="ResultDetails"
        component={ResultDetailsScreen}
        options={titledWithBack(t, "resultDetailsScreenTitle")}
      />
      <FindStack.Screen
        name="ResultDetailsHome"
        component={ResultDetailsScreen}
        // The result stands in the test's place, so back leads where the test was opened from.
        options={({ navigation }) => ({
          ...titledWithBack(t, "resultDetailsScreenTitle")({ navigation }),
          headerRight: () => <HomeButton navigation={navigation} label={t("a11yHomeButton")} />,
        })}
      />
      <FindStack.Screen
        name="About"
        component={AboutScreen}
        options={titledWithBack(t, "aboutScreenTitle")}
      />
      <FindStack.Screen
        name="MainTypeDetail"
        component={MainTypeDetailScreen}
        options={({ navigation, route }) => ({ ...typeTitle(route.params.typeNo, isiPad ? [9, 9] : [12, 12]), ...backButton(navigation, t("a11yBackButton")) })}
      />
      <FindStack.Screen
        name="EnneaConsultation"
        component={EnneaConsultationScreen}
        options={titledWithBack(t, "freeEnneaConsultationScreenTitle")}
      />
      <FindStack.Screen name="Compare" component={CompareRoute} options={titledWithBack(t, "compareScreenTitle")} />
    </FindStack.Navigator>
  )
}

function GlossaryStackScreen() {
  const t = useStrings()
  return (
    <GlossaryStack.Navigator screenOptions={stackLook()}>
      <GlossaryStack.Screen name="Glossary" component={GlossaryScreen} options={{ title: t("glossaryTitle") }} />
    </GlossaryStack.Navigator>
  )
}

function MoreStackScreen() {
  const t = useStrings()
  return (
    <MoreStack.Navigator screenOptions={stackLook()}>
      <MoreStack.Screen
        name="More"
        component={MoreScreen}
        options={({ navigation }) => ({
          title: t("moreTitle"),
          headerRight: () => (
            <HeaderIcon side="right" source={Images.change_language} label={t("a11yChangeLanguageButton") || t("changeLanguageScreenTitle")} title={t("moreLanguageButtonTitle")} onPress={() => navigation.navigate("ChangeLanguage")} testID="header-change-language" />
          ),
        })}
      />
      <MoreStack.Screen name="About" component={AboutScreen} options={titledWithBack(t, "aboutScreenTitle")} />
      <MoreStack.Screen
        name="ChangeLanguage"
        component={ChangeLanguageScreen}
        options={titledWithBack(t, "changeLanguageScreenTitle")}
      />
      <MoreStack.Screen
        name="EnneaConsultation"
        component={EnneaConsultationScreen}
        options={titledWithBack(t, "freeEnneaConsultationScreenTitle")}
      />
      <MoreStack.Screen
        name="Contributors"
        component={ContributorsScreen}
        options={titledWithBack(t, "moreSolvantaContributors")}
      />
    </MoreStack.Navigator>
  )
}

const firstScreens: Record<keyof TabParams, string> = {
  TabHome: "Home",
  TabFindYourType: "FindYourType",
  TabGlossary: "Glossary",
  TabMore: "More",
}

/** The tab bar shows while the tab's stack is at its first screen (or has not moved yet). */
export function isTabBarShown(route: RouteProp<TabParams, keyof TabParams>): boolean {
  const focused = getFocusedRouteNameFromRoute(route)
  return focused === undefined || focused === firstScreens[route.name]
}

const tabIcons = {
  TabHome: [Images.tabbar_home, Images.tabbar_home_selected],
  TabFindYourType: [Images.tabbar_find_your_type, Images.tabbar_find_your_type_selected],
  TabGlossary: [Images.tabbar_glossary, Images.tabbar_glossary_selected],
  TabMore: [Images.tabbar_more, Images.tabbar_more_selected],
} as const

const tabLabels: Record<keyof TabParams, string> = {
  TabHome: "tabHome",
  TabFindYourType: "tabFindYourType",
  TabGlossary: "tabGlossary",
  TabMore: "tabMore",
}

export function TabLayout() {
  const t = useStrings()
  const colors = useColors()
  const { isWide } = useLayout()
  const insets = useSafeAreaInsets()
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarStyle: [
          { backgroundColor: colors.lightModeWhite, borderTopColor: colors.lightModeLightGray },
          // Room for a label on two lines under its icon.
          isWide ? null : { height: 62 + insets.bottom, paddingBottom: 4 + insets.bottom },
          isTabBarShown(route) ? null : { display: "none" },
        ],
        tabBarActiveTintColor: colors.lightModeGreenyBlue,
        tabBarInactiveTintColor: colors.lightModeSlateGray,
        tabBarAllowFontScaling: false,
        // A label too long for a quarter of a narrow phone ("Descubre tu tipo") wraps; none is cut.
        tabBarLabel: ({ color, position }) => (
          <Text style={[styles.tabLabel, position === "beside-icon" ? styles.tabLabelBeside : null, { color }]}>{t(tabLabels[route.name])}</Text>
        ),
        tabBarAccessibilityLabel: t(tabLabels[route.name]),
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ focused }) => <Image source={tabIcons[route.name][focused ? 1 : 0]} style={styles.tabIcon} />,
      })}
    >
      <Tabs.Screen name="TabHome" component={HomeStackScreen} />
      <Tabs.Screen name="TabFindYourType" component={FindStackScreen} />
      <Tabs.Screen name="TabGlossary" component={GlossaryStackScreen} />
      <Tabs.Screen name="TabMore" component={MoreStackScreen} />
    </Tabs.Navigator>
  )
}

const styles = StyleSheet.create({
  // Small enough that the longest label ("Find your type", "Descubre tu tipo") fits a phone's quarter width.
  tabLabel: { fontSize: 11, lineHeight: 13, fontFamily: Fonts.openSansSemibold, paddingHorizontal: 2, textAlign: "center" },
  tabLabelBeside: { fontSize: 13, marginLeft: 12 },
  tabIcon: { width: 24, height: 24, resizeMode: "contain" },
})
