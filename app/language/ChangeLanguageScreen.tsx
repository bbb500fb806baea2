// The language change screen, reached from the More tab's header; it loads with the tab layout.
import { useEffect, useRef, useState } from "react"
import { ScrollView, View } from "react-native"
import type { MoreScreenProps } from "../navigation/routes"
import { PillButton } from "../ui/PillButton"
import { Text } from "../ui/Text"
import { useColors } from "../ui/theme"
import { useStyles } from "../ui/useLayout"
import { useGlobals, useStrings } from "../content/useGlobals"
import { changeableLanguages, storeLanguageChoice } from "../content/languages"
import { refreshContent } from "../content/refresh"
import { useContentRefresh } from "../content/useContentRefresh"
import { failureKey } from "../content/reachability"
import { showAlert } from "../platform/alert"
import { LanguageField, makeLanguageStyles, showBlankLanguageAlert } from "./LanguageField"

export function ChangeLanguageScreen({ navigation }: MoreScreenProps<"ChangeLanguage">) {
  const colors = useColors()
  const styles = useStyles(makeLanguageStyles)
  const { selectedLanguage } = useGlobals()
  const t = useStrings()
  const [chosen, setChosen] = useState(() => selectedLanguage?.name ?? "")
  const [names, setNames] = useState<string[]>([])

  useEffect(() => {
    let live = true
    changeableLanguages().then((list) => live && setNames(list.map((l) => l.name)))
    return () => {
      live = false
    }
  }, [])

  // A second tap while the first change runs would fetch twice and go back twice.
  const isChanging = useRef(false)
  const refresh = useContentRefresh()
  const change = async () => {
    if (!(await storeLanguageChoice(chosen))) return showBlankLanguageAlert(t("changeLanguageSelectLanguage"))
    const outcome = await refresh(() => refreshContent("language"))
    if (outcome?.kind === "failed") {
      // The choice stays made, so trying again is one tap.
      return showAlert({
        title: "",
        message: t(await failureKey()),
        buttons: [
          { text: t("refreshContentNegativeAction"), style: "cancel" },
          { text: t("errorScreenRetryButton"), onPress: update },
        ],
      })
    }
    // The texts are now in the new language whatever status the record came with, so the change is done.
    if (outcome?.kind === "applied")
      showAlert({ title: "", message: t("changeLanguageSuccessfully"), buttons: [{ text: "Ok", onPress: () => navigation.goBack() }], cancelable: false })
  }
  const update = () => {
    if (isChanging.current) return
    isChanging.current = true
    change()
      .catch((error) => console.warn("language: language change stopped", error))
      .finally(() => (isChanging.current = false))
  }

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.change} testID="change-language-screen">
      <Text style={[styles.changeNote, { color: colors.textMuted }]}>{t("changeLanguageNote")}</Text>
      <View style={styles.choice}>
        <Text style={[styles.label, { color: colors.textSecondary }]} role="heading">
          {t("changeLanguageSelectLanguage")}
        </Text>
        <LanguageField name={chosen} names={names} onPick={setChosen} label={t("changeLanguageSelectLanguage")} />
      </View>
      <PillButton title={t("changeLanguageUpdateButtonTitle")} filled size="large" onPress={update} style={styles.button} testID="change-language-update" />
      <View style={styles.thanks}>
        <Text style={[styles.italic, { color: colors.textMuted }]}>{t("changeLanguageCompleteMobile")}</Text>
        <Text style={[styles.italic, { color: colors.textMuted }]}>{t("changeLanguageEnneagramReferenceSystem")}</Text>
        <Text style={[styles.italic, { color: colors.accent }]}>{t("changeLanguageThankyou")}</Text>
      </View>
    </ScrollView>
  )
}
