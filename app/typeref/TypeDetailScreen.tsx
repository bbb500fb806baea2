import { useCallback, useMemo, useReducer } from "react"
import { Image, Pressable, StyleSheet, View } from "react-native"
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack"
import type { TypeRecord } from "../content/schema"
import type { TypeNumber } from "../content/enneagram"
import { Images } from "../Resources/images"
import { typeByNumber } from "../content/globals"
import { HomeButton } from "../navigation/HomeButton"
import { HtmlView, useDeferredCreation } from "../ui/HtmlView"
import { DiscPicture } from "../ui/DiscPicture"
import { Text } from "../ui/Text"
import type { Layout } from "../ui/layout"
import { Fonts, isiPad, useColors } from "../ui/theme"
import { useStyles } from "../ui/useLayout"
import { useStrings } from "../content/useGlobals"
import { fillIn } from "../content/fillIn"
import { useFocusReturn } from "../ui/focusReturn"
import { DefinitionPopup } from "./DefinitionPopup"
import { detailReducer, initialDetailState } from "./detailState"
import { FAB_ROOM, FabButton, useFabPlacement } from "./FabButton"
import { SectionMenu } from "./SectionMenu"
import type { SectionHost } from "./sections"
import { useShareSheet } from "./useShareSheet"
import type { TypeScreenProps } from "./typeScreenProps"
import { useTypeScreen } from "./useTypeScreen"
import { VisualPopup } from "./VisualPopup"

type Nav = TypeScreenProps["navigation"]

function DetailHomeButton({ navigation }: { navigation: Nav }) {
  const t = useStrings()
  return <HomeButton navigation={navigation} label={t("a11yHomeButton", "Home")} />
}

/**
 * The screen's own header options, given with its route: a button set from the screen once drawn
 * drew the whole stack a second time before the screen's first frame, right after the tap that opened it.
 */
export const typeDetailScreenOptions = ({ navigation }: { navigation: Nav }): NativeStackNavigationOptions => ({
  headerRight: () => <DetailHomeButton navigation={navigation} />,
})

/** Route `MainTypeDetail` of the Home and the find-your-type stacks: the main description of its type. */
export function TypeDetailScreen({ navigation, route }: TypeScreenProps) {
  const type = useTypeScreen({ navigation, route })

  return type ? <TypeDetail type={type} typeNo={route.params.typeNo} navigation={navigation} /> : null
}

function TypeDetail({ type, typeNo, navigation }: { type: TypeRecord; typeNo: TypeNumber; navigation: Nav }) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const t = useStrings()
  const [state, dispatch] = useReducer(detailReducer, initialDetailState)
  const showsHtml = useDeferredCreation()
  const fab = useFabPlacement()
  const openShareSheet = useShareSheet("typeDetail")
  const { main } = type

  const { remember, restore } = useFocusReturn()
  const openDefinitionPopup = (position: number, image: string | undefined, title: string, description: string) =>
    dispatch({ kind: "presentDefinition", position, image, title, description })
  const closeDefinitionPopup = useCallback(() => {
    dispatch({ kind: "dismissDefinition" })
    restore()
  }, [restore])
  const openVisualPopup = () => dispatch({ kind: "presentVisual" })
  const closeVisualPopup = useCallback(() => {
    dispatch({ kind: "dismissVisual" })
    restore()
  }, [restore])
  const toggleTraits = () => dispatch({ kind: "toggleExpanded" })
  const openSectionMenu = () => dispatch({ kind: "toggleFab" })
  const closeSectionMenu = useCallback(() => dispatch({ kind: "dismissFab" }), [])

  const onPressShare = (closeOnly: boolean) => {
    if (closeOnly) return
    // The picture shared is the record of the viewed number in the current record.
    const shared = typeByNumber(type.type_no)
    if (shared) openShareSheet(shared)
  }

  const host: SectionHost = useMemo(() => ({ routeName: "MainTypeDetail", typeNo, closeSectionMenu, navigation }), [typeNo, closeSectionMenu, navigation])
  const visual = `${t("type")} ${type.type_no} ${t("visual")}`

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="type-detail-screen">
      <View style={styles.band}>
        <View style={styles.thumbColumn}>
          <DiscPicture uri={main.thumb_image} size={styles.thumb.width} discShare={0.93} accessibilityLabel={main.title.title} testID="type-thumb" />
          <Pressable role="link" accessibilityLabel={visual} onPress={(event) => (remember(event), openVisualPopup())} hitSlop={6} testID="visual-link">
            <Text style={[styles.visualLink, { color: colors.link }]} numberOfLines={1}>
              {visual}
            </Text>
          </Pressable>
          <Pressable
            role="link"
            accessibilityLabel={fillIn(t("compareButtonLabel"), { n: type.type_no })}
            onPress={() => navigation.navigate("Compare", { first: type.type_no })}
            hitSlop={6}
            testID="type-compare"
          >
            <Text style={[styles.visualLink, { color: colors.link }]} numberOfLines={1}>
              {t("compareButton")}
            </Text>
          </Pressable>
        </View>
        <View style={styles.pairs}>
          {[main.passion, main.fixation].map((term, i) => (
            <View key={i} style={styles.pair}>
              <Text style={[styles.pairLabel, { color: colors.textSecondary }]}>{term.label}</Text>
              <Pressable
                role="button"
                accessibilityLabel={`${term.label}: ${term.value}`}
                onPress={(event) => (remember(event), openDefinitionPopup(0, undefined, term.value, term.description))}
                style={[styles.pill, { backgroundColor: colors.surface, flex: isiPad ? 0.7 : 1 }]}
                testID={i === 0 ? "passion" : "fixation"}
              >
                <Text style={[styles.pillText, { color: colors.link }]}>{term.value}</Text>
              </Pressable>
            </View>
          ))}
        </View>
        <Pressable
          role="button"
          accessibilityLabel={t(state.isExpanded ? "a11yCollapseTraits" : "a11yExpandTraits")}
          accessibilityState={{ expanded: state.isExpanded }}
          aria-expanded={state.isExpanded}
          onPress={toggleTraits}
          hitSlop={8}
          style={[styles.expand, { backgroundColor: colors.accent }]}
          testID="traits-toggle"
        >
          <Image source={state.isExpanded ? Images.arrow_up_white : Images.arrow_down_white} style={[styles.arrow, { tintColor: colors.onAccent }]} />
        </Pressable>
      </View>

      {state.isExpanded ? (
        <View style={[styles.strip, { borderTopColor: colors.divider }]} testID="traits">
          {main.expanded_components.map((trait, i) => (
            <View key={i} style={styles.trait}>
              <Text style={[styles.traitLabel, { color: colors.textSecondary }]}>{trait.label}</Text>
              <Pressable
                role="button"
                accessibilityLabel={`${trait.label}: ${trait.value}`}
                onPress={(event) => (remember(event), openDefinitionPopup(i, trait.image, trait.value, trait.description))}
                testID={`trait-${i}`}
              >
                <Text style={[styles.traitValue, { color: colors.link }]}>{trait.value}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}

      <View style={[styles.motto, { borderColor: colors.divider }]}>
        <Text style={[styles.mottoText, { color: colors.textSecondary }]} testID="motto">
          {main.title.motto}
        </Text>
      </View>

      <View style={[styles.characteristics, { marginBottom: fab.band, width: Math.min(styles.characteristics.width, fab.columnWidth) }]}>
        {showsHtml ? (
          <HtmlView
            html={main.main_characteristics.description + fabRoom}
            scrolls
            accessibilityLabel={main.main_characteristics.label}
            testID="characteristics"
          />
        ) : null}
      </View>

      <FabButton display={!state.modalVisible} onPress={openSectionMenu} />

      {state.modalVisible ? <SectionMenu host={host} /> : null}
      {state.definitionModalVisible ? (
        <DefinitionPopup
          superView={{ closeDefinitionPopup }}
          title={state.definitionModalTitle}
          description={state.definitionModalDescription}
          showImage={state.definitionModalShowImage}
          image={state.definitionModalImg}
        />
      ) : null}
      {state.visualModalVisible ? (
        <VisualPopup superView={{ closeVisualPopup }} title={visual} visualImg={main.main_image} onPressShare={onPressShare} />
      ) : null}
    </View>
  )
}

// The text scrolls inside its own page, so the room at its end is the page's own last block.
const fabRoom = `<div aria-hidden="true" style="height:${FAB_ROOM}px"></div>`

// On a wide window the band, the traits and the text sit in the readable column; the lines span the window.
const makeStyles = ({ scale, readableWidth, width }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1 },
    band: {
      minHeight: scale(120),
      width: "100%",
      maxWidth: readableWidth,
      alignSelf: "center",
      flexDirection: "row",
      alignItems: "center",
      paddingVertical: scale(8),
      paddingLeft: scale(20),
      paddingRight: scale(12),
    },
    thumbColumn: { alignItems: "center", marginRight: scale(12) },
    thumb: { width: scale(60), height: scale(60) },
    visualLink: { fontFamily: Fonts.openSansSemibold, fontSize: scale(14), marginTop: scale(6) },
    pairs: { flex: 1, justifyContent: "space-around", gap: scale(8) },
    pair: { flexDirection: "row", alignItems: "center" },
    pairLabel: { flex: 1, fontFamily: Fonts.openSansRegular, fontSize: scale(14), textAlign: "right", marginRight: scale(8) },
    pill: { minHeight: scale(24), borderRadius: scale(12), justifyContent: "center", paddingHorizontal: scale(10), paddingVertical: 2 },
    pillText: { fontFamily: Fonts.openSansItalic, fontSize: scale(12), textAlign: "left" },
    expand: { width: scale(25), height: scale(25), borderRadius: scale(12.5), alignItems: "center", justifyContent: "center", marginLeft: scale(10) },
    arrow: { width: scale(12), height: scale(12), resizeMode: "contain" },
    // The traits wrap rather than being cut: the row grows with its longest trait.
    strip: {
      minHeight: scale(83),
      borderTopWidth: 1,
      flexDirection: "row",
      flexWrap: "wrap",
      alignItems: "flex-start",
      justifyContent: "center",
      paddingVertical: scale(6),
    },
    // Four in a row where a quarter of the column holds a few words a line, else two by two.
    trait: {
      width: `${readableWidth >= 560 ? 25 : 50}%`,
      maxWidth: readableWidth / (readableWidth >= 560 ? 4 : 2),
      alignItems: "center",
      paddingHorizontal: scale(6),
      paddingVertical: scale(4),
    },
    traitLabel: { fontFamily: Fonts.openSansRegular, fontSize: scale(13), lineHeight: scale(17), textAlign: "center" },
    traitValue: { fontFamily: Fonts.openSansSemibold, fontSize: scale(13), lineHeight: scale(17), textAlign: "center" },
    motto: { borderWidth: 1, paddingVertical: scale(10), paddingHorizontal: scale(15) },
    mottoText: { fontFamily: Fonts.openSansItalic, fontSize: scale(16), textAlign: "center", width: "100%", maxWidth: readableWidth, alignSelf: "center" },
    characteristics: { flex: 1, width: Math.min(width - scale(30), readableWidth), alignSelf: "center" },
  })
