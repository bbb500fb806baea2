import { useRef, useState } from "react"
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native"
import { PillButton } from "../ui/PillButton"
import type { Layout } from "../ui/layout"
import { Popup, PopupCard } from "../ui/Popup"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import { useLayout, useStyles } from "../ui/useLayout"
import { useStrings } from "../content/useGlobals"
import { CHOOSER_PAGES, stripPosition } from "./chooser"
import { fillIn } from "./labels"
import { PopupHeading } from "./PopupHeading"
import { TypeWheel } from "./TypeWheel"

type Props = {
  /** Closes the chooser and nothing else. */
  onClose: () => void
  /** Closes the chooser to share type `typeNo`. */
  onShare: (typeNo: number) => void
}

const PAGES = Array.from({ length: CHOOSER_PAGES }, (_, i) => i)

/** Nine small wheels side by side, one per type; the page shown is the type to share. It always opens on type 1. */
export function ShareChooser({ onClose, onShare }: Props) {
  const colors = useColors()
  const layout = useLayout()
  const styles = useStyles(makeStyles)
  const pageSize = pageWidth(layout)
  const t = useStrings()
  const strip = useRef<ScrollView>(null)
  const [currentPopupIndex, setCurrentPopupIndex] = useState(0)
  const [shareYourTypeUserInteraction, setShareYourTypeUserInteraction] = useState(false)

  const goToPage = (page: number) => {
    setCurrentPopupIndex(page)
    strip.current?.scrollTo({ x: page * pageSize, y: 0, animated: true })
  }

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = stripPosition(event.nativeEvent.contentOffset.x, pageSize)
    setCurrentPopupIndex(position.page)
    setShareYourTypeUserInteraction(!position.isSettled)
  }

  const typeLine = (n: number) => `${t("type")} ${n}`

  return (
    <Popup onRequestClose={onClose} style={styles.layout} accessibilityLabel={t("shareYourTypePopupTitle")} testID="share-chooser">
      <PopupCard style={styles.panel}>
        <ScrollView style={styles.scroller} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <View style={styles.heading}>
            <PopupHeading title={t("shareYourTypePopupTitle")} onClose={onClose} testIDPrefix="share-chooser" />
          </View>
          <ScrollView
            ref={strip}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            onMomentumScrollBegin={() => setShareYourTypeUserInteraction(true)}
            // The coasting can end without a further scroll event at the resting place.
            onMomentumScrollEnd={onScroll}
            scrollEventThrottle={16}
            style={styles.strip}
            testID="share-strip"
          >
            {PAGES.map((page) => (
              <View
                key={page}
                style={styles.page}
                testID={`share-page-${page + 1}`}
                accessibilityElementsHidden={page !== currentPopupIndex}
                importantForAccessibility={page === currentPopupIndex ? "auto" : "no-hide-descendants"}
              >
                <TypeWheel
                  size={pageSize}
                  distance={layout.scale(63)}
                  buttonSize={Math.min(layout.scale(20), 24)}
                  numberSize={layout.scale(11)}
                  logoSize={layout.scale(98)}
                  filled={page + 1}
                  labelFor={(n) => typeLine(n)}
                  onPress={(n) => goToPage(n - 1)}
                  testIDPrefix={`share-page-${page + 1}-type`}
                  isFocusable={page === currentPopupIndex}
                  numberFont={Fonts.openSansRegular}
                />
                <Text style={[styles.typeLine, { color: colors.accent }]}>{typeLine(page + 1)}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {PAGES.map((page) => (
              <Pressable
                key={page}
                role="button"
                accessibilityLabel={fillIn(t("a11yPageDot", "{n}"), { n: page + 1 })}
                accessibilityState={{ selected: page === currentPopupIndex }}
                aria-current={page === currentPopupIndex ? "true" : undefined}
                onPress={() => goToPage(page)}
                style={styles.dotTarget}
                testID={`share-dot-${page + 1}`}
              >
                <View style={[styles.dot, { backgroundColor: page === currentPopupIndex ? colors.accent : colors.inactive }]} />
              </Pressable>
            ))}
          </View>
          <PillButton
            title={t("shareYourTypePopupButtonTitle")}
            accessibilityLabel={`${t("shareYourTypePopupButtonTitle")} ${typeLine(currentPopupIndex + 1)}`}
            filled
            size="large"
            isEnabled={!shareYourTypeUserInteraction}
            onPress={() => onShare(currentPopupIndex + 1)}
            style={styles.share}
            testID="share-chooser-share"
          />
        </ScrollView>
      </PopupCard>
    </Popup>
  )
}

const pageWidth = ({ scale }: Layout) => scale(180)

// The panel spans a phone's width; on a wide window it is a card like the other popups.
const makeStyles = (layout: Layout) => {
  const { scale, isWide } = layout
  const page = pageWidth(layout)
  return StyleSheet.create({
    layout: { justifyContent: "center", alignItems: "center" },
    panel: { width: isWide ? layout.popupWidth : "100%", borderRadius: scale(30), paddingHorizontal: 0, paddingTop: scale(16), paddingBottom: scale(16) },
    scroller: { flexGrow: 0, flexShrink: 1 },
    content: { alignItems: "center" },
    // The strip runs to the panel's edges; the heading keeps the other cards' inset.
    heading: { alignSelf: "stretch", paddingHorizontal: scale(20) },
    strip: { width: page, height: scale(220), flexGrow: 0 },
    page: { width: page, height: scale(220), alignItems: "center" },
    typeLine: { fontFamily: Fonts.openSansSemibold, fontSize: scale(16), marginTop: scale(8) },
    dots: { flexDirection: "row", justifyContent: "center", marginVertical: scale(8) },
    dotTarget: { width: 24, height: 24, alignItems: "center", justifyContent: "center" },
    dot: { width: 8, height: 8, borderRadius: 4 },
    share: { width: scale(180) },
  })
}
