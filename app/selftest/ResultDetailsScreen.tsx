import { Fragment, useEffect, useMemo, useRef, useState } from "react"
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native"
import { Images, countPicture } from "../Resources/images"
import { logEvent } from "../platform/analytics"
import { captureView } from "../platform/capture"
import { Picture } from "../platform/picture"
import { shareFile } from "../platform/shareFile"
import { isTypeNumber } from "../content/enneagram"
import type { FindYourTypeScreenProps } from "../navigation/routes"
import { goTo } from "../navigation/routing"
import { Text } from "../ui/Text"
import { COLOR, Fonts, isDarkPalette, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useStyles } from "../ui/useLayout"
import { getGlobals } from "../content/globals"
import { useStrings } from "../content/useGlobals"
import { PillButton } from "../ui/PillButton"
import type { TestRecord } from "./records"
import { countsOf, rank, type Ranking } from "./scoring"
import { testLists } from "./testLists"
import { useTestLists } from "./useTestLists"
import { useAfterFrame } from "./useAfterFrame"
import { ResultInsight } from "./ResultInsight"
import { CompareEntry } from "./CompareEntry"
import { ZeroCount } from "./ZeroCount"
import { decide, rankingAfter, type StoredFollowUp } from "./followUp"
import { followUpEvent } from "./finished"
import { InstinctResult } from "./InstinctResult"
import { subtypeTabOf, type StoredInstincts } from "./instincts"
import { CertaintyLine, FollowUpOffer } from "./ResultTrust"
import { placesOf, standingOf, verdictOf } from "./verdict"

type Props = FindYourTypeScreenProps<"ResultDetails"> | FindYourTypeScreenProps<"ResultDetailsHome">

/** Routes `ResultDetails` (from the list) and `ResultDetailsHome` (after a submit): the test its route names. */
export function ResultDetailsScreen({ navigation, route }: Props) {
  const { completed, isRead } = useTestLists()
  const { resultId } = route.params
  const record = completed?.find((r) => r.id === resultId)

  // An address of a test that is not stored opens the list of those that are.
  const isMissing = isRead && record === undefined
  useEffect(() => {
    if (isMissing) navigation.popTo("PreviousResult")
  }, [isMissing, navigation])

  return record ? <ResultDetails record={record} navigation={navigation} /> : null
}

type DetailsProps = {
  record: TestRecord
  navigation: Props["navigation"]
}

function ResultDetails({ record, navigation }: DetailsProps) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const t = useStrings()
  const counts = useMemo(() => countsOf(record), [record])
  // A submit stores its test ranked; a test stored unranked (by an earlier version) is ranked here,
  // once. After that the stored ranking (a follow-up may reorder it).
  const [firstRanking] = useState<Ranking>(() => record.rankResult ?? rank(counts, Math.random))
  const ranking = record.rankResult ?? firstRanking
  const verdict = useMemo(() => verdictOf(record, counts, ranking), [record, counts, ranking])
  const standing = standingOf(verdict, ranking)
  const [isCapturing, setCapturing] = useState(false)
  const captureArea = useRef<View>(null)
  const isOpened = useRef(false)
  const isBelowDrawn = useAfterFrame(true) === true

  useEffect(() => {
    if (isOpened.current) return
    isOpened.current = true
    // A ranked record (just submitted, reopened, or its address reloaded) is shown as it is.
    if (!record.rankResult) void testLists.storeRanking({ ...record, rankResult: ranking })
  }, [record, ranking])

  // The share icon and the hint are drawn transparent first, so the picture holds neither.
  useEffect(() => {
    if (!isCapturing) return
    let isCurrent = true
    let inner = 0
    const frame = requestAnimationFrame(() => {
      inner = requestAnimationFrame(async () => {
        const captured = await captureView(captureArea, { quality: 0.9 })
        if (!isCurrent) return
        setCapturing(false)
        if (captured.kind === "captured") void shareFile({ file: captured.file, message: t("resultDetailsShareContent"), fileName: "solvanta-result.png" })
      })
    })
    return () => {
      isCurrent = false
      cancelAnimationFrame(frame)
      cancelAnimationFrame(inner)
    }
    // The strings are read when the capture starts; a language change mid-capture does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCapturing])

  const openRankedType = (typeIndex: number) => {
    const typeNo = typeIndex + 1
    if (isTypeNumber(typeNo)) navigation.navigate("MainTypeDetail", { typeNo })
  }

  // What the follow-up and the instinct test add is kept with the test; the 81 answers stay as they are.
  // A tie's submit named no type; the follow-up that decides it sends the event the submit held back.
  const keepFollowUp = (followUp: StoredFollowUp) => {
    const decided = { ...record, rankResult: rankingAfter(ranking, decide(followUp)), followUp }
    void testLists.storeRanking(decided)
    const event = followUpEvent({ ...record, rankResult: ranking }, decided, getGlobals().selectedLanguage?.short_name ?? "")
    if (event) void logEvent(event.name, event.params)
  }
  const keepInstincts = (instincts: StoredInstincts) => void testLists.storeRanking({ ...record, rankResult: ranking, instincts })
  const openSectionTab = (section: "Wings" | "Subtypes", typeIndex: number, tab: 1 | 2 | 3) => {
    const typeNo = typeIndex + 1
    if (isTypeNumber(typeNo)) goTo(navigation, section, { typeNo, tab })
  }

  const hidden = isCapturing ? styles.transparent : null

  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.column} testID="result-screen">
      <View ref={captureArea} collapsable={false} style={[styles.captureArea, { backgroundColor: colors.background }]} testID="result-capture">
        <Text style={[styles.findYourType, { color: colors.textSecondary }]}>{t("resultDetailsFindYourType")}</Text>
        <Text style={[styles.questionnaire, { color: colors.accent }]}>{t("resultDetailsEnneagramQuestionnaire")}</Text>
        <View style={styles.panel} testID="result-panel">
          <View style={styles.panelTop}>
            <View style={styles.ranks}>
              {standing.map(({ labelKey, types }, i) =>
                types.length === 1 ? (
                  <Pressable
                    key={labelKey}
                    role="button"
                    accessibilityLabel={`${t(labelKey)} ${types[0] + 1}`}
                    onPress={() => openRankedType(types[0])}
                    style={styles.rankRow}
                    testID={`rank-${i + 1}`}
                  >
                    <Text style={styles.rankLabel}>
                      {`${t(labelKey)}  `}
                      <Text style={styles.rankNumber}>{types[0] + 1}</Text>
                    </Text>
                  </Pressable>
                ) : (
                  // Tied types share a row, each its own button, in type order: none stands first.
                  <View key={labelKey} style={[styles.rankRow, styles.tiedRow]} testID={`rank-${i + 1}`}>
                    <Text style={styles.rankLabel}>{`${t(labelKey)}  `}</Text>
                    {types.map((typeIndex, k) => (
                      // The joining words stand outside the buttons, so each button's name holds all it shows.
                      <Fragment key={typeIndex}>
                        {k === 0 ? null : <Text style={styles.rankLabel}>{k < types.length - 1 ? ", " : t("resultListAnd", " and ")}</Text>}
                        <Pressable role="button" accessibilityLabel={`${t(labelKey)} ${typeIndex + 1}`} onPress={() => openRankedType(typeIndex)} hitSlop={6}>
                          <Text style={styles.rankNumber}>{typeIndex + 1}</Text>
                        </Pressable>
                      </Fragment>
                    ))}
                  </View>
                ),
              )}
            </View>
            <Pressable
              role="button"
              accessibilityLabel={t("a11yShareButton")}
              onPress={() => setCapturing(true)}
              disabled={isCapturing}
              hitSlop={10}
              style={hidden}
              testID="result-share"
            >
              <Picture source={Images.share_home} style={styles.shareIcon} fit="contain" />
            </Pressable>
          </View>
          <View style={styles.grid}>
            {counts.map((count, i) => {
              const picture = countPicture(count)
              return (
                <View
                  key={i}
                  style={styles.cell}
                  testID={`result-cell-${i + 1}`}
                  accessible
                  accessibilityLabel={`${t("resultDetailsType")} ${i + 1}: ${count}`}
                >
                  <Text style={styles.cellTitle}>{`${t("resultDetailsType")} ${i + 1}`}</Text>
                  {picture ? (
                    // A white disc keeps the teal count picture readable on the teal panel.
                    <View style={styles.pictureDisc} testID={`result-picture-${i + 1}-${count}`}>
                      <Picture source={picture} style={styles.cellPicture} fit="contain" />
                    </View>
                  ) : (
                    <View style={styles.pictureDisc}>
                      <ZeroCount size={styles.cellPicture.width} />
                    </View>
                  )}
                </View>
              )
            })}
          </View>
        </View>
        <CertaintyLine verdict={verdict} counts={counts} />
        <Text style={[styles.hint, { color: colors.textSecondary }, hidden]}>{t("resultDetailsScreenshotOrShareResult")}</Text>
        {/* Only the dark scheme's logo needs the image's own tint. */}
        {isDarkPalette(colors) ? (
          <Image source={Images.product_logo} style={[styles.logo, { tintColor: colors.text }]} resizeMode="contain" />
        ) : (
          <Picture source={Images.product_logo} style={styles.logo} fit="contain" />
        )}
      </View>
      {/* Below the first view: drawn a frame after it. */}
      {isBelowDrawn ? (
        <>
          <FollowUpOffer verdict={verdict} onFollowUp={keepFollowUp} />
          <ResultInsight
            record={record}
            ranking={ranking}
            places={placesOf(standing)}
            leaders={verdict.leaders}
            onOpenWing={(typeIndex, tab) => openSectionTab("Wings", typeIndex, tab)}
          />
          <InstinctResult
            verdict={verdict}
            onAnswered={keepInstincts}
            onOpenSubtype={(typeIndex, instinct) => openSectionTab("Subtypes", typeIndex, subtypeTabOf(instinct))}
          />
          <CompareEntry leaders={verdict.leaders} counts={counts} navigation={navigation} />
          <PillButton
            title={t("resultDetailsAboutTheEnneagramButtonTitle")}
            filled
            onPress={() => navigation.navigate("About")}
            style={styles.button}
            testID="result-about"
          />
          <PillButton
            title={t("resultDetailsEnneagramConsultationButtonTitle")}
            onPress={() => navigation.navigate("EnneaConsultation")}
            style={styles.button}
            testID="result-consultation"
          />
        </>
      ) : null}
    </ScrollView>
  )
}

const makeStyles = ({ scale, readableWidth }: Layout) =>
  StyleSheet.create({
    column: { paddingBottom: scale(24), width: "100%", maxWidth: readableWidth, alignSelf: "center" },
    captureArea: { paddingVertical: scale(14), alignItems: "stretch" },
    findYourType: { fontFamily: Fonts.openSansItalic, fontSize: scale(14), textAlign: "center" },
    questionnaire: { fontFamily: Fonts.openSansSemibold, fontSize: scale(20), textAlign: "center", marginTop: 4 },
    panel: { backgroundColor: COLOR.accentStrong, borderRadius: scale(12), marginTop: scale(14), padding: scale(14) },
    panelTop: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" },
    ranks: { flex: 1 },
    rankRow: { paddingVertical: scale(4) },
    tiedRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline" },
    rankLabel: { fontFamily: Fonts.openSansRegular, fontSize: scale(15), color: COLOR.white },
    rankNumber: { fontFamily: Fonts.openSansBold, fontSize: scale(22), color: COLOR.white },
    shareIcon: { width: scale(28), height: scale(28) },
    transparent: { opacity: 0 },
    grid: { flexDirection: "row", flexWrap: "wrap", marginTop: scale(12) },
    cell: { width: "33.33%", alignItems: "center", paddingVertical: scale(8) },
    cellTitle: { fontFamily: Fonts.openSansSemibold, fontSize: scale(13), color: COLOR.white, marginBottom: 4 },
    cellPicture: { width: scale(44), height: scale(44) },
    pictureDisc: { borderRadius: scale(26), padding: scale(4), backgroundColor: COLOR.white },
    hint: { fontFamily: Fonts.openSansItalic, fontSize: scale(13), textAlign: "center", marginTop: scale(12) },
    logo: { height: scale(40), width: "60%", alignSelf: "center", marginTop: scale(10) },
    button: { marginHorizontal: scale(20), marginTop: scale(12) },
  })
