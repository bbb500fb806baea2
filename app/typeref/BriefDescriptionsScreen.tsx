import { useEffect, useState } from "react"
import { Pressable, ScrollView, StyleSheet, View } from "react-native"
import { store } from "../platform/store"
import { getGlobals, typeByNumber } from "../content/globals"
import { isTypeNumber } from "../content/enneagram"
import type { HomeStackScreenProps } from "../navigation/routes"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { briefsOf, readBriefs, type Brief } from "./briefs"

export function BriefDescriptionsScreen({ navigation }: HomeStackScreenProps<"BriefDescriptions">) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const [arrBriefDescription, setArrBriefDescription] = useState<Brief[]>([])

  // Read once per screen: the list stays as it is while the screen is on the stack.
  useEffect(() => {
    let live = true
    const fetchBriefDescription = async () => {
      let briefs: Brief[]
      try {
        briefs = readBriefs(await store.get("responseData"), getGlobals().data)
      } catch (error) {
        console.warn("typeref/briefs: stored record unreadable", error)
        briefs = briefsOf(getGlobals().data?.types ?? [])
      }
      if (live) setArrBriefDescription(briefs)
    }
    void fetchBriefDescription()
    return () => {
      live = false
    }
  }, [])

  const _itemPress = (brief: Brief) => {
    const typeNo = brief.type_no
    if (isTypeNumber(typeNo) && typeByNumber(typeNo)) navigation.navigate("MainTypeDetail", { typeNo })
  }

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.list} testID="brief-descriptions-screen">
      {arrBriefDescription.map((brief, i) => (
        <View key={`${brief.type_no}-${i}`} style={[styles.entry, { borderBottomColor: colors.divider }]}>
          <Pressable role="link" accessibilityLabel={brief.brief_title} onPress={() => _itemPress(brief)} testID={`brief-title-${i}`}>
            <Text style={[styles.title, { color: colors.link }]}>{brief.brief_title}</Text>
          </Pressable>
          <Text style={[styles.description, { color: colors.textMuted }]} testID={`brief-description-${i}`}>
            {brief.brief_description}
          </Text>
        </View>
      ))}
    </ScrollView>
  )
}

const makeStyles = ({ scale, readableWidth }: Layout) =>
  StyleSheet.create({
    list: { paddingTop: 10, width: "100%", maxWidth: readableWidth, alignSelf: "center" },
    entry: { borderBottomWidth: 1 },
    title: { fontFamily: Fonts.openSansSemibold, fontSize: scale(18), marginHorizontal: scale(15), marginTop: scale(15) },
    description: {
      fontFamily: Fonts.openSansRegular,
      fontSize: scale(14),
      lineHeight: scale(20),
      marginHorizontal: scale(15),
      marginVertical: scale(10),
    },
  })
