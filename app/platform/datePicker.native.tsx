import { useState } from "react"
import { Keyboard, Modal, Platform, Pressable, StyleSheet, Text, View } from "react-native"
import DateTimePicker, { DateTimePickerAndroid } from "@react-native-community/datetimepicker"
import { fromLocalDate, toLocalDate, withinRange, type CalendarDate, type DateFieldProps } from "./datePicker.shared"

// The picker compares moments, so the range runs from the first day's start to the last day's end.
function bounds(earliest: CalendarDate, latest: CalendarDate) {
  const minimumDate = toLocalDate(earliest, 0)
  const maximumDate = toLocalDate(latest, 23)
  maximumDate.setMinutes(59, 59, 999)
  return { minimumDate, maximumDate }
}

export function DateField(props: DateFieldProps) {
  const { value, earliest, latest, onPick, onOpen, confirmLabel, cancelLabel, accessibilityLabel, colors, children, style, testID } = props
  const [draft, setDraft] = useState<Date | undefined>(undefined)
  const shown = value ?? latest

  const pick = (date: Date | undefined) => {
    const day = withinRange(date && fromLocalDate(date), earliest, latest)
    if (day) onPick(day)
  }

  const open = () => {
    Keyboard.dismiss()
    onOpen?.()
    if (Platform.OS === "android") {
      DateTimePickerAndroid.open({
        value: toLocalDate(shown),
        mode: "date",
        ...bounds(earliest, latest),
        positiveButton: { label: confirmLabel },
        negativeButton: { label: cancelLabel },
        onChange: (event, date) => {
          if (event.type === "set") pick(date)
        },
      })
    } else {
      setDraft(toLocalDate(shown))
    }
  }

  return (
    <>
      <Pressable onPress={open} role="button" accessibilityLabel={accessibilityLabel} testID={testID} style={style}>
        {children}
      </Pressable>
      {Platform.OS === "ios" && draft ? (
        <Modal transparent animationType="slide" visible onRequestClose={() => setDraft(undefined)}>
          <Pressable style={styles.backdrop} onPress={() => setDraft(undefined)} accessible={false} />
          <View style={[styles.sheet, { backgroundColor: colors.background }]}>
            <View style={styles.toolbar}>
              <Pressable onPress={() => setDraft(undefined)} role="button" hitSlop={8} testID="date-picker-cancel">
                <Text allowFontScaling={false} style={[styles.action, { color: colors.text }]}>
                  {cancelLabel}
                </Text>
              </Pressable>
              <Pressable
                onPress={() => {
                  pick(draft)
                  setDraft(undefined)
                }}
                role="button"
                hitSlop={8}
                testID="date-picker-confirm"
              >
                <Text allowFontScaling={false} style={[styles.action, styles.confirm, { color: colors.accent }]}>
                  {confirmLabel}
                </Text>
              </Pressable>
            </View>
            <DateTimePicker
              value={draft}
              mode="date"
              display="spinner"
              {...bounds(earliest, latest)}
              themeVariant={colors.scheme}
              textColor={colors.text}
              onChange={(_event, date) => date && setDraft(date)}
            />
          </View>
        </Modal>
      ) : null}
    </>
  )
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0,0,0,0.3)" },
  sheet: { paddingBottom: 24 },
  toolbar: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 16, paddingVertical: 12 },
  action: { fontSize: 17 },
  confirm: { fontWeight: "600" },
})
