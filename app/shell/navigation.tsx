// The navigation tree, drawn from the route table (app/navigation/routes.ts): one stack per tab,
// each holding the table's routes for it, titled and dressed as the table's header kind says.
import { useEffect, useMemo, type ComponentType } from "react"
import { StyleSheet } from "react-native"
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from "@react-navigation/native"
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackNavigationProp } from "@react-navigation/native-stack"
import { createBottomTabNavigator, type BottomTabNavigationOptions } from "@react-navigation/bottom-tabs"
import { useSafeAreaInsets } from "react-native-safe-area-context"
import { whenIdle } from "../platform/idle"
import { Picture } from "../platform/picture"
import { Images } from "../Resources/images"
import type { TypeNumber } from "../content/enneagram"
import { useStrings, useType } from "../content/useGlobals"
import { ChangeLanguageScreen } from "../language/ChangeLanguageScreen"
import { GlossaryScreen } from "../glossary/screens"
import { AboutScreen, ContributorsScreen, EnneaConsultationScreen, MoreScreen, WebinarScreen } from "../more/screens"
import { HomeButton } from "../navigation/HomeButton"
import { TABS, routeSpec, routesOf, type HeaderKind, type RouteName, type TabName, type TabParams } from "../navigation/routes"
import { paramOf, typeNumberFrom } from "../navigation/routing"
import { BeginTestScreen, FindYourTypeScreen, PreviousResultScreen, ResultDetailsScreen } from "../selftest/screens"
import { testHeaderOptions } from "../selftest/testHeader"
import { BriefDescriptionsScreen, HomeScreen, MainTypeDetailScreen, homeScreenOptions, typeDetailScreenOptions } from "../typeref/screens"
import { sectionScreens } from "../typeref/sectionScreens"
import { HeaderIcon, TypeTitle, plainLook, useStackLook } from "../ui/header"
import { preloadScreens } from "../ui/lazyScreen"
import { Text } from "../ui/Text"
import { Fonts, isiPad, useColors, type Palette } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useLayout } from "../ui/useLayout"
import { CompareRoute } from "./CompareRoute"
import { ScreenErrorBoundary } from "./ScreenErrorBoundary"

// Each screen is typed by its own props; the navigator hands every one its route and navigation.
type ScreenComponent = ComponentType<any>

/** The one place each route's screen is named (the welcome screen is drawn before this chunk loads). */
const SCREENS: Record<Exclude<RouteName, "Welcome">, ScreenComponent> = {
  Home: HomeScreen,
  BriefDescriptions: BriefDescriptionsScreen,
  Webinar: WebinarScreen,
  MainTypeDetail: MainTypeDetailScreen,
  Compare: CompareRoute,
  ...sectionScreens,
  FindYourType: FindYourTypeScreen,
  BeginTest: BeginTestScreen,
  PreviousResult: PreviousResultScreen,
  ResultDetails: ResultDetailsScreen,
  ResultDetailsHome: ResultDetailsScreen,
  About: AboutScreen,
  EnneaConsultation: EnneaConsultationScreen,
  Glossary: GlossaryScreen,
  More: MoreScreen,
  ChangeLanguage: ChangeLanguageScreen,
  Contributors: ContributorsScreen,
}

/** Options a screen gives with its route, over its header kind's (what the screen would otherwise set once drawn). */
const SCREEN_OPTIONS: Partial<Record<RouteName, (route: { navigation: Nav }) => NativeStackNavigationOptions>> = {
  Home: () => homeScreenOptions,
  MainTypeDetail: typeDetailScreenOptions,
}

const Stack = createNativeStackNavigator<ParamListBase>()
const Tabs = createBottomTabNavigator<TabParams>()

type Nav = NativeStackNavigationProp<ParamListBase>
type Dress = {
  t: (key: string, fallback?: string) => string
  colors: Palette
  layout: Layout
  navigation: Nav
  params: object | undefined
  tab: TabName
  title: NativeStackNavigationOptions
}

function backButton(navigation: Nav, label: string): NativeStackNavigationOptions {
  return {
    headerLeft: () => <HeaderIcon side="left" source={Images.back} label={label} onPress={() => navigation.goBack()} testID="header-back" />,
  }
}

function TypeHeaderTitle({ typeNo, sizes }: { typeNo: TypeNumber | undefined; sizes: [number, number] }) {
  const type = useType(typeNo)
  if (!type) return null
  return <TypeTitle title={type.main.title.title} alsoKnownAs={type.main.title.also_known_as} sizes={sizes} />
}

// The type's two lines are larger on the Home stack than on the find-your-type stack.
const typeTitleSizes = (tab: TabName): [number, number] => (tab === "TabHome" ? (isiPad ? [8, 6] : [14, 12]) : isiPad ? [9, 9] : [12, 12])

/** A header's options by its kind; the title comes from the route's title key. */
const HEADERS: Record<HeaderKind, (dress: Dress) => NativeStackNavigationOptions> = {
  first: ({ title }) => title,
  back: ({ title, navigation, t }) => ({ ...title, ...backButton(navigation, t("a11yBackButton")) }),
  home: ({ title, navigation, t }) => ({
    ...title,
    ...backButton(navigation, t("a11yBackButton")),
    headerRight: () => <HomeButton navigation={navigation} label={t("a11yHomeButton")} />,
  }),
  type: ({ navigation, params, tab, t }) => ({
    headerTitle: () => <TypeHeaderTitle typeNo={typeNumberFrom(paramOf(params, "typeNo"))} sizes={typeTitleSizes(tab)} />,
    ...backButton(navigation, t("a11yBackButton")),
  }),
  plain: ({ title, navigation, t, colors, layout }) => ({
    ...title,
    ...plainLook(colors, layout),
    headerLeft: () => (
      <HeaderIcon
        side="left"
        source={Images.back_black}
        tint={colors.textSecondary}
        label={t("a11yBackButton")}
        onPress={() => navigation.goBack()}
        testID="header-back"
      />
    ),
  }),
  test: testHeaderOptions,
  webinarButton: ({ title, navigation, t }) => ({
    ...title,
    headerLeft: () => (
      <HeaderIcon
        side="left"
        source={Images.video_play}
        label={t("a11yWebinarButton") || t("webinarScreenTitle")}
        onPress={() => navigation.navigate("Webinar")}
        testID="header-webinar"
      />
    ),
  }),
  languageButton: ({ title, navigation, t }) => ({
    ...title,
    headerRight: () => (
      <HeaderIcon
        side="right"
        source={Images.change_language}
        label={t("a11yChangeLanguageButton") || t("changeLanguageScreenTitle")}
        title={t("moreLanguageButtonTitle")}
        onPress={() => navigation.navigate("ChangeLanguage")}
        testID="header-change-language"
      />
    ),
  }),
  welcome: ({ title }) => title,
}

type Kept<K, V> = { get(key: K): V | undefined; set(key: K, value: V): unknown }

/** The value kept in `kept` for a key while `isCurrent` holds for it, made afresh otherwise. */
function keptBy<K, V>(kept: Kept<K, V>) {
  return (key: K, isCurrent: (value: V) => boolean, make: () => V): V => {
    const last = kept.get(key)
    if (last !== undefined && isCurrent(last)) return last
    const value = make()
    kept.set(key, value)
    return value
  }
}

/**
 * Each route's options, made once for its screen and kept while the strings, the palette, the window
 * and its params stay: the navigator then finds the screens a push leaves (and their headers) with
 * the options they had, and draws them again only where they move.
 */
function useRouteOptions(tab: TabName) {
  const t = useStrings()
  const colors = useColors()
  const layout = useLayout()
  return useMemo(() => {
    const made = keptBy<Nav, { params: object | undefined; options: NativeStackNavigationOptions }>(new WeakMap())
    return (name: Exclude<RouteName, "Welcome">, navigation: Nav, params: object | undefined): NativeStackNavigationOptions =>
      made(
        navigation,
        (last) => last.params === params,
        () => {
          const { header, titleKey } = routeSpec(name)
          const title = titleKey ? { title: t(titleKey) } : {}
          return { params, options: { ...HEADERS[header]({ t, colors, layout, navigation, params, tab, title }), ...SCREEN_OPTIONS[name]?.({ navigation }) } }
        },
      ).options
  }, [t, colors, layout, tab])
}

/** A tab's stack: the table's routes for it, its first screen first. */
function TabStack({ route }: { route: { name: TabName } }) {
  const look = useStackLook()
  const tab = route.name
  const optionsOf = useRouteOptions(tab)
  const first = TABS.find((entry) => entry.name === tab)?.first
  return (
    <Stack.Navigator screenOptions={look} initialRouteName={first}>
      {routesOf(tab).map((name) => {
        if (name === "Welcome") return null
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={SCREENS[name]}
            options={({ navigation, route: screenRoute }: { navigation: Nav; route: RouteProp<ParamListBase> }) =>
              optionsOf(name, navigation, screenRoute.params)
            }
          />
        )
      })}
    </Stack.Navigator>
  )
}

/** The tab bar shows while the tab's stack is at its first screen (or has not moved yet). */
export function isTabBarShown(route: RouteProp<TabParams, keyof TabParams>): boolean {
  const focused = getFocusedRouteNameFromRoute(route)
  return focused === undefined || focused === TABS.find((tab) => tab.name === route.name)?.first
}

const tabIcons = {
  TabHome: [Images.tabbar_home, Images.tabbar_home_selected],
  TabFindYourType: [Images.tabbar_find_your_type, Images.tabbar_find_your_type_selected],
  TabGlossary: [Images.tabbar_glossary, Images.tabbar_glossary_selected],
  TabMore: [Images.tabbar_more, Images.tabbar_more_selected],
} as const satisfies Record<TabName, unknown>

const tabLabel = (name: TabName) => TABS.find((tab) => tab.name === name)?.labelKey ?? ""

/** The tab layout, with a retry screen in place of a screen that throws while drawing. */
export function TabLayout() {
  return (
    <ScreenErrorBoundary>
      <TabNavigator />
    </ScreenErrorBoundary>
  )
}

function TabNavigator() {
  const optionsOf = useTabOptions()
  // Once the tabs are drawn, any screen loaded on demand (lazyScreen) comes while the app is idle,
  // so a later tap mostly finds its screen in.
  useEffect(() => whenIdle(preloadScreens, { timeoutMs: 3000, fallbackMs: 1000 }), [])
  return (
    <Tabs.Navigator screenOptions={({ route }) => optionsOf(route)}>
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={TabStack} />
      ))}
    </Tabs.Navigator>
  )
}

/**
 * Each tab's options, shown and hidden, made once for the strings, the palette and the window: a
 * push in one stack redraws the tab bar only when it hides or shows it, and no other tab's item.
 */
function useTabOptions() {
  const t = useStrings()
  const colors = useColors()
  const { isWide } = useLayout()
  const { bottom } = useSafeAreaInsets()
  return useMemo(() => {
    const bar = [
      { backgroundColor: colors.background, borderTopColor: colors.divider },
      // Room for a label on two lines under its icon.
      isWide ? null : { height: 62 + bottom, paddingBottom: 4 + bottom },
    ]
    const styles = { shown: bar, hidden: [...bar, { display: "none" as const }] }
    const made = keptBy<string, BottomTabNavigationOptions>(new Map())
    return (route: RouteProp<TabParams, keyof TabParams>): BottomTabNavigationOptions => {
      const shown = isTabBarShown(route)
      return made(
        `${route.name}:${shown}`,
        () => true,
        () => {
          const label = t(tabLabel(route.name))
          return {
            headerShown: false,
            tabBarStyle: shown ? styles.shown : styles.hidden,
            tabBarActiveTintColor: colors.accent,
            tabBarInactiveTintColor: colors.textMuted,
            tabBarAllowFontScaling: false,
            // A label too long for a quarter of a narrow phone ("Descubre tu tipo") wraps; none is cut.
            tabBarLabel: ({ color, position }) => (
              <Text style={[tabStyles.tabLabel, position === "beside-icon" ? tabStyles.tabLabelBeside : null, { color }]}>{label}</Text>
            ),
            tabBarAccessibilityLabel: label,
            tabBarButtonTestID: `tab-${route.name}`,
            tabBarIcon: ({ focused }) => <Picture source={tabIcons[route.name][focused ? 1 : 0]} style={tabStyles.tabIcon} fit="contain" />,
          }
        },
      )
    }
  }, [t, colors, isWide, bottom])
}

const tabStyles = StyleSheet.create({
  // Small enough that the longest label ("Find your type", "Descubre tu tipo") fits a phone's quarter width.
  tabLabel: { fontSize: 11, lineHeight: 13, fontFamily: Fonts.openSansSemibold, paddingHorizontal: 2, textAlign: "center" },
  tabLabelBeside: { fontSize: 13, marginLeft: 12 },
  tabIcon: { width: 24, height: 24 },
})
