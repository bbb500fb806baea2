// A navigator with the test's screens and stand-ins around them, the way the app stacks them.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"
import type { ComponentType } from "react"
import { View } from "react-native"
import { testRecord } from "../content/testRecord"
import { setRecord } from "../content/globals"
import type { FindYourTypeStackParams } from "../navigation/routes"
import { Text } from "../ui/Text"
import { BeginTestScreen } from "./BeginTestScreen"
import { testHeaderOptions } from "./testHeader"
import { layoutFor } from "../ui/layout"
import { palettes } from "../ui/theme"

export const strings = Object.fromEntries(
  [
    "beginTestSection",
    "beginTestMostly",
    "beginTestTrue",
    "beginTestFalse",
    "beginTestPreviousButtonTitle",
    "beginTestNextButtonTitle",
    "beginTestSubmitButtonTitle",
    "beginTestAnswersValidation",
    "quitTestConfirmation",
    "closeTest",
    "refreshContentNegativeAction",
    "a11yCloseButton",
  ].map((key) => [key, `${key}:en`]),
)

export function useTestRecord() {
  const record = testRecord("en", strings)
  setRecord(record)
  return record
}

const Stack = createNativeStackNavigator<FindYourTypeStackParams>()
export const navigation = createNavigationContainerRef<ParamListBase>()

function StandIn({ name }: { name: string }) {
  return (
    <View testID={`stand-in-${name}`}>
      <Text>{name}</Text>
    </View>
  )
}

/** The test screen opened with `params`; `result` is the screen a submit opens, a stand-in unless given. */
export function TestStack({ params, result }: { params: object | undefined; result?: ComponentType<any> }) {
  return (
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: "FindYourType" }, { name: "BeginTest", params }] }}>
      <Stack.Navigator>
        <Stack.Screen name="FindYourType">{() => <StandIn name="FindYourType" />}</Stack.Screen>
        <Stack.Screen
          name="BeginTest"
          component={BeginTestScreen}
          options={({ navigation: nav }) =>
            testHeaderOptions({ navigation: nav, t: (key) => strings[key] ?? key, colors: palettes.light, layout: layoutFor(375, 667) })
          }
        />
        {result ? (
          <Stack.Screen name="ResultDetailsHome" component={result} />
        ) : (
          <Stack.Screen name="ResultDetailsHome">{() => <StandIn name="ResultDetailsHome" />}</Stack.Screen>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  )
}
