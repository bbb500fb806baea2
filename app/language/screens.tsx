import { useEffect, useState } from "react"
import { Image, ScrollView, View } from "react-native"
import { WELCOME_TEXTS } from "../data/welcome"
import { Images } from "../Resources/images"
import { useRootSwitch } from "../navigation/rootSwitch"
import { PillButton } from "../ui/PillButton"
import { Text } from "../ui/Text"
import { useColors } from "../ui/theme"
import { useStyles } from "../ui/useLayout"
import { preferredLanguages } from "../platform/locale"
import { builtinLanguageNames, chooseFirstLanguage, PICKER_TITLE, preferredLanguageName, storeLanguageList } from "../content/languages"
import { LanguageField, makeLanguageStyles, showBlankLanguageAlert } from "./LanguageField"

export function WelcomeScreen() {
  const colors = useColors()
  const styles = useStyles(makeLanguageStyles)
  const { home } = useRootSwitch()
  // The picker offers the built-in list from the first frame; the browser's or device's own
  // language comes chosen when the app has it.
  const [chosen, setChosen] = useState(() => preferredLanguageName(preferredLanguages()) ?? "")
  const [busy, setBusy] = useState(false)

  useEffect(() => void storeLanguageList(), [])

  const letsGo = () => {
    if (busy) return
    setBusy(true)
    chooseFirstLanguage(chosen, home)
      .then((choice) => {
        if (choice === "blank") showBlankLanguageAlert(WELCOME_TEXTS.blankLanguage)
      })
      .catch((error) => console.warn("language: welcome flow stopped", error))
      .finally(() => setBusy(false))
  }

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.welcome} testID="welcome-screen">
      <Text style={[styles.note, { color: colors.textMuted }]}>{WELCOME_TEXTS.note}</Text>
      <Image source={Images.welcome_logo} style={styles.logo} accessibilityIgnoresInvertColors accessible={false} />
      <View style={styles.choice}>
        <Text style={[styles.label, { color: colors.textSecondary }]} role="heading">
          {PICKER_TITLE}
        </Text>
        <LanguageField name={chosen} names={builtinLanguageNames} onPick={setChosen} label={PICKER_TITLE} />
      </View>
      <PillButton title={WELCOME_TEXTS.go} filled size="large" onPress={letsGo} style={styles.button} testID="welcome-lets-go" />
    </ScrollView>
  )
}
