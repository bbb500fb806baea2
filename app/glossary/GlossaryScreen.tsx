import { useCallback, useState } from "react"
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native"
import { useFocusEffect } from "@react-navigation/native"
import { getGlobals } from "../content/globals"
import { store } from "../platform/store"
import { Images } from "../Resources/images"
import { HtmlView } from "../ui/HtmlView"
import { READABLE_WIDTH, type Layout } from "../ui/layout"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import { useStyles } from "../ui/useLayout"
import { loadTerms, toggleRow, type Term } from "./terms"

/** Route `Glossary`: the terms in their stored order, each opening in place to its definition. */
export function GlossaryScreen() {
  const colors = useColors()
  const styles = useStyles(makeStyles)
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
  const styles = useStyles(makeStyles)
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

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    // Rows and definitions stay within a readable column on a wide window.
    list: { width: "100%", maxWidth: READABLE_WIDTH, alignSelf: "center", paddingTop: scale(20), paddingBottom: scale(20) },
    item: { borderBottomWidth: 1 },
    row: {
      flexDirection: "row",
      alignItems: "center",
      minHeight: scale(48),
      paddingVertical: scale(8),
      paddingLeft: scale(20),
      paddingRight: scale(20),
    },
    title: { flex: 1, fontFamily: Fonts.openSansRegular, fontSize: scale(18), marginRight: scale(12) },
    arrow: { width: scale(22), height: scale(22), resizeMode: "contain" },
    definition: { marginHorizontal: scale(20), marginVertical: 6 },
  })
