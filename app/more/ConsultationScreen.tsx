import { useState, type Ref } from "react"
import { Image, Keyboard, Pressable, StyleSheet, View, useColorScheme } from "react-native"
import { Images } from "../Resources/images"
import { consultationRequest } from "../content/requests"
import { useStrings } from "../content/useGlobals"
import { showAlert } from "../platform/alert"
import { DateField } from "../platform/datePicker"
import { openLink } from "../platform/links"
import { settings } from "../platform/settings"
import { PillButton } from "../ui/PillButton"
import { Text } from "../ui/Text"
import { failureKey } from "../content/reachability"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { EARLIEST_BIRTH_DATE, formatBirthDate, latestBirthDate, today } from "./birthDate"
import {
  CONSULTATION_ORDER,
  INTEREST_KEYS,
  MODE_KEYS,
  RATE_KEYS,
  checkConsultation,
  emptyEntries,
  type ConsultationEntries,
  type ConsultationField,
  type Mode,
  type Rate,
} from "./consultation"
import { CONSULTATION_FIELDS, firstWithError, withoutError, type FieldErrors } from "./fields"
import { FieldError, FieldTitle, FormField } from "./FormField"
import { makeFormStyles } from "./formStyles"
import { submitInStoredLanguage } from "./submission"
import { FormScroll, useFormFields } from "./useFormFields"
import { useSubmission } from "./useSubmission"

const FIELDS = ["name", "email", "timezone", "additionalInfo"] as const
const RATE_ROWS: readonly (readonly Rate[])[] = [
  [1, 2],
  [3, 4],
]

type Props = { navigation: { goBack(): void } }

/** The request for a free consultation, and the offer to book it at once. */
export function EnneaConsultationScreen({ navigation }: Props) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const formStyles = useStyles(makeFormStyles)
  const scheme = useColorScheme() === "dark" ? "dark" : "light"
  const t = useStrings()
  const [entries, setEntries] = useState<ConsultationEntries>(emptyEntries)
  const [hasSent, setHasSent] = useState(false)
  const [errors, setErrors] = useState<FieldErrors<ConsultationField>>({})
  const submission = useSubmission()
  const form = useFormFields(FIELDS, () => void send())
  const change = (next: Partial<ConsultationEntries>) => {
    setEntries((e) => ({ ...e, ...next }))
    // A part the person has just changed no longer shows its error.
    setErrors((e) => (Object.keys(next) as ConsultationField[]).reduce(withoutError, e))
  }

  const showSubmitted = () =>
    showAlert({ title: "", message: t("consultationSubmitted"), buttons: [{ text: "OK", onPress: () => navigation.goBack() }], cancelable: false })

  const bookNow = async () => {
    const outcome = await openLink(settings.bookingPage).catch((error) => {
      console.warn("more/consultation: booking page not opened", error)
      return "unavailable" as const
    })
    if (outcome === "opened") showSubmitted()
  }

  const acknowledge = () =>
    showAlert({
      title: "",
      message: t("consultationRequestAcknowledgement"),
      buttons: [
        { text: t("consultationAckMaybeLater"), onPress: showSubmitted },
        { text: t("consultationAckBookNow"), style: "cancel", onPress: () => void bookNow() },
      ],
      cancelable: false,
    })

  async function send() {
    Keyboard.dismiss()
    if (submission.isRunning()) return
    // The request is in; a second one would only book the same person twice.
    if (hasSent) return showSubmitted()
    const checked = checkConsultation(entries, today(), t)
    if (!checked.ok) {
      // Each error stands beside its part of the form; the first of them takes the focus.
      setErrors(checked.errors)
      const first = firstWithError(CONSULTATION_ORDER, checked.errors)
      if (first) setTimeout(() => form.showField(first), 0)
      return
    }
    const run = await submission.run(() => submitInStoredLanguage((base, languageId) => consultationRequest(base, languageId, checked.form)))
    if (run.kind !== "done") return
    const outcome = run.value
    if (outcome.kind === "sent") {
      setHasSent(true)
      submission.afterwards(acknowledge)
    } else {
      // The entries stay, so trying again costs nothing.
      const message = outcome.message ?? t(await failureKey())
      submission.afterwards(() => showAlert({ title: "", message }))
    }
  }

  const latest = latestBirthDate(today())
  const textColor = colors.text
  const placeholderTextColor = colors.textMuted
  const edge = (field: ConsultationField) => (errors[field] ? colors.danger : colors.inactive)
  const textField = (name: (typeof FIELDS)[number]) => (
    <FormField
      spec={CONSULTATION_FIELDS[name]}
      value={entries[name]}
      onChange={(text) => change({ [name]: text })}
      errorKey={errors[name as ConsultationField]}
      formProps={form.field(name, { multiline: CONSULTATION_FIELDS[name].keyboard === "multiline" })}
      look="boxed"
      testID={`consultation-${name === "additionalInfo" ? "additional-info" : name}`}
    />
  )

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="consultation-screen">
      <FormScroll form={form} contentStyle={styles.column} testID="consultation-form">
        <Text style={[styles.intro, { color: colors.textSecondary }]}>{t("freeEnneaConsultationNote")}</Text>

        {textField("name")}
        {textField("email")}

        <FieldTitle inlineNote={t("freeEnneaConsultationDateofBirthNote")}>{t("freeEnneaConsultationDateofBirth")}</FieldTitle>
        <View ref={form.anchor("dateOfBirth")} focusable={Boolean(errors.dateOfBirth)} accessibilityLabel={t("freeEnneaConsultationDateofBirth")}>
          <DateField
            value={entries.dateOfBirth}
            earliest={EARLIEST_BIRTH_DATE}
            latest={latest}
            onPick={(dateOfBirth) => change({ dateOfBirth })}
            confirmLabel={t("freeEnneaConsultationConfirm")}
            cancelLabel={t("actionSheetOptionCancel")}
            accessibilityLabel={t("freeEnneaConsultationDateofBirth")}
            colors={{ text: textColor, background: colors.background, accent: colors.accent, scheme }}
            testID="consultation-date"
          >
            <View style={[styles.box, styles.dateFace, { borderColor: edge("dateOfBirth") }]}>
              <Text
                style={[formStyles.input, styles.dateText, { color: entries.dateOfBirth ? textColor : placeholderTextColor }]}
                testID="consultation-date-text"
              >
                {entries.dateOfBirth ? formatBirthDate(entries.dateOfBirth) : t("freeEnneaConsultationDobPlaceholder")}
              </Text>
              <Image source={Images.dropdown_arrow} style={[styles.arrow, { tintColor: colors.textMuted }]} accessible={false} />
            </View>
          </DateField>
        </View>
        <FieldError errorKey={errors.dateOfBirth} testID="consultation-date-error" />

        {textField("timezone")}

        <FieldTitle>{t("freeEnneaConsultationMyConsultVia")}</FieldTitle>
        <View style={styles.options} role="radiogroup" accessibilityLabel={t("freeEnneaConsultationMyConsultVia")}>
          {([1, 2] as const).map((mode: Mode, i) => (
            <Choice
              key={mode}
              ref={i === 0 ? form.anchor("mode") : undefined}
              kind="radio"
              isOn={entries.mode === mode}
              label={t(MODE_KEYS[mode])}
              onPress={() => change({ mode })}
              testID={`consultation-mode-${mode}`}
            />
          ))}
        </View>
        <FieldError errorKey={errors.mode} testID="consultation-mode-error" />

        <FieldTitle>{t("freeEnneaConsultationInterest")}</FieldTitle>
        {INTEREST_KEYS.map((key, index) => (
          <Choice
            key={key}
            ref={index === 0 ? form.anchor("interests") : undefined}
            kind="checkbox"
            isOn={entries.interests[index]}
            label={t(key)}
            onPress={() => change({ interests: entries.interests.map((on, i) => (i === index ? !on : on)) })}
            testID={`consultation-interest-${index}`}
          />
        ))}
        <FieldError errorKey={errors.interests} testID="consultation-interests-error" />

        <FieldTitle>{t("freeEnneaConsultationRate")}</FieldTitle>
        <View role="radiogroup" accessibilityLabel={t("freeEnneaConsultationRate")}>
          {RATE_ROWS.map((row) => (
            <View key={row.join("-")} style={styles.options}>
              {row.map((rate) => (
                <Choice
                  key={rate}
                  ref={rate === 1 ? form.anchor("rate") : undefined}
                  kind="radio"
                  isOn={entries.rate === rate}
                  label={t(RATE_KEYS[rate])}
                  onPress={() => change({ rate })}
                  testID={`consultation-rate-${rate}`}
                />
              ))}
            </View>
          ))}
        </View>

        <FieldError errorKey={errors.rate} testID="consultation-rate-error" />

        {textField("additionalInfo")}

        <View style={styles.agreement}>
          <Choice
            ref={form.anchor("hasAgreed")}
            kind="checkbox"
            isOn={entries.hasAgreed}
            label={t("consultationRequestAgreement")}
            onPress={() => change({ hasAgreed: !entries.hasAgreed })}
            testID="consultation-agreement"
          />
          <FieldError errorKey={errors.hasAgreed} testID="consultation-agreement-error" />
        </View>

        <PillButton
          title={t("freeEnneaConsultationSubmitButtonTitle")}
          filled
          size="large"
          onPress={() => void send()}
          style={styles.submit}
          testID="consultation-submit"
        />
      </FormScroll>
    </View>
  )
}

type ChoiceProps = { kind: "radio" | "checkbox"; isOn: boolean; label: string; onPress: () => void; testID: string; ref?: Ref<View> }

function Choice({ kind, isOn, label, onPress, testID, ref }: ChoiceProps) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const accent = colors.accent
  const edge = isOn ? accent : colors.textMuted
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      role={kind}
      aria-checked={isOn}
      accessibilityState={{ checked: isOn }}
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.choice, pressed && { opacity: 0.6 }]}
    >
      {kind === "radio" ? (
        <View style={[styles.mark, styles.radio, { borderColor: edge }]}>{isOn ? <View style={[styles.radioDot, { backgroundColor: accent }]} /> : null}</View>
      ) : (
        <View style={[styles.mark, styles.checkbox, { borderColor: edge, backgroundColor: isOn ? accent : "transparent" }]}>
          {isOn ? <Text style={[styles.tick, { color: colors.onAccent }]}>✓</Text> : null}
        </View>
      )}
      <Text style={[styles.choiceText, { color: isOn ? colors.text : colors.textMuted }]}>{label}</Text>
    </Pressable>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1 },
    column: { paddingHorizontal: scale(16), paddingTop: scale(16), paddingBottom: scale(30) },
    intro: { fontFamily: Fonts.openSansRegular, fontSize: scale(14), lineHeight: scale(20) },
    box: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10 },
    dateFace: { flexDirection: "row", alignItems: "center" },
    dateText: { flex: 1, textAlignVertical: "center", lineHeight: 26 },
    arrow: { width: 16, height: 16, resizeMode: "contain" },
    options: { flexDirection: "row", flexWrap: "wrap" },
    choice: { flexDirection: "row", alignItems: "center", minHeight: 44, paddingRight: scale(16), flexShrink: 1, minWidth: "50%" },
    mark: { width: 22, height: 22, marginRight: 10, borderWidth: 2, alignItems: "center", justifyContent: "center" },
    radio: { borderRadius: 11 },
    radioDot: { width: 10, height: 10, borderRadius: 5 },
    checkbox: { borderRadius: 4 },
    tick: { fontSize: 14, lineHeight: 16, fontFamily: Fonts.openSansBold },
    choiceText: { flexShrink: 1, fontFamily: Fonts.openSansRegular, fontSize: scale(15) },
    agreement: { marginTop: scale(16) },
    submit: { marginTop: scale(24), alignSelf: "center", width: "100%", maxWidth: 420 },
  })
