import { useCallback, useState } from "react"
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native"
import { useFocusEffect } from "@react-navigation/native"
import { getGlobals } from "../content/globals"
import { store } from "../platform/store"
import { Images } from "../Resources/images"
import { HtmlView } from "../ui/HtmlView"
import { READABLE_WIDTH } from "../ui/layout"
import { Text } from "../ui/Text"
import { Fonts, scaledDimension, scaledFontSize, useColors } from "../ui/theme"
import { loadTerms, toggleRow, type Term } from "./terms"

/** Route `Glossary`: the terms in their stored order, each opening in place to its definition. */
export function GlossaryScreen() {
  const colors = useColors()
  const [arrGlossary, setGlossary] = useState<readonly Term[]>([])
  // Held here, not in the rows: the list unmounts rows scrolled far away.
  const [openRows, setOpenRows] = useState<ReadonlySet<number>>(new Set())

  const fetchGlossaryData = useCallback(() => {
    let live = true
    void loadTerms(store, () => getGlobals().data).then((terms) => {
      if (live) setGlossary(terms)
    })
    return () => {
      live = false
    }
  }, [])
  useFocusEffect(fetchGlossaryData)

  const openEntry = useCallback((row: number) => setOpenRows((open) => toggleRow(open, row)), [])

  return (
    <FlatList
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.list}
      data={arrGlossary}
      keyExtractor={(_, index) => String(index)}
      extraData={openRows}
      renderItem={({ item, index }) => (
        <GlossaryItem item={item} isOpen={openRows.has(index)} onPress={() => openEntry(index)} testID={`glossary-term-${index}`} />
      )}
      testID="glossary-screen"
    />
  )
}

function GlossaryItem({ item, isOpen, onPress, testID }: { item: Term; isOpen: boolean; onPress: () => void; testID: string }) {
  const colors = useColors()
  return (
    <View style={[styles.item, { borderBottomColor: colors.divider }]}>
      <Pressable
        role="button"
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        accessibilityLabel={item.title}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed ? { backgroundColor: colors.surface } : null]}
        testID={testID}
      >
        <Text style={[styles.title, { color: colors.textSecondary }]}>{item.title}</Text>
        <Image source={isOpen ? Images.arrow_up : Images.arrow_down} style={[styles.arrow, { tintColor: colors.textSecondary }]} />
      </Pressable>
      {isOpen ? (
        <View style={styles.definition}>
          <HtmlView html={item.description} showsLoading={false} accessibilityLabel={item.title} testID={`${testID}-text`} />
        </View>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  // Rows and definitions stay within a readable column on a wide window.
  list: { width: "100%", maxWidth: READABLE_WIDTH, alignSelf: "center", paddingTop: scaledDimension(20), paddingBottom: scaledDimension(20) },
  item: { borderBottomWidth: 1 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: scaledDimension(48),
    paddingVertical: scaledDimension(8),
    paddingLeft: scaledDimension(20),
    paddingRight: scaledDimension(20),
  },
  title: { flex: 1, fontFamily: Fonts.openSansRegular, fontSize: scaledFontSize(18), marginRight: scaledDimension(12) },
  arrow: { width: scaledDimension(22), height: scaledDimension(22), resizeMode: "contain" },
  definition: { marginHorizontal: scaledDimension(20), marginVertical: 6 },
})
