// The reference the start-up bench compares against: a blank app on the same libraries (React
// Native for the web, React Navigation with a native stack) drawing one screen of text with one
// button, which pushes a second screen (with a button back): its first working tap, and its screen
// push.
import { Button, Text, View } from "react-native"
import { NavigationContainer, useNavigation, type NavigationProp } from "@react-navigation/native"
import { createNativeStackNavigator } from "@react-navigation/native-stack"

type Params = { Blank: undefined; Pushed: undefined }

const Stack = createNativeStackNavigator<Params>()

function BlankScreen() {
  const navigation = useNavigation<NavigationProp<Params>>()
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center", gap: 16 }} testID="blank-screen">
      <Text>Open up App.tsx to start working on your app!</Text>
      <Button title="Next" onPress={() => navigation.navigate("Pushed")} testID="blank-button" />
    </View>
  )
}

function PushedScreen() {
  const navigation = useNavigation<NavigationProp<Params>>()
  return (
    // Its button far from the first screen's, so taps still landing there find nothing to press.
    <View style={{ flex: 1, alignItems: "center", justifyContent: "space-between", padding: 16 }} testID="blank-pushed">
      <Button title="Back" onPress={() => navigation.goBack()} testID="blank-back" />
      <Text>The next screen.</Text>
    </View>
  )
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Blank" component={BlankScreen} />
        <Stack.Screen name="Pushed" component={PushedScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}
