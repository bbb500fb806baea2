import { useEffect } from "react"
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase, type PartialState } from "@react-navigation/native"
import { createNativeStackNavigator, type NativeStackNavigationProp } from "@react-navigation/native-stack"
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { act, render } from "@testing-library/react-native"
import { goHome, goTo } from "./routing"
import { Text } from "../ui/Text"

// Two tabs of the real layout, each a stack, with screens that only hand out their navigation.
type Nav = NativeStackNavigationProp<ParamListBase>
const navigations: Record<string, Nav> = {}

function Probe({ navigation, route }: { navigation: Nav; route: { name: string } }) {
  useEffect(() => {
    navigations[route.name] = navigation
  }, [navigation, route.name])
  return <Text>{route.name}</Text>
}

const Tabs = createBottomTabNavigator()
const HomeStack = createNativeStackNavigator()
const FindStack = createNativeStackNavigator()
const ref = createNavigationContainerRef<ParamListBase>()

const HomeTab = () => (
  <HomeStack.Navigator>
    {["Home", "MainTypeDetail", "Wings", "Lines"].map((name) => (
      <HomeStack.Screen key={name} name={name} component={Probe} />
    ))}
  </HomeStack.Navigator>
)
const FindTab = () => (
  <FindStack.Navigator>
    {["FindYourType", "BeginTest", "ResultDetailsHome", "MainTypeDetail"].map((name) => (
      <FindStack.Screen key={name} name={name} component={Probe} />
    ))}
  </FindStack.Navigator>
)

type AnyState = NavigationState | PartialState<NavigationState> | undefined

/** The stacks of both tabs and the route in front. */
function where() {
  const tabs = ref.getRootState()?.routes ?? []
  const stack = (tab: string) => {
    const state: AnyState = tabs.find((r) => r.name === tab)?.state
    return state?.routes.map((r) => r.name) ?? []
  }
  return { front: ref.getCurrentRoute()?.name, home: stack("TabHome"), find: stack("TabFindYourType") }
}

async function startAt(tab: "TabHome" | "TabFindYourType", stack: string[]) {
  const initialState = { routes: [{ name: tab, state: { routes: stack.map((name) => ({ name })) } }] }
  await render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Tabs.Navigator>
        <Tabs.Screen name="TabHome" component={HomeTab} />
        <Tabs.Screen name="TabFindYourType" component={FindTab} />
      </Tabs.Navigator>
    </NavigationContainer>,
  )
}

describe("goTo", () => {
  it("pushes a route the current stack has", async () => {
    await startAt("TabHome", ["Home", "MainTypeDetail"])
    await act(() => goTo(navigations.MainTypeDetail, "Wings", { typeNo: 3 }))
    expect(where()).toMatchObject({ front: "Wings", home: ["Home", "MainTypeDetail", "Wings"] })
  })

  it("goes back to a route the current stack already holds", async () => {
    await startAt("TabHome", ["Home", "MainTypeDetail", "Wings"])
    await act(() => goTo(navigations.Wings, "MainTypeDetail", { typeNo: 3 }))
    expect(where()).toMatchObject({ front: "MainTypeDetail", home: ["Home", "MainTypeDetail"] })
  })

  it("opens a section from the find-your-type stack in the Home tab, with Home under it", async () => {
    await startAt("TabFindYourType", ["FindYourType", "ResultDetailsHome"])
    await act(() => goTo(navigations.ResultDetailsHome, "Lines", { typeNo: 3 }))
    expect(where()).toEqual({ front: "Lines", home: ["Home", "Lines"], find: ["FindYourType", "ResultDetailsHome"] })
  })

  it("keeps the type detail in the find-your-type stack, which has its own", async () => {
    await startAt("TabFindYourType", ["FindYourType", "ResultDetailsHome"])
    await act(() => goTo(navigations.ResultDetailsHome, "MainTypeDetail", { typeNo: 3 }))
    expect(where()).toMatchObject({ front: "MainTypeDetail", find: ["FindYourType", "ResultDetailsHome", "MainTypeDetail"] })
  })
})

describe("goHome", () => {
  it("returns the current stack to its first screen, then shows Home", async () => {
    await startAt("TabFindYourType", ["FindYourType", "BeginTest", "ResultDetailsHome"])
    await act(() => goHome(navigations.ResultDetailsHome))
    expect(where()).toEqual({ front: "Home", home: ["Home"], find: ["FindYourType"] })
  })

  it("brings the Home stack back to Home from a section", async () => {
    await startAt("TabHome", ["Home", "MainTypeDetail", "Wings"])
    await act(() => goHome(navigations.Wings))
    expect(where()).toMatchObject({ front: "Home", home: ["Home"] })
  })
})
