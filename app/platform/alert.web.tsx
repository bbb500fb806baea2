// react-native-web's Alert does nothing, so the web shows alerts in an in-app dialog.
import { useEffect, useRef, useSyncExternalStore } from "react"
import { Pressable, ScrollView, StyleSheet, Text, View, useColorScheme } from "react-native"
import { createAlertQueue, escapeChoice, type ShowAlert } from "./alert.shared"

const queue = createAlertQueue()

export const showAlert: ShowAlert = (request) => queue.show(request)

export function AlertHost() {
  const entry = useSyncExternalStore(queue.subscribe, queue.current, queue.current)
  const look = useColorScheme() === "dark" ? dark : light
  const firstButton = useRef<View>(null)
  const opener = useRef<Element | null>(null)

  useEffect(() => {
    if (!entry) return
    opener.current = document.activeElement
    ;(firstButton.current as unknown as HTMLElement | null)?.focus?.()
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return
      const choice = escapeChoice(entry)
      if (choice) queue.close(entry.id, choice.button)
    }
    document.addEventListener("keydown", onKey)
    return () => {
      document.removeEventListener("keydown", onKey)
      ;(opener.current as HTMLElement | null)?.focus?.()
    }
  }, [entry])

  if (!entry) return null
  const buttons = entry.buttons ?? []
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} accessible={false} tabIndex={-1} onPress={() => entry.cancelable && queue.close(entry.id)} />
      <View style={[styles.card, look.card]} role="alertdialog" aria-modal aria-label={entry.title || entry.message} testID="alert">
        {/* A long message scrolls; the buttons stay on the window. */}
        <ScrollView style={styles.text}>
          {entry.title ? <Text style={[styles.title, look.text]}>{entry.title}</Text> : null}
          <Text style={[styles.message, look.text]} testID="alert-message">
            {entry.message}
          </Text>
        </ScrollView>
        <View style={[styles.buttons, look.line, buttons.length > 2 && styles.stacked]}>
          {buttons.map((button, i) => (
            <Pressable
              key={`${i}-${button.text}`}
              ref={i === 0 ? firstButton : undefined}
              role="button"
              onPress={() => queue.close(entry.id, button)}
              style={({ pressed }) => [styles.button, look.line, pressed && { opacity: 0.6 }]}
            >
              <Text
                style={[styles.buttonText, look.button, button.style === "cancel" && styles.cancelText, button.style === "destructive" && look.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  backdrop: {
    position: "fixed" as "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(0,0,0,0.4)",
    alignItems: "center",
    justifyContent: "center",
    zIndex: 10000,
  },
  card: { width: 300, maxWidth: "86%", maxHeight: "90%", borderRadius: 14, paddingTop: 20, overflow: "hidden" },
  text: { flexShrink: 1 },
  title: { fontFamily: "OpenSans-Semibold", fontSize: 17, textAlign: "center", paddingHorizontal: 16, marginBottom: 6 },
  message: { fontFamily: "OpenSans", fontSize: 15, textAlign: "center", paddingHorizontal: 16, paddingBottom: 18, lineHeight: 21 },
  buttons: { flexDirection: "row", borderTopWidth: StyleSheet.hairlineWidth },
  stacked: { flexDirection: "column" },
  button: { flex: 1, paddingVertical: 12, alignItems: "center", borderLeftWidth: StyleSheet.hairlineWidth },
  buttonText: { fontFamily: "OpenSans-Semibold", fontSize: 16 },
  cancelText: { fontFamily: "OpenSans-Bold" },
})

// The dialog follows the page's colour scheme like the app's own surfaces; each pair reads at 4.5:1.
const light = StyleSheet.create({
  card: { backgroundColor: "#ffffff" },
  text: { color: "#1d1d1d" },
  line: { borderColor: "#c8c8c8" },
  button: { color: "#1f5fc7" },
  destructive: { color: "#c81e1e" },
})

const dark = StyleSheet.create({
  card: { backgroundColor: "#2c2c2c" },
  text: { color: "#ffffff" },
  line: { borderColor: "#4a4a4a" },
  button: { color: "#8fabff" },
  destructive: { color: "#ff7a70" },
})
