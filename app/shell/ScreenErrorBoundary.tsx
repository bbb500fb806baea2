import { Component, type ReactNode } from "react"
import { StyleSheet, View } from "react-native"
import { useStrings } from "../content/useGlobals"
import { PillButton } from "../ui/PillButton"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"

type State = { hasFailed: boolean }

/** A screen that throws while drawing shows a retry screen in place of a blank app. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasFailed: false }

  static getDerivedStateFromError(): State {
    return { hasFailed: true }
  }

  componentDidCatch(error: unknown) {
    console.error("shell/ScreenErrorBoundary: a screen could not be drawn", error)
  }

  render() {
    return this.state.hasFailed ? <RetryScreen onRetry={() => this.setState({ hasFailed: false })} /> : this.props.children
  }
}

function RetryScreen({ onRetry }: { onRetry: () => void }) {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} role="alert" testID="screen-error">
      <Text style={[styles.message, { color: colors.textSecondary }]}>{t("errorScreenMessage", "This screen could not be shown.")}</Text>
      <PillButton title={t("errorScreenRetryButton", "Try again")} filled onPress={onRetry} testID="screen-error-retry" />
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: scale(24), gap: scale(20) },
    message: { fontFamily: Fonts.openSansRegular, fontSize: scale(16), textAlign: "center", maxWidth: 480 },
  })
