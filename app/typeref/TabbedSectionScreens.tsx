// Wings, Lines, Tips and Exemplars: the collapsing-header layout filled from the type record.
import { View } from "react-native"
import type { TypeRecord } from "../content/schema"
import { RemoteImage } from "../ui/RemoteImage"
import { useLayout } from "../ui/useLayout"
import { CollapsingSection, HeaderRow } from "./CollapsingSection"
import { headerPictureOf, sectionTabs, thumbOf, titleOf, type TabbedSection } from "./records"
import type { TypeScreenProps } from "./typeScreenProps"
import { TypeBadge } from "./TypeBadge"
import { useSectionTab } from "./useSectionTab"
import { useTypeScreen } from "./useTypeScreen"

/** The type's thumbnail at the header's right; it takes no touches. */
export function Thumb({ type, size = 70 }: { type: TypeRecord; size?: number }) {
  const side = useLayout().scale(size)
  return (
    <View pointerEvents="none">
      <RemoteImage uri={thumbOf(type)} style={{ width: side, height: side }} accessibilityLabel={titleOf(type)} testID="section-thumb" />
    </View>
  )
}

type Figures = { designHeight: number; picture?: "Wings" | "Lines" }

const FIGURES: Record<Exclude<TabbedSection, "Subtypes">, Figures> = {
  Wings: { designHeight: 202, picture: "Wings" },
  Lines: { designHeight: 202, picture: "Lines" },
  Tips: { designHeight: 142 },
  Exemplars: { designHeight: 142 },
}

function sectionScreen(section: Exclude<TabbedSection, "Subtypes">) {
  const { designHeight, picture } = FIGURES[section]
  function Screen({ navigation, route }: TypeScreenProps) {
    const type = useTypeScreen({ navigation, route })
    const [selectedTab, selectTab] = useSectionTab(route.params)
    const pictureSide = useLayout().scale(135)
    if (!type) return null
    return (
      <CollapsingSection
        designHeight={designHeight}
        tabs={sectionTabs(type, section)}
        selectedTab={selectedTab}
        onTabPress={selectTab}
        navigation={navigation}
        testID={`${section.toLowerCase()}-screen`}
        header={
          <HeaderRow spread={picture ? "even" : "edges"}>
            <TypeBadge type={type} navigation={navigation} />
            {picture ? (
              <View pointerEvents="none">
                <RemoteImage uri={headerPictureOf(type, picture)} style={{ width: pictureSide, height: pictureSide }} testID="section-picture" />
              </View>
            ) : null}
            <Thumb type={type} />
          </HeaderRow>
        }
      />
    )
  }
  Screen.displayName = `${section}Screen`
  return Screen
}

export const WingsScreen = sectionScreen("Wings")
export const LinesScreen = sectionScreen("Lines")
export const TipsScreen = sectionScreen("Tips")
export const ExemplarsScreen = sectionScreen("Exemplars")
