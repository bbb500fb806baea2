// The keyboard side of a form: return keys walk the fields in order and the last one sends,
// iOS gets a bar with previous, next and done, and the focused field is scrolled into view
// whenever the keyboard or the visible area changes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentRef, type ReactNode } from "react"
import {
  InputAccessoryView,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type ViewStyle,
} from "react-native"
import { useStrings } from "../content/useGlobals"
import { Text, type TextInput } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import { nextField, offsetToReveal, previousField } from "./formFields"

const ACCESSORY_ID = "form-field-bar"

type NativeTextInput = ComponentRef<typeof TextInput>
type FieldOptions = { multiline?: boolean }

export type FormFields<F extends string> = ReturnType<typeof useFormFields<F>>

export function useFormFields<F extends string>(order: readonly F[], onSubmit: () => void) {
  const inputs = useRef(new Map<F, NativeTextInput | null>())
  const scroll = useRef<ScrollView>(null)
  const content = useRef<View>(null)
  const viewport = useRef({ offset: 0, height: 0 })
  const focusedRef = useRef<F | undefined>(undefined)
  const [focused, setFocused] = useState<F | undefined>(undefined)
  const submit = useRef(onSubmit)
  useLayoutEffect(() => {
    submit.current = onSubmit
  })

  const reveal = useCallback(() => {
    const name = focusedRef.current
    const input = name === undefined ? undefined : inputs.current.get(name)
    const container = content.current
    if (!input || !container || Platform.OS === "web") return
    input.measureLayout(
      container,
      (_x, y, _width, height) => {
        const offset = offsetToReveal({ y, height }, viewport.current)
        if (offset !== undefined) scroll.current?.scrollTo({ y: offset, animated: true })
      },
      () => undefined,
    )
  }, [])

  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", reveal)
    return () => shown.remove()
  }, [reveal])

  const focus = useCallback((name: F | undefined) => {
    if (name !== undefined) inputs.current.get(name)?.focus()
  }, [])

  // The controls of the parts that are not text fields (choices, the date), for errors to lead to.
  const anchors = useRef(new Map<string, View | null>())
  const anchor = useCallback((name: string) => (view: View | null) => void anchors.current.set(name, view), [])

  /** Moves focus to a part of the form and scrolls it into view: where its error is told. */
  const showField = useCallback((name: string) => {
    const input = inputs.current.get(name as F)
    const target = input ?? anchors.current.get(name)
    const container = content.current
    if (!target) return
    ;(target as { focus?: () => void }).focus?.()
    // The web brings a focused control into view itself; natively the column is scrolled to it.
    if (!container || Platform.OS === "web") return
    target.measureLayout(
      container,
      (_x, y, _width, height) => {
        const offset = offsetToReveal({ y, height }, viewport.current)
        if (offset !== undefined) scroll.current?.scrollTo({ y: offset, animated: true })
      },
      () => undefined,
    )
  }, [])

  /** The props that tie a text field into the form. */
  const field = (name: F, options: FieldOptions = {}) => {
    const next = nextField(order, name)
    const props: TextInputProps & { ref: (input: NativeTextInput | null) => void } = {
      ref: (input) => {
        inputs.current.set(name, input)
      },
      onFocus: () => {
        focusedRef.current = name
        setFocused(name)
        // After the keyboard has begun to show, so the area already has its new size.
        setTimeout(reveal, 60)
      },
      onBlur: () => {
        if (focusedRef.current !== name) return
        focusedRef.current = undefined
        setFocused(undefined)
      },
      inputAccessoryViewID: Platform.OS === "ios" ? ACCESSORY_ID : undefined,
    }
    if (options.multiline) {
      // Return starts a new line here; on the web Ctrl or Cmd with Enter sends the form.
      props.onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData & { ctrlKey?: boolean; metaKey?: boolean }>) => {
        const { key, ctrlKey, metaKey } = event.nativeEvent
        if (Platform.OS === "web" && key === "Enter" && (ctrlKey || metaKey)) submit.current()
      }
      return props
    }
    return {
      ...props,
      returnKeyType: next === undefined ? "send" : "next",
      submitBehavior: next === undefined ? "blurAndSubmit" : "submit",
      onSubmitEditing: () => (next === undefined ? submit.current() : focus(next)),
    } satisfies TextInputProps
  }

  const scrollProps = {
    ref: scroll,
    keyboardShouldPersistTaps: "handled",
    // The web would take any scroll for a drag, so the field that focus just scrolled into view
    // would lose the focus again.
    keyboardDismissMode: Platform.OS === "ios" ? "interactive" : Platform.OS === "web" ? "none" : "on-drag",
    scrollEventThrottle: 32,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current = { ...viewport.current, offset: event.nativeEvent.contentOffset.y }
    },
    onLayout: (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height
      const shrank = height < viewport.current.height
      viewport.current = { ...viewport.current, height }
      if (shrank) reveal()
    },
  } as const

  const scrollToEnd = () => scroll.current?.scrollToEnd({ animated: true })
  return { field, focus, focused, anchor, showField, scrollToEnd, frame: { scrollProps, content, order } }
}

type FormScrollProps<F extends string> = {
  form: Pick<FormFields<F>, "frame" | "focused" | "focus">
  children: ReactNode
  /** Stays at the foot of the screen, above the keyboard. */
  footer?: ReactNode
  contentStyle?: StyleProp<ViewStyle>
  testID?: string
}

/** The scrolling column of a form, kept clear of the keyboard. */
export function FormScroll<F extends string>({
  form: {
    frame: { scrollProps, content, order },
    focused,
    focus,
  },
  children,
  footer,
  contentStyle,
  testID,
}: FormScrollProps<F>) {
  const colors = useColors()
  const t = useStrings()
  const previous = focused === undefined ? undefined : previousField(order, focused)
  const next = focused === undefined ? undefined : nextField(order, focused)
  const frame = useRef<View>(null)
  const [top, setTop] = useState(0)
  return (
    <View ref={frame} style={styles.fill} onLayout={() => frame.current?.measureInWindow?.((_x, y) => setTop(y))}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined} keyboardVerticalOffset={top}>
        <ScrollView {...scrollProps} style={styles.fill} contentContainerStyle={styles.scrollContent} testID={testID}>
          <View ref={content} style={[styles.column, contentStyle]} testID={testID ? `${testID}-column` : undefined}>
            {children}
          </View>
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
      {Platform.OS === "ios" ? (
        <InputAccessoryView nativeID={ACCESSORY_ID}>
          <View style={[styles.bar, { backgroundColor: colors.surface, borderTopColor: colors.divider }]}>
            <BarButton label={t("a11yPreviousField")} glyph="‹" target={previous} onPress={focus} />
            <BarButton label={t("a11yNextField")} glyph="›" target={next} onPress={focus} />
            <View style={styles.fill} />
            <Pressable onPress={() => Keyboard.dismiss()} role="button" hitSlop={8}>
              <Text style={[styles.done, { color: colors.accent }]}>{t("keyboardDone")}</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      ) : null}
    </View>
  )
}

function BarButton<F extends string>({ label, glyph, target, onPress }: { label: string; glyph: string; target: F | undefined; onPress: (f: F) => void }) {
  const colors = useColors()
  const isEnabled = target !== undefined
  return (
    <Pressable
      onPress={() => target !== undefined && onPress(target)}
      disabled={!isEnabled}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      aria-disabled={!isEnabled}
      hitSlop={8}
      style={styles.barButton}
    >
      <Text style={[styles.glyph, { color: isEnabled ? colors.accent : colors.disabled }]}>{glyph}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { width: "100%", alignSelf: "center" },
  bar: { flexDirection: "row", alignItems: "center", height: 44, paddingHorizontal: 12, borderTopWidth: StyleSheet.hairlineWidth },
  barButton: { paddingHorizontal: 12, justifyContent: "center" },
  glyph: { fontSize: 30, lineHeight: 34 },
  done: { fontFamily: Fonts.openSansSemibold, fontSize: 16 },
})
