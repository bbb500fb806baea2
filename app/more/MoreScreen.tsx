import { useCallback, useRef, useState } from "react"
import { Image, Platform, Pressable, ScrollView, StyleSheet, View } from "react-native"
import { useFocusEffect } from "@react-navigation/native"
import { Images } from "../Resources/images"
import { refreshContent, requestEvents } from "../content/refresh"
import { failureKey, type FailureKey } from "../content/reachability"
import type { EventRecord } from "../content/service"
import { ALERT_AFTER_OVERLAY_MS, withOverlay } from "../ui/overlay"
import { useSheet } from "../platform/actionSheet"
import { useSheetLook } from "../ui/sheetLook"
import { showAlert } from "../platform/alert"
import { openAppOrPage, openLink } from "../platform/links"
import { isOpenableFromApp } from "../platform/links.shared"
import type { MoreScreenProps } from "../navigation/routes"
import { settings } from "../platform/settings"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { useContentRefresh } from "../content/useContentRefresh"
import { useStrings } from "../content/useGlobals"
import { contactUs } from "./contact"
import { eventAt, eventsSheet, followUsSheet, moreRows, pageOf, socialLink, type EntryId, type MenuRow } from "./menu"

type EventsAnswer = { kind: "ok"; events: EventRecord[] } | { kind: "failed"; key: FailureKey }

/** Opens an address only when it is a web page or a mail address. */
function openPage(address: string | undefined): void {
  if (!address || !isOpenableFromApp(address)) {
    console.warn("more: address refused by the link policy", address)
    return
  }
  openLink(address).catch((error) => console.warn("more: page not opened", address, error))
}

export function MoreScreen({ navigation }: MoreScreenProps<"More">) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const t = useStrings()
  const refresh = useContentRefresh()
  const showSheet = useSheet(useSheetLook())
  const [events, setEvents] = useState<EventRecord[]>([])
  const live = useRef(true)
  // The newest events request and what it came to, so a tap on Events can wait for it.
  const asked = useRef<Promise<EventsAnswer> | undefined>(undefined)

  const askForEvents = useCallback(() => {
    const answer = requestEvents().then(async (fetched): Promise<EventsAnswer> => {
      if (fetched.kind === "superseded") return (await asked.current) ?? { kind: "failed", key: "serviceUnreachable" }
      if (fetched.kind !== "ok") return { kind: "failed", key: await failureKey() }
      if (live.current) setEvents(fetched.events)
      return { kind: "ok", events: fetched.events }
    })
    asked.current = answer
    return answer
  }, [])

  // Every focus, the first included, asks for the events of the stored language.
  useFocusEffect(
    useCallback(() => {
      live.current = true
      void askForEvents()
      return () => {
        live.current = false
      }
    }, [askForEvents]),
  )

  const showFollowUs = () => {
    showSheet(followUsSheet(t), (index) => {
      const social = socialLink(index, Platform.OS, settings)
      if (!social) return
      if (!isOpenableFromApp(social.page)) return console.warn("more: follow-us page refused by the link policy", social.page)
      openAppOrPage(social.appLink, social.page).catch((error) => console.warn("more: follow-us not opened", error))
    })
  }

  const showEventsSheet = (shown: EventRecord[]) => {
    if (!shown.length) return showAlert({ title: "", message: t("moreEventsNone") })
    // The sheet keeps the list it shows, so a choice opens the event it showed even if a newer
    // answer has arrived meanwhile.
    showSheet(eventsSheet(t, shown), (index) => {
      // The cancel entry is no event: nothing to open, nothing to report.
      const event = eventAt(shown, index)
      if (event) openPage(event.url)
    })
  }

  // Known events show at once; otherwise the request under way (or a new one) runs under the
  // overlay, and a failure says why and offers to ask again.
  const showEvents = async (retry = false) => {
    if (events.length && !retry) return showEventsSheet(events)
    const answer = await withOverlay(() => (retry || !asked.current ? askForEvents() : asked.current!))
    setTimeout(() => {
      if (!live.current) return
      if (answer.kind === "ok") return showEventsSheet(answer.events)
      showAlert({
        title: "",
        message: t(answer.key),
        buttons: [
          { text: t("refreshContentNegativeAction"), style: "cancel" },
          { text: t("errorScreenRetryButton"), onPress: () => void showEvents(true) },
        ],
      })
    }, ALERT_AFTER_OVERLAY_MS)
  }

  // The success is told in the words of the record just received.
  const refreshMenu = async () => {
    const outcome = await refresh(() => refreshContent("menu"))
    // A refresh begun after this one (a language change) tells its own outcome.
    if (!outcome || outcome.kind === "superseded") return
    if (outcome.kind === "applied") return showAlert({ title: "", message: t("contentRefreshSuccess") })
    showAlert({
      title: "",
      message: t(await failureKey()),
      buttons: [
        { text: t("refreshContentNegativeAction"), style: "cancel" },
        { text: t("errorScreenRetryButton"), onPress: () => void refreshMenu() },
      ],
    })
  }

  const confirmRefresh = () => {
    showAlert({
      title: "",
      message: t("refreshContentConfirmation"),
      buttons: [
        { text: t("refreshContentPositiveAction"), onPress: () => void refreshMenu() },
        { text: t("refreshContentNegativeAction"), style: "cancel" },
      ],
      cancelable: false,
    })
  }

  const itemPress = (id: EntryId) => {
    switch (id) {
      case "0":
        return navigation.navigate("About")
      case "1":
        return showFollowUs()
      case "4":
        return void showEvents()
      case "5":
        return navigation.navigate("EnneaConsultation")
      case "7":
        return navigation.navigate("Contributors")
      case "8":
        return void contactUs().catch((error) => console.warn("more: contact mail not opened", error))
      case "9":
        return confirmRefresh()
      default:
        return openPage(pageOf(id, settings))
    }
  }

  const rows = moreRows(t)

  // A render function, not a component declared here: rows keep their identity across redraws.
  const renderRow = (item: MenuRow, index: number) => {
    if (item.type === "0") return <View key={`separator-${index}`} style={styles.separator} />
    return (
      <Pressable
        key={`entry-${item.id}`}
        onPress={() => itemPress(item.id)}
        role="button"
        accessibilityLabel={item.name}
        testID={`more-entry-${item.id}`}
        style={styles.entry}
      >
        <View style={[styles.band, { backgroundColor: colors.surface }]}>
          <Image source={Images[item.image]} style={styles.icon} />
          <Text style={[styles.label, { color: colors.textSecondary }]}>{item.name}</Text>
        </View>
      </Pressable>
    )
  }

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.list} testID="more-menu">
      {rows.map(renderRow)}
    </ScrollView>
  )
}

const makeStyles = ({ scale, readableWidth }: Layout) =>
  StyleSheet.create({
    list: { paddingVertical: scale(30), width: "100%", maxWidth: readableWidth, alignSelf: "center" },
    entry: { minHeight: scale(50), width: "100%", justifyContent: "center" },
    band: { minHeight: scale(48), flexDirection: "row", alignItems: "center", paddingLeft: 18, paddingRight: 12, paddingVertical: 4 },
    icon: { width: scale(24), height: scale(24), resizeMode: "contain" },
    label: { marginLeft: 12, fontFamily: Fonts.openSansRegular, fontSize: scale(18), flexShrink: 1 },
    separator: { height: 42, backgroundColor: "transparent" },
  })
