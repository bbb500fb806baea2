import { useReducer } from "react"
import { StyleSheet, View } from "react-native"
import type { TypeNumber } from "../content/enneagram"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useLayout, useStyles } from "../ui/useLayout"
import { CollapsingSection, HeaderRow } from "./CollapsingSection"
import { initialInteractions, interactionsReducer, selectorCircles } from "./interactions"
import { interactionTabs, interactionsCaptionOf } from "./records"
import type { TypeScreenProps } from "./typeScreenProps"
import { Thumb } from "./TabbedSectionScreens"
import { TypeBadge } from "./TypeBadge"
import { TypeCircles } from "./TypeCircles"
import { useTypeScreen } from "./useTypeScreen"

/** Route `Interactions`: connection and friction of the viewed type with the type picked in the row of nine. */
export function InteractionsScreen({ navigation, route }: TypeScreenProps) {
  const type = useTypeScreen({ navigation, route })
  const colors = useColors()
  const styles = useStyles(makeStyles)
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
          <TypeCircles picked={state.typeSelected} onPick={openType} size={size} gap={gap} testIDPrefix="interaction-type" style={styles.selector} />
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
    selector: { justifyContent: "center" },
  })
