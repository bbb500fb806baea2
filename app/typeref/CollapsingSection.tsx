// The layout of the collapsing section screens: a header with the type's badge, pictures and tab
// row lies over the scrolling text and slides up with it until only the tab row shows.
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from "react"
import { Animated, Platform, Pressable, StyleSheet, View, type ScrollView } from "react-native"
import { HtmlView, useDeferredCreation } from "../ui/HtmlView"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import { headerInterpolation, headerLayout, settledScroll, tabLabelSize, type HeaderLayout } from "./collapsingHeader"
import { FAB_ROOM, FabButton, useFabPlacement } from "./FabButton"
import type { SectionTab } from "./records"
import { SectionMenu } from "./SectionMenu"
import type { SectionHost } from "./sections"
import { useSectionMenu } from "./useSectionMenu"
import type { Layout } from "../ui/layout"
import { useLayout, useStyles } from "../ui/useLayout"

type Props = {
  /** Designed height of the header, tab row included. */
  designHeight: number
  /** What the header shows above the tab row; it fills the header's upper part. */
  header: ReactNode
  tabs: readonly SectionTab[]
  /** Counted from 1. */
  selectedTab: number
  onTabPress: (tab: number) => void
  navigation: SectionHost["navigation"]
  /** Popups of the screen, drawn over everything. */
  children?: ReactNode
  testID: string
}

// The native driver moves the header off the JS thread; the web has none and warns when asked.
const useNativeDriver = Platform.OS !== "web"

export function CollapsingSection({ designHeight, header, tabs, selectedTab, onTabPress, navigation, children, testID }: Props) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const { width, scale } = useLayout()
  const layout = useMemo(() => headerLayout(designHeight, scale), [designHeight, scale])
  const [scrollY] = useState(() => new Animated.Value(0))
  const translateY = useMemo(() => scrollY.interpolate(headerInterpolation(layout)), [scrollY, layout])
  const body = useRef<ScrollView>(null)
  const settle = useSettling(body, layout)
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver, listener: settle.onScroll }),
    [scrollY, settle.onScroll],
  )
  const [viewport, setViewport] = useState(0)
  const fab = useFabPlacement()
  // Each tab's room for its label: its share of the row, less its padding and the dividers.
  const labelSize = tabLabelSize(
    tabs.map((each) => each.label),
    width / Math.max(1, tabs.length) - 2 * scale(4) - 2,
    scale(14),
  )
  const loadWebView = useDeferredCreation()
  const { modalVisible, openSectionMenu, host } = useSectionMenu(navigation)
  const tab = tabs[selectedTab - 1]

  // Another tab's text starts at its first line, below the header, not at the last one's place.
  const shownTab = useRef(selectedTab)
  useEffect(() => {
    if (shownTab.current === selectedTab) return
    shownTab.current = selectedTab
    body.current?.scrollTo({ y: 0, animated: false })
  }, [selectedTab])

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={testID}>
      {/* Focusable, so the keyboard can scroll a text with no link in it. */}
      <Animated.ScrollView
        ref={body}
        focusable
        onScroll={onScroll}
        onScrollEndDrag={settle.onDragEnd}
        onMomentumScrollBegin={settle.cancel}
        onMomentumScrollEnd={settle.now}
        onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        style={{ marginBottom: fab.band }}
        // Room to collapse the header fully even under a short text, so it can always settle.
        contentContainerStyle={{ paddingTop: layout.height, paddingBottom: FAB_ROOM, minHeight: viewport + layout.height }}
        testID="section-body"
      >
        <View style={[styles.column, { maxWidth: fab.columnWidth }]}>
          {loadWebView && tab ? <HtmlView html={tab.html} accessibilityLabel={tab.label} testID="section-text" /> : null}
        </View>
      </Animated.ScrollView>

      <Animated.View pointerEvents="box-none" style={[styles.header, { height: layout.height, transform: [{ translateY }] }]} testID="section-header">
        <View pointerEvents="box-none" style={[styles.headerContent, { height: layout.travel, backgroundColor: colors.background }]}>
          {header}
        </View>
        <View
          role="tablist"
          style={[styles.tabs, { height: layout.tabRow, borderColor: colors.inactive, backgroundColor: colors.background }]}
          testID="section-tabs"
        >
          {tabs.map((each, i) => {
            const n = i + 1
            const isSelected = n === selectedTab
            return (
              <View key={n} style={styles.tabCell}>
                {i > 0 && tabs.length > 2 ? <View style={[styles.divider, { backgroundColor: colors.inactive }]} /> : null}
                <Pressable
                  role="tab"
                  accessibilityState={{ selected: isSelected }}
                  aria-selected={isSelected}
                  accessibilityLabel={each.label}
                  onPress={() => onTabPress(n)}
                  style={[styles.tab, isSelected ? { backgroundColor: colors.accent } : null]}
                  testID={`section-tab-${n}`}
                >
                  <Text
                    style={[
                      styles.tabLabel,
                      { fontSize: labelSize, lineHeight: Math.ceil(labelSize * 1.22), color: isSelected ? colors.onAccent : colors.textMuted },
                    ]}
                    numberOfLines={2}
                  >
                    {each.label}
                  </Text>
                </Pressable>
              </View>
            )
          })}
        </View>
      </Animated.View>

      <FabButton display={!modalVisible} onPress={openSectionMenu} />
      {modalVisible ? <SectionMenu host={host} /> : null}
      {children}
    </View>
  )
}

/**
 * Brings a header left part-way to rest once the body stops: natively when the drag or its
 * momentum ends; on the web, which reports neither for a wheel or a scroll bar, when scrolling
 * has paused for a moment.
 */
function useSettling(body: RefObject<ScrollView | null>, layout: HeaderLayout) {
  const at = useRef(0)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  return useMemo(() => {
    const cancel = () => clearTimeout(timer.current)
    const now = () => {
      cancel()
      const target = settledScroll(layout, at.current)
      if (target !== undefined) body.current?.scrollTo({ y: target, animated: true })
    }
    const later = (ms: number) => {
      cancel()
      timer.current = setTimeout(now, ms)
    }
    return {
      cancel,
      now,
      onDragEnd: () => later(SETTLE_AFTER_DRAG_MS),
      onScroll: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
        at.current = event.nativeEvent.contentOffset.y
        if (Platform.OS === "web") later(SETTLE_AFTER_PAUSE_MS)
      },
    }
  }, [body, layout])
}

/** Long enough for a momentum scroll to begin after the finger lifts. */
const SETTLE_AFTER_DRAG_MS = 80
/** A pause between wheel steps that means the reader has stopped. */
const SETTLE_AFTER_PAUSE_MS = 220

/** A header row of pictures and controls; only its controls take touches. */
export function HeaderRow({ children, spread }: { children: ReactNode; spread: "even" | "edges" }) {
  const styles = useStyles(makeStyles)
  return (
    <View pointerEvents="box-none" style={[styles.row, spread === "even" ? styles.even : styles.edges]}>
      {children}
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1, overflow: "hidden" },
    // Body lines stay short enough to read on a wide window.
    column: { width: "100%", alignSelf: "center", paddingHorizontal: scale(15), paddingTop: scale(10) },
    header: { position: "absolute", top: 0, left: 0, right: 0 },
    headerContent: { overflow: "hidden" },
    row: { flex: 1, flexDirection: "row", alignItems: "center" },
    even: { justifyContent: "space-evenly" },
    edges: { justifyContent: "space-between", paddingHorizontal: scale(20) },
    tabs: { flexDirection: "row", borderWidth: 1 },
    tabCell: { flex: 1, flexDirection: "row", alignItems: "center" },
    divider: { width: 1, height: scale(39) },
    tab: { flex: 1, alignSelf: "stretch", alignItems: "center", justifyContent: "center", paddingHorizontal: scale(4) },
    tabLabel: { fontFamily: Fonts.openSansRegular, textAlign: "center" },
  })
