import { useState } from "react"
import { Pressable, StyleSheet } from "react-native"
import { useStrings } from "../content/useGlobals"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { CollapsingSection, HeaderRow } from "./CollapsingSection"
import { DefinitionPopup } from "./DefinitionPopup"
import { aboutSubtypesOf, sectionTabs } from "./records"
import type { TypeScreenProps } from "./typeScreenProps"
import { Thumb } from "./TabbedSectionScreens"
import { TypeBadge } from "./TypeBadge"
import { useSectionTab } from "./useSectionTab"
import { useTypeScreen } from "./useTypeScreen"

/** Route `Subtypes`: the three instinctual subtypes, with subtypes explained behind a link. */
export function SubtypesScreen({ navigation, route }: TypeScreenProps) {
  const type = useTypeScreen({ navigation, route })
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const t = useStrings()
  const [selectedTab, selectTab] = useSectionTab(route.params)
  // Set by the link and cleared only by the popup's close, so a double tap cannot close it again.
  const [definitionModalVisible, setDefinitionModalVisible] = useState(false)
  if (!type) return null
  const about = aboutSubtypesOf(type)
  return (
    <CollapsingSection
      designHeight={142}
      tabs={sectionTabs(type, "Subtypes")}
      selectedTab={selectedTab}
      onTabPress={selectTab}
      navigation={navigation}
      testID="subtypes-screen"
      header={
        <HeaderRow spread="even">
          <TypeBadge type={type} navigation={navigation} />
          <Pressable
            role="link"
            accessibilityLabel={about.label}
            onPress={() => setDefinitionModalVisible(true)}
            hitSlop={8}
            style={styles.link}
            testID="subtypes-about"
          >
            <Text style={[styles.linkText, { color: colors.link }]} numberOfLines={2}>
              {about.label}
            </Text>
          </Pressable>
          <Thumb type={type} />
        </HeaderRow>
      }
    >
      {definitionModalVisible ? (
        <DefinitionPopup
          superView={{ closeDefinitionPopup: () => setDefinitionModalVisible(false) }}
          title={t("subtypesMoreAboutSubtypesPopupTitle")}
          description={about.description}
          showImage={false}
          image=""
        />
      ) : null}
    </CollapsingSection>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    link: { flexShrink: 1, maxWidth: "40%" },
    linkText: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15), textAlign: "center", textDecorationLine: "underline" },
  })
