import { useState } from "react"
import { Keyboard, StyleSheet, View } from "react-native"
import { SafeAreaView } from "react-native-safe-area-context"
import { subscribeRequest } from "../content/requests"
import { useGlobals, useStrings } from "../content/useGlobals"
import { showAlert } from "../platform/alert"
import { HtmlView, useDeferredCreation } from "../ui/HtmlView"
import { PillButton } from "../ui/PillButton"
import { RemoteImage } from "../ui/RemoteImage"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import { READABLE_WIDTH, type Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { failureKey } from "../content/reachability"
import { WEBINAR_FIELDS, firstWithError, withoutError, type FieldErrors } from "./fields"
import { FormField } from "./FormField"
import { makeFormStyles } from "./formStyles"
import { submitInStoredLanguage } from "./submission"
import { FormScroll, useFormFields } from "./useFormFields"
import { useSubmission } from "./useSubmission"
import { checkSubscription, type SubscriptionEntries, type SubscriptionField } from "./webinar"

const FIELDS = WEBINAR_FIELDS.map((spec) => spec.name)

/** The current webinar and its subscription form. */
export function WebinarScreen() {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const formStyles = useStyles(makeFormStyles)
  const t = useStrings()
  const { data } = useGlobals()
  const showsHtml = useDeferredCreation()
  const [entries, setEntries] = useState<SubscriptionEntries>({ name: "", email: "" })
  const [errors, setErrors] = useState<FieldErrors<SubscriptionField>>({})
  const submission = useSubmission()
  const form = useFormFields(FIELDS, () => void subscribe())

  async function subscribe() {
    if (submission.isRunning()) return
    const checked = checkSubscription(entries)
    if (checked.kind === "errors") {
      // Each error stands under its field; the first of them takes the focus.
      setErrors(checked.errors)
      const first = firstWithError(FIELDS, checked.errors)
      if (first) setTimeout(() => form.showField(first), 0)
      return
    }
    Keyboard.dismiss()
    const run = await submission.run(() => submitInStoredLanguage((base, languageId) => subscribeRequest(base, languageId, checked.form)))
    if (run.kind !== "done") return
    const outcome = run.value
    if (outcome.kind === "sent") {
      setEntries({ name: "", email: "" })
      submission.afterwards(() => showAlert({ title: "", message: t("webinarSubscriptionSuccess") }))
    } else {
      // The entries stay, so trying again costs nothing.
      const message = outcome.message ?? t(await failureKey())
      submission.afterwards(() => showAlert({ title: "", message }))
    }
  }

  const webinar = data?.webinar
  const underline = [formStyles.underline, { backgroundColor: colors.inactive }]

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="webinar-screen">
      <FormScroll
        form={form}
        contentStyle={styles.column}
        testID="webinar-form"
        footer={
          <SafeAreaView edges={["bottom"]} style={[styles.footer, { backgroundColor: colors.background }]}>
            <PillButton
              title={t("webinarSubscribeButtonTitle")}
              filled
              size="large"
              onPress={() => void subscribe()}
              style={styles.button}
              testID="webinar-subscribe"
            />
          </SafeAreaView>
        }
      >
        <RemoteImage uri={webinar?.image} style={styles.picture} accessibilityLabel={webinar?.title} testID="webinar-picture" />
        <Text style={[styles.title, { color: colors.textSecondary }]} role="heading">
          {webinar?.title ?? ""}
        </Text>
        <View style={styles.description}>
          {showsHtml && webinar ? <HtmlView html={webinar.description} accessibilityLabel={webinar.title} testID="webinar-description" /> : null}
        </View>
        <View style={underline} />
        {WEBINAR_FIELDS.map((spec) => (
          <FormField
            key={spec.name}
            spec={spec}
            value={entries[spec.name]}
            onChange={(text) => {
              setEntries((e) => ({ ...e, [spec.name]: text }))
              setErrors((e) => withoutError(e, spec.name))
            }}
            errorKey={errors[spec.name]}
            formProps={form.field(spec.name)}
            look="underlined"
            testID={`webinar-${spec.name}`}
          />
        ))}
        <Text style={[formStyles.note, styles.note, { color: colors.textMuted }]}>{t("webinarNote")}</Text>
      </FormScroll>
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1 },
    column: {
      paddingHorizontal: scale(15),
      paddingTop: scale(15),
      paddingBottom: scale(20),
      width: "100%",
      maxWidth: READABLE_WIDTH,
      alignSelf: "center",
    },
    picture: { width: "100%", height: scale(200), borderRadius: scale(10), overflow: "hidden" },
    title: { fontFamily: Fonts.openSansSemibold, fontSize: scale(17), textAlign: "center", marginTop: scale(15) },
    description: { minHeight: scale(20), marginVertical: scale(10) },
    note: { marginTop: scale(12) },
    footer: { paddingHorizontal: scale(20), paddingTop: scale(10), paddingBottom: scale(10) },
    button: { alignSelf: "center", width: "100%", maxWidth: 420 },
  })
