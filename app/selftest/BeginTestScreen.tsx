import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react"
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native"
import { usePreventRemove } from "@react-navigation/native"
import { Images } from "../Resources/images"
import type { Question } from "../content/schema"
import { showAlert } from "../platform/alert"
import { HeaderIcon } from "../ui/header"
import type { FindYourTypeScreenProps } from "../ui/routes"
import { Text } from "../ui/Text"
import { COLOR, Fonts, useColors } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useLayout, useStyles } from "../ui/useLayout"
import { useGlobals, useStrings } from "../content/useGlobals"
import { PillButton } from "../ui/PillButton"
import { stampOf } from "./dates"
import { isPageAnswered, newPages, type Answer, type Statement, type TestRecord } from "./records"
import type { Random } from "./scoring"
import { randomId, testLists } from "./testLists"
import { useTestLists } from "./useTestLists"

type Params = FindYourTypeScreenProps<"BeginTest">["route"]["params"]

type Test = { id: string; pages: Statement[][]; page: number; furthestPage: number }

/** What the screen can show: a test, nothing yet (the drafts are being read), or nothing at all. */
export type TestStart = { kind: "test"; test: Test } | { kind: "waiting" } | { kind: "none" }

/**
 * A draft named by the route opens on its furthest page; a route without a draft starts a new test.
 * Without params (a reloaded address of a test never saved) or with a draft that is not stored,
 * there is no test to show. `drafts` is undefined until the stored drafts have been read.
 */
export function startTest(
  params: Params,
  drafts: readonly TestRecord[] | undefined,
  questions: readonly Question[] | undefined,
  random: Random,
  newId: () => string = randomId,
): TestStart {
  if (!params) return { kind: "none" }
  if (params.draftId === undefined) {
    if (!questions?.length) return { kind: "none" }
    return { kind: "test", test: { id: newId(), pages: newPages(questions, random), page: 1, furthestPage: 0 } }
  }
  if (!drafts) return { kind: "waiting" }
  const draft = drafts.find((d) => d.id === params.draftId)
  if (!draft) return { kind: "none" }
  const page = Math.min(Math.max(draft.lastSubmit, 1), draft.data.length)
  return { kind: "test", test: { id: draft.id, pages: draft.data, page, furthestPage: draft.lastSubmit } }
}

export function BeginTestScreen({ navigation, route }: FindYourTypeScreenProps<"BeginTest">) {
  const { data } = useGlobals()
  const { drafts, isRead } = useTestLists()
  // A draft on screen opens at once; one that is not is looked for again once the store is read.
  const known = (list: readonly TestRecord[] | undefined) => (list?.some((d) => d.id === route.params?.draftId) || isRead ? list : undefined)
  // Decided once: the test then lives here, and its saves change the drafts, not the test shown.
  const [start, setStart] = useState(() => startTest(route.params, known(drafts), data?.questions, Math.random))
  if (start.kind === "waiting" && isRead) setStart(startTest(route.params, drafts, data?.questions, Math.random))

  const hasNothing = start.kind === "none"
  useEffect(() => {
    if (hasNothing) navigation.popTo("FindYourType")
  }, [hasNothing, navigation])

  return start.kind === "test" ? <TestPages initial={start.test} navigation={navigation} /> : null
}

function TestPages({ initial, navigation }: { initial: Test; navigation: FindYourTypeScreenProps<"BeginTest">["navigation"] }) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const { scale } = useLayout()
  const t = useStrings()
  const [test, setTest] = useState(initial)
  const [stamp] = useState(() => stampOf(new Date()))
  const [isSubmitted, setSubmitted] = useState(false)
  const pager = useRef<ScrollView>(null)
  const { width } = useWindowDimensions()

  const { page } = test
  const pageCount = test.pages.length
  const isLastPage = page === pageCount

  const sectionLabel = t("beginTestSection")
  const closeLabel = t("a11yCloseButton", "Close")
  // Set when the page or the language changes, not at every answer.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${sectionLabel} - ${page} of ${pageCount}`,
      headerTitleStyle: { fontFamily: Fonts.openSansSemibold, fontSize: scale(17), color: COLOR.white },
      headerBackVisible: false,
      headerLeft: () => (
        <HeaderIcon side="left" source={Images.close_white} label={closeLabel} onPress={() => navigation.goBack()} testID="test-close" />
      ),
    })
  }, [navigation, sectionLabel, closeLabel, page, pageCount, scale])

  usePreventRemove(!isSubmitted, ({ data: { action } }) => {
    showAlert({
      message: t("quitTestConfirmation"),
      buttons: [
        { text: t("closeTest"), onPress: () => navigation.dispatch(action) },
        { text: t("refreshContentNegativeAction"), style: "cancel" },
      ],
      cancelable: true,
    })
  })

  useEffect(() => {
    pager.current?.scrollTo({ x: (page - 1) * width, y: 0, animated: true })
  }, [page, width])

  // Stable, so a tap redraws only the page it changed.
  const _onAnswerPress = useCallback(
    (pageIndex: number, index: number, answer: Answer) =>
      setTest((old) => ({
          ...old,
          pages: old.pages.map((p, i) => (i !== pageIndex ? p : p.map((s, k) => (k === index ? { ...s, isMostlyTrue: answer } : s)))),
        })),
    [],
  )

  const isCurrentPageAnswered = () => {
    if (isPageAnswered(test.pages[page - 1])) return true
    showAlert({ message: t("beginTestAnswersValidation") })
    return false
  }

  const _onNextPress = () => {
    if (!isCurrentPageAnswered()) return
    const next = { ...test, page: page + 1, furthestPage: Math.max(test.furthestPage, page + 1) }
    setTest(next)
    void testLists.saveDraft({ id: next.id, pages: next.pages, furthestPage: next.furthestPage, stamp })
    // The address names the draft from now on, so a reload resumes it.
    navigation.setParams({ draftId: next.id })
  }

  const _onSubmitPress = () => {
    if (!isCurrentPageAnswered()) return
    const record = { ...stampOf(new Date()), lastSubmit: test.furthestPage, id: test.id, data: test.pages }
    void testLists.submit(record)
    setSubmitted(true)
    navigation.navigate("ResultDetailsHome", { resultId: record.id })
  }

  const _onPreviousPress = () => setTest({ ...test, page: Math.max(1, page - 1) })

  return (
    <View style={[styles.screen, { backgroundColor: colors.lightModeWhite2 }]} testID="begin-test-screen">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: (page - 1) * width, y: 0 }}
        onContentSizeChange={() => pager.current?.scrollTo({ x: (page - 1) * width, y: 0, animated: false })}
        style={styles.pager}
      >
        {test.pages.map((statements, pageIndex) =>
          // Only the current page and its neighbours (which the scroll to them shows) hold their
          // statements; the others keep their place, empty, so opening the test draws 27 cards, not 81.
          Math.abs(pageIndex + 1 - page) <= 1 ? (
            <TestPage
              key={pageIndex}
              statements={statements}
              pageIndex={pageIndex}
              isCurrent={pageIndex + 1 === page}
              width={width}
              mostly={t("beginTestMostly")}
              trueLabel={t("beginTestTrue")}
              falseLabel={t("beginTestFalse")}
              onAnswer={_onAnswerPress}
            />
          ) : (
            <View key={pageIndex} style={{ width }} aria-hidden importantForAccessibility="no-hide-descendants" />
          ),
        )}
      </ScrollView>
      <View style={[styles.buttonBar, { backgroundColor: colors.lightModeWhite }]}>
        <View style={styles.buttons}>
          {page > 1 ? (
            <PillButton title={t("beginTestPreviousButtonTitle")} onPress={_onPreviousPress} style={styles.button} testID="test-previous" />
          ) : (
            <View style={styles.button} />
          )}
          <PillButton
            title={t(isLastPage ? "beginTestSubmitButtonTitle" : "beginTestNextButtonTitle")}
            filled
            onPress={isLastPage ? _onSubmitPress : _onNextPress}
            style={styles.button}
            testID={isLastPage ? "test-submit" : "test-next"}
          />
        </View>
      </View>
    </View>
  )
}

type PageProps = {
  statements: Statement[]
  pageIndex: number
  isCurrent: boolean
  width: number
  mostly: string
  trueLabel: string
  falseLabel: string
  onAnswer: (pageIndex: number, index: number, answer: Answer) => void
}

// Moving on redraws only the two pages whose visibility changes, not all 81 statements.
const TestPage = memo(function TestPage({ statements, pageIndex, isCurrent, width, mostly, trueLabel, falseLabel, onAnswer }: PageProps) {
  const styles = useStyles(makeStyles)
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.page}
      testID={`test-page-${pageIndex + 1}`}
      aria-hidden={!isCurrent}
      importantForAccessibility={isCurrent ? "auto" : "no-hide-descendants"}
    >
      {statements.map((statement, index) => (
        <StatementCard
          key={`${pageIndex}-${index}`}
          isFocusable={isCurrent}
          statement={statement}
          mostly={mostly}
          trueLabel={trueLabel}
          falseLabel={falseLabel}
          onAnswer={(answer) => onAnswer(pageIndex, index, answer)}
          testID={`statement-${pageIndex + 1}-${index + 1}`}
        />
      ))}
    </ScrollView>
  )
})

type CardProps = {
  /** False on the pages beside the current one: the keyboard must not reach what is hidden. */
  isFocusable: boolean
  statement: Statement
  mostly: string
  trueLabel: string
  falseLabel: string
  onAnswer: (answer: Answer) => void
  testID: string
}

function StatementCard({ isFocusable, statement, mostly, trueLabel, falseLabel, onAnswer, testID }: CardProps) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const choice = (answer: Answer, label: string, suffix: string) => {
    const isSelected = statement.isMostlyTrue === answer
    return (
      <Pressable
        role="radio"
        aria-checked={isSelected}
        accessibilityState={{ checked: isSelected }}
        accessibilityLabel={`${mostly} ${label}`}
        onPress={() => onAnswer(answer)}
        tabIndex={isFocusable ? 0 : -1}
        style={styles.choice}
        testID={`${testID}-${suffix}`}
      >
        <Image source={isSelected ? Images.radio_on : Images.radio_off} style={styles.mark} />
        <View>
          <Text style={[styles.mostly, { color: colors.lightModeSlateGray }]}>{mostly}</Text>
          <Text style={[styles.label, { color: colors.lightModeBlack }]}>{label}</Text>
        </View>
      </Pressable>
    )
  }
  return (
    <View style={[styles.card, { backgroundColor: colors.lightModeWhite }]} testID={testID}>
      <Text style={[styles.statement, { color: colors.lightModeCharcoalGray }]}>{statement.text}</Text>
      <View style={styles.choices} role="radiogroup" accessibilityLabel={statement.text}>
        {choice(2, trueLabel, "true")}
        {choice(1, falseLabel, "false")}
      </View>
    </View>
  )
}

const makeStyles = ({ scale, readableWidth }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1 },
    pager: { flex: 1 },
    // A page's statements sit in the readable column, centred on a wide window.
    page: { padding: scale(12), paddingBottom: scale(20), width: "100%", maxWidth: readableWidth, alignSelf: "center" },
    card: { borderRadius: scale(8), padding: scale(14), marginBottom: scale(10) },
    statement: { fontFamily: Fonts.openSansRegular, fontSize: scale(15), lineHeight: scale(21) },
    choices: { flexDirection: "row", marginTop: scale(12) },
    choice: { flex: 1, flexDirection: "row", alignItems: "center" },
    mark: { width: scale(22), height: scale(22), marginRight: scale(8) },
    mostly: { fontFamily: Fonts.openSansLight, fontSize: scale(11) },
    label: { fontFamily: Fonts.openSansSemibold, fontSize: scale(14) },
    buttons: { flexDirection: "row", justifyContent: "space-between", padding: scale(12), width: "100%", maxWidth: readableWidth, alignSelf: "center" },
    buttonBar: { alignSelf: "stretch" },
    button: { width: "42%" },
  })
