// One field of a form, drawn from its row in the field table: its title or placeholder, the text
// cut to its limit, the keyboard it asks for, and its error told beside it.
import type { ReactNode } from "react"
import { StyleSheet, View, type TextInputProps } from "react-native"
import { useStrings } from "../content/useGlobals"
import { Text, TextInput } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import type { FieldSpec, Keyboard } from "./fields"
import { emailKeyboard, makeFormStyles, nameKeyboard } from "./formStyles"
import { cutToLimit } from "./formText"

const KEYBOARDS: Record<Keyboard, TextInputProps> = {
  name: nameKeyboard,
  email: emailKeyboard,
  plain: { autoCorrect: false },
  multiline: { multiline: true, textAlignVertical: "top" },
}

type Props<F extends string> = {
  spec: FieldSpec<F>
  value: string
  onChange: (text: string) => void
  /** UI-string key of the field's error, while it has one. */
  errorKey?: string
  /** The props that tie the field into its form (focus order, return key). */
  formProps: TextInputProps
  /** Boxed under a title (the consultation), or underlined with its label as placeholder (the webinar). */
  look: "boxed" | "underlined"
  testID: string
}

export function FormField<F extends string>({ spec, value, onChange, errorKey, formProps, look, testID }: Props<F>) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const formStyles = useStyles(makeFormStyles)
  const t = useStrings()
  const label = t(spec.labelKey)
  const edge = errorKey ? colors.danger : colors.inactive
  const input = (
    <TextInput
      {...formProps}
      {...KEYBOARDS[spec.keyboard]}
      value={value}
      onChangeText={(text) => onChange(cutToLimit(text, spec.limit))}
      placeholder={spec.placeholderKey ? t(spec.placeholderKey) : undefined}
      placeholderTextColor={colors.textMuted}
      accessibilityLabel={label}
      aria-invalid={errorKey ? true : undefined}
      style={[
        formStyles.input,
        { color: colors.text },
        look === "boxed" ? [styles.box, { borderColor: edge }] : styles.underlinedInput,
        spec.keyboard === "multiline" ? styles.multiline : null,
      ]}
      testID={testID}
    />
  )
  return (
    <View>
      {look === "boxed" ? <FieldTitle note={spec.hintKey ? t(spec.hintKey) : undefined}>{label}</FieldTitle> : null}
      {input}
      {look === "underlined" ? <View style={[formStyles.underline, { backgroundColor: edge, height: errorKey ? 2 : 1 }]} /> : null}
      <FieldError errorKey={errorKey} testID={`${testID}-error`} />
    </View>
  )
}

/** A field's error, told beside it (and read out as it appears); nothing while there is none. */
export function FieldError({ errorKey, testID }: { errorKey?: string; testID: string }) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const t = useStrings()
  if (!errorKey) return null
  return (
    <Text role="alert" style={[styles.error, { color: colors.danger }]} testID={testID}>
      {t(errorKey)}
    </Text>
  )
}

/** A field's title after a small dot in the accent colour, with an optional note under it. */
export function FieldTitle({ children, note, inlineNote }: { children: ReactNode; note?: string; inlineNote?: string }) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const formStyles = useStyles(makeFormStyles)
  return (
    <>
      <View style={styles.titleRow}>
        <View style={[styles.dot, { backgroundColor: colors.accent }]} />
        <Text style={[styles.title, { color: colors.textSecondary }]}>
          {children}
          {inlineNote ? <Text style={[styles.titleNote, { color: colors.textMuted }]}>{` ${inlineNote}`}</Text> : null}
        </Text>
      </View>
      {note ? <Text style={[formStyles.note, styles.hint, { color: colors.textMuted }]}>{note}</Text> : null}
    </>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    box: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 10 },
    underlinedInput: { marginTop: scale(10) },
    multiline: { minHeight: 110, paddingTop: 10 },
    error: { fontFamily: Fonts.openSansSemibold, fontSize: scale(13), lineHeight: scale(18), marginTop: 4 },
    titleRow: { flexDirection: "row", alignItems: "baseline", marginTop: scale(18), marginBottom: scale(6) },
    dot: { width: 6, height: 6, borderRadius: 3, marginRight: 8, alignSelf: "center" },
    title: { flex: 1, fontFamily: Fonts.openSansSemibold, fontSize: scale(15) },
    titleNote: { fontFamily: Fonts.openSansItalic, fontSize: scale(13) },
    hint: { marginBottom: scale(6) },
  })
