import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native"
import { Images } from "../Resources/images"
import { useGlobals, useStrings } from "../content/useGlobals"
import { HtmlView, useDeferredCreation } from "../ui/HtmlView"
import { Text } from "../ui/Text"
import { Fonts, useColors } from "../ui/theme"
import { READABLE_WIDTH, type Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { contactUs } from "./contact"

/** Who made the app, an invitation to translate it, and the contact mail. */
export function ContributorsScreen() {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const t = useStrings()
  const { data } = useGlobals()
  const loadWebView = useDeferredCreation()
  const rule = [styles.rule, { backgroundColor: colors.divider }]
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="contributors-screen">
      {/* Focusable, so the keyboard can scroll a text with no link in it. */}
      <ScrollView showsVerticalScrollIndicator={false} focusable contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Image source={Images.solvanta} style={styles.wordmark} accessibilityLabel="Solvanta" />
          <Text style={[styles.italic, styles.reference, { color: colors.textSecondary }]}>{t("contributorsEnneagramReferenceSystem")}</Text>
        </View>
        <View style={rule} />
        <View style={styles.column}>
          {loadWebView ? (
            <HtmlView
              html={data?.cms[2]?.description ?? ""}
              showsLoading={false}
              style={styles.page}
              accessibilityLabel={t("moreSolvantaContributors")}
              testID="contributors-page"
            />
          ) : null}
        </View>
      </ScrollView>
      <View style={rule} />
      <View style={styles.column}>
        <Text style={[styles.italic, styles.invite, { color: colors.textSecondary }]}>{t("contributorsContributeTranslation")}</Text>
        <Pressable
          onPress={() => void contactUs().catch((error) => console.warn("more: contact mail not opened", error))}
          role="link"
          hitSlop={8}
          testID="contributors-contact"
          style={styles.contact}
        >
          <Text style={[styles.contactText, { color: colors.accent }]}>{t("contributorsContactUs")}</Text>
        </Pressable>
        <Text style={[styles.italic, styles.copyright, { color: colors.accent }]}>{t("contributorCopyright")}</Text>
      </View>
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1, paddingBottom: scale(20) },
    scroll: { paddingBottom: scale(10) },
    column: { width: "100%", maxWidth: READABLE_WIDTH, alignSelf: "center" },
    wordmark: { width: scale(117), height: scale(27), marginTop: scale(15), alignSelf: "center", resizeMode: "contain" },
    italic: { fontFamily: Fonts.openSansItalic, textAlign: "center" },
    reference: { fontSize: scale(14), marginHorizontal: scale(51), marginVertical: scale(12) },
    rule: { height: 1, width: "100%" },
    page: { paddingHorizontal: scale(15) },
    invite: { fontSize: scale(13), marginHorizontal: scale(20), marginTop: scale(12) },
    contact: { alignSelf: "center", marginTop: scale(8), marginBottom: scale(30), minHeight: 24, justifyContent: "center" },
    contactText: { fontFamily: Fonts.openSansSemibold, fontSize: scale(15), textAlign: "center" },
    copyright: { fontSize: scale(12) },
  })
