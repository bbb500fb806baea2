import { useCallback, useEffect, useRef, useState } from "react"
import { StyleSheet, View } from "react-native"
import { SafeAreaView } from "react-native-safe-area-context"
import { useFocusEffect } from "@react-navigation/native"
import { whenIdle } from "../platform/idle"
import { splash } from "../platform/splash"
import { runStartupRule } from "../content/refresh"
import { Images } from "../Resources/images"
import { typeByNumber } from "../content/globals"
import type { TypeNumber } from "../content/enneagram"
import { HeaderIcon } from "../ui/header"
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack"
import type { HomeStackScreenProps } from "../navigation/routes"
import { PillButton } from "../ui/PillButton"
import type { Layout } from "../ui/layout"
import { useColors } from "../ui/theme"
import { useLayout, useStyles } from "../ui/useLayout"
import { useGlobals, useStrings } from "../content/useGlobals"
import { usePushRegistration } from "../sharing/usePushRegistration"
import { fillIn } from "./labels"
import { ShareChooser } from "./ShareChooser"
import { TypeWheel } from "./TypeWheel"
import { homeWheelSize } from "./wheel"
import { useShareSheet } from "./useShareSheet"

const NONE = -1

/** The longest the start-up refresh waits for the app to be idle. */
const IDLE_WAIT_MS = 1000

/** What the header's share button opens: the share chooser of the Home screen on screen. */
const shareOpeners = new Set<() => void>()

function HomeShareButton() {
  const t = useStrings()
  return (
    <HeaderIcon
      side="right"
      source={Images.share_home}
      label={t("a11yShareButton", "Share")}
      onPress={() => shareOpeners.forEach((open) => open())}
      testID="header-share"
    />
  )
}

/**
 * Home's own header options, given with its route: a button set from the screen once drawn drew
 * the whole stack a second time before Home's first frame could be painted.
 */
export const homeScreenOptions: NativeStackNavigationOptions = { headerRight: () => <HomeShareButton /> }

export function HomeScreen({ navigation }: HomeStackScreenProps<"Home">) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const wheel = homeWheelSize(useLayout())
  const t = useStrings()
  const { data } = useGlobals()
  const [selectedType, setSelectedType] = useState(NONE)
  const [isModalVisible, setIsModalVisible] = useState(false)
  const openShareSheet = useShareSheet()
  usePushRegistration()
  const hasStarted = useRef(false)

  // Asked once the app is idle after Home's first frame: the newer record's check and redraw would
  // otherwise hold up the first taps on the wheel. Once created, it runs to its end.
  useEffect(() => {
    if (hasStarted.current) return
    hasStarted.current = true
    whenIdle(() => void runStartupRule().catch((error) => console.warn("typeref/home: start-up refresh stopped", error)), {
      timeoutMs: IDLE_WAIT_MS,
      fallbackMs: 0,
    })
  }, [])

  // Home as it stands, once settled, is what the next launch shows first.
  useFocusEffect(useCallback(() => (data && !isModalVisible ? splash.keep() : undefined), [data, isModalVisible]))

  useEffect(() => {
    const open = () => setIsModalVisible(true)
    shareOpeners.add(open)
    return () => void shareOpeners.delete(open)
  }, [])

  const openType = (typeNo: TypeNumber) => navigation.navigate("MainTypeDetail", { typeNo })

  const shareResult = (n: number) => {
    setIsModalVisible(false)
    const type = typeByNumber(n)
    if (!type) return
    openShareSheet(type)
  }

  const labelFor = (n: number) => {
    const title = typeByNumber(n)?.main.title.title ?? ""
    return fillIn(t("a11yTypeButton", "{n} {title}"), { n, title })
  }

  return (
    <SafeAreaView edges={["left", "right"]} style={[styles.screen, { backgroundColor: colors.background }]} testID="home-screen">
      <View style={styles.wheelArea}>
        {data ? (
          <TypeWheel
            size={wheel}
            distance={Math.round((wheel * 130) / 320)}
            buttonSize={Math.min(Math.round((wheel * 50) / 320), 56)}
            numberSize={Math.ceil((wheel * 28) / 320)}
            logoSize={Math.round((wheel * 200) / 320)}
            filled={selectedType}
            labelFor={labelFor}
            onPress={openType}
            onLongPress={setSelectedType}
            onPressOut={() => setSelectedType(NONE)}
            testIDPrefix="wheel-type"
          />
        ) : null}
      </View>
      <PillButton
        title={t("homeViewBriefDescriptionsButtonTitle")}
        filled
        size="large"
        onPress={() => navigation.navigate("BriefDescriptions")}
        style={styles.brief}
        testID="brief-descriptions-button"
      />
      {isModalVisible ? <ShareChooser onClose={() => setIsModalVisible(false)} onShare={shareResult} /> : null}
    </SafeAreaView>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: "center" },
    wheelArea: { flex: 1, alignItems: "center", justifyContent: "center" },
    brief: { width: scale(280), maxWidth: "90%", marginBottom: scale(40) },
  })
