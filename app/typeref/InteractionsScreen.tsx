import { useReducer } from "react"
import { Pressable, StyleSheet, View } from "react-native"
import { TYPE_NUMBERS, type TypeNumber } from "../content/enneagram"
import { typeByNumber } from "../content/globals"
import { typeNumberColor } from "../content/typeColors"
import { useStrings } from "../content/useGlobals"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useLayout, useStyles } from "../ui/useLayout"
import { CollapsingSection, HeaderRow } from "./CollapsingSection"
import { readableOn } from "./contrast"
import { initialInteractions, interactionsReducer, selectorCircles } from "./interactions"
import { fillIn } from "./labels"
import { interactionTabs, interactionsCaptionOf, titleOf } from "./records"
import type { TypeScreenProps } from "./typeScreenProps"
import { Thumb } from "./TabbedSectionScreens"
import { TypeBadge } from "./TypeBadge"
import { useTypeScreen } from "./useTypeScreen"

/** Route `Interactions`: connection and friction of the viewed type with the type picked in the row of nine. */
export function InteractionsScreen({ navigation, route }: TypeScreenProps) {
  const type = useTypeScreen({ navigation, route })
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const t = useStrings()
  const [state, dispatch] = useReducer(interactionsReducer, initialInteractions)
  const { width, scale } = useLayout()
  const { size, gap } = selectorCircles(width, scale)
  if (!type) return null
  const openType = (n: TypeNumber) => dispatch({ kind: "pickType", type: n })
  const selectTab = (tab: number) => dispatch({ kind: "pickTab", tab })
  return (
    <CollapsingSection
      designHeight={248}
      tabs={interactionTabs(type, state.typeSelected)}
      selectedTab={state.tab}
      onTabPress={selectTab}
      navigation={navigation}
      testID="interactions-screen"
      header={
        <View pointerEvents="box-none" style={styles.header}>
          <View pointerEvents="box-none" style={styles.top}>
            <HeaderRow spread="edges">
              <TypeBadge type={type} navigation={navigation} />
              <Thumb type={type} />
            </HeaderRow>
          </View>
          <Text style={[styles.caption, { color: colors.textSecondary }]} pointerEvents="none" testID="interactions-caption">
            {interactionsCaptionOf(type)}
          </Text>
          <View pointerEvents="box-none" style={styles.selector} role="radiogroup">
            {TYPE_NUMBERS.map((n, i) => {
              const isPicked = n === state.typeSelected
              const fill = typeNumberColor(colors, n)
              return (
                <Pressable
                  key={n}
                  role="radio"
                  aria-checked={isPicked}
                  accessibilityState={{ checked: isPicked }}
                  accessibilityLabel={fillIn(t("a11yTypeButton", "{n}"), { n, title: titleOf(typeByNumber(n)) })}
                  onPress={() => openType(n)}
                  testID={`interaction-type-${n}`}
                  style={[
                    styles.circle,
                    { width: size, height: size, borderRadius: size / 2, marginLeft: i === 0 ? 0 : gap },
                    isPicked
                      ? {
                          backgroundColor: fill,
                          borderColor: fill,
                          shadowColor: fill,
                          shadowOpacity: 0.5,
                          shadowRadius: 4,
                          shadowOffset: { width: 0, height: 2 },
                          elevation: 2,
                        }
                      : { backgroundColor: colors.background, borderColor: colors.inactive },
                  ]}
                >
                  <Text
                    style={[
                      styles.digit,
                      {
                        fontSize: Math.round(size * 0.42),
                        lineHeight: Math.round(size * 0.42 * 1.25),
                        color: isPicked ? readableOn(fill) : colors.textSecondary,
                      },
                    ]}
                  >
                    {n}
                  </Text>
                </Pressable>
              )
            })}
          </View>
        </View>
      }
    />
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    header: { flex: 1, justifyContent: "space-between", paddingTop: scale(20), paddingBottom: scale(12) },
    top: { height: scale(70) },
    caption: { fontFamily: Fonts.openSansRegular, fontSize: scale(15), textAlign: "center", paddingHorizontal: scale(20) },
    selector: { flexDirection: "row", justifyContent: "center" },
    circle: { borderWidth: 1, alignItems: "center", justifyContent: "center" },
    // The digit's own line box, centred in the circle, so it sits in the middle and not on its baseline.
    digit: { fontFamily: Fonts.openSansSemibold, textAlign: "center", includeFontPadding: false, textAlignVertical: "center" },
  })
