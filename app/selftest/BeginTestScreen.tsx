import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react"
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from "react-native"
import type { Question } from "../content/schema"
import { showAlert } from "../platform/alert"
import { holdAddress } from "../platform/heldAddress"
import { logEvent } from "../platform/analytics"
import type { FindYourTypeScreenProps } from "../navigation/routes"
import { Text } from "../ui/Text"
import { Fonts, useColors, type Palette } from "../ui/theme"
import type { Layout } from "../ui/layout"
import { useLayout, useStyles } from "../ui/useLayout"
import { useGlobals, useStrings } from "../content/useGlobals"
import { PillButton } from "../ui/PillButton"
import { RadioMark } from "./RadioMark"
import { stampOf } from "./dates"
import { firstUnanswered, newPages, progressOf, statementTexts, type Answer, type Statement, type TestRecord } from "./records"
import { fillIn } from "../content/fillIn"
import { finishTest } from "./finished"
import type { Random } from "./scoring"
import { randomId, testLists } from "./testLists"
import { useTestLists } from "./useTestLists"
import { useAfterFrame } from "./useAfterFrame"
import { cardsInView, type CardBox } from "./pageFit"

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

type ScreenProps = FindYourTypeScreenProps<"BeginTest">

export function BeginTestScreen(props: ScreenProps) {
  // Decided once (the address names the draft from the first Next on): a new test needs nothing
  // stored, so only a draft waits for the stored drafts.
  const [isNew] = useState(() => props.route.params?.draftId === undefined)
  return isNew ? <NewTest {...props} /> : <StoredTest {...props} />
}

function NewTest({ navigation, route }: ScreenProps) {
  const { data } = useGlobals()
  const [start] = useState(() => startTest(route.params, undefined, data?.questions, Math.random))
  return <OpenedTest start={start} navigation={navigation} />
}

function StoredTest({ navigation, route }: ScreenProps) {
  const { data } = useGlobals()
  const { drafts, isRead } = useTestLists()
  // A draft on screen opens at once; one that is not is looked for again once the store is read.
  const known = (list: readonly TestRecord[] | undefined) => (list?.some((d) => d.id === route.params?.draftId) || isRead ? list : undefined)
  // Decided once: the test then lives here, and its saves change the drafts, not the test shown.
  const [start, setStart] = useState(() => startTest(route.params, known(drafts), data?.questions, Math.random))
  if (start.kind === "waiting" && isRead) setStart(startTest(route.params, drafts, data?.questions, Math.random))
  return <OpenedTest start={start} navigation={navigation} />
}

function OpenedTest({ start, navigation }: { start: TestStart; navigation: ScreenProps["navigation"] }) {
  const hasNothing = start.kind === "none"
  useEffect(() => {
    if (hasNothing) navigation.popTo("FindYourType")
  }, [hasNothing, navigation])

  return start.kind === "test" ? <TestPages initial={start.test} navigation={navigation} /> : null
}

function TestPages({ initial, navigation }: { initial: Test; navigation: ScreenProps["navigation"] }) {
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const layout = useLayout()
  const { scale } = layout
  const t = useStrings()
  const { data, selectedLanguage } = useGlobals()
  // The statements' texts in the language shown now.
  const textOf = useMemo(() => statementTexts(data?.questions), [data])
  const [test, setTest] = useState(initial)
  const [stamp] = useState(() => stampOf(new Date()))
  // Set by the first Submit that passes the page check: later presses (a double tap, Enter held
  // down) find it set before the screen redraws, and the test is stored once.
  const submitting = useRef(false)
  const pager = useRef<ScrollView>(null)
  const { width } = useWindowDimensions()
  // Each page's own scrolling list and where each of its statements starts in it.
  const pageLists = useRef(new Map<number, ScrollView | null>())
  const statementTops = useRef(new Map<string, number>())
  const registerPage = useCallback((pageIndex: number, list: ScrollView | null) => void pageLists.current.set(pageIndex, list), [])
  const onStatementLayout = useCallback((pageIndex: number, index: number, top: number) => void statementTops.current.set(`${pageIndex}-${index}`, top), [])

  const { page } = test
  const pageCount = test.pages.length
  const isLastPage = page === pageCount

  // A record stored before the title had its own string names the page in its own words all the same.
  const title = fillIn(t("beginTestPageTitle", `${t("beginTestSection")} - {page}/{pages}`), { page, pages: pageCount })
  // Set when the page or the language changes, not at every answer; the rest of the header is the route's.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title])

  // Leaving asks first, until Submit: a listener that reads the submit's mark rather than a
  // prevented route, so Submit can put the result in the test's place in the tap itself. The quit
  // dispatches the action it stopped, which passes this listener, or, where the browser's Back
  // was undone by putting the address back, goes back again and lets that pass.
  const isLeaving = useRef(false)
  useEffect(
    () =>
      navigation.addListener("beforeRemove", (event) => {
        if (submitting.current || isLeaving.current) return
        event.preventDefault()
        // Only the browser's Back and Forward reset the navigation; the app's own leaving pops.
        const held = event.data.action.type === "RESET" ? holdAddress() : undefined
        const leaveHere = () => navigation.dispatch(event.data.action)
        const quit = () => {
          isLeaving.current = true
          if (held) held.leave(leaveHere)
          else leaveHere()
        }
        showAlert({
          message: t("quitTestConfirmation"),
          buttons: [
            { text: t("closeTest"), onPress: quit },
            { text: t("refreshContentNegativeAction"), style: "cancel" },
          ],
          cancelable: true,
        })
      }),
    [navigation, t],
  )

  // The page opened first is put in place by the content's size change (a web scroll view takes no
  // starting offset); each later page or window width slides into view.
  const placed = useRef({ page, width })
  useEffect(() => {
    if (placed.current.page === page && placed.current.width === width) return
    placed.current = { page, width }
    pager.current?.scrollTo({ x: (page - 1) * width, y: 0, animated: true })
  }, [page, width])

  // The pages beside the current one are drawn a frame after it, so the current page's statements
  // come first: the test's first page, and each page Next or Previous shows, in the frame after the tap.
  const near = useAfterFrame(page)
  const isNear = (pageIndex: number) => near !== undefined && Math.abs(pageIndex + 1 - near) <= 1
  // A page shown before it was drawn (the one a test opens on) starts with the cards the window
  // shows; those below come with its neighbours.
  const inView = useMemo(() => cardsInView(test.pages[page - 1]?.map(textOf) ?? [], cardBox(layout)), [test.pages, page, textOf, layout])

  // Stable, so a tap redraws only the page it changed.
  const answerStatement = useCallback(
    (pageIndex: number, index: number, answer: Answer) =>
      setTest((old) => ({
        ...old,
        pages: old.pages.map((p, i) => (i !== pageIndex ? p : p.map((s, k) => (k === index ? { ...s, isMostlyTrue: answer } : s)))),
      })),
    [],
  )

  // A page with a statement left open scrolls it into view before saying so.
  const isCurrentPageAnswered = () => {
    const open = firstUnanswered(test.pages[page - 1])
    if (open === undefined) return true
    const top = statementTops.current.get(`${page - 1}-${open}`)
    if (top !== undefined) pageLists.current.get(page - 1)?.scrollTo({ y: Math.max(0, top - scale(12)), animated: true })
    showAlert({ message: t("beginTestAnswersValidation") })
    return false
  }

  const goToNextPage = () => {
    if (!isCurrentPageAnswered()) return
    const next = { ...test, page: page + 1, furthestPage: Math.max(test.furthestPage, page + 1) }
    setTest(next)
    void testLists.saveDraft({ id: next.id, pages: next.pages, furthestPage: next.furthestPage, stamp })
    // The address names the draft from now on, so a reload resumes it.
    navigation.setParams({ draftId: next.id })
  }

  const submitTest = () => {
    if (submitting.current || !isCurrentPageAnswered()) return
    submitting.current = true
    // Stored ranked, so the result screen opens on it without writing the list again.
    const { record, event } = finishTest(
      { ...stampOf(new Date()), lastSubmit: test.furthestPage, id: test.id, data: test.pages },
      Math.random,
      selectedLanguage?.short_name ?? "",
    )
    void testLists.submit(record)
    if (event) void logEvent(event.name, event.params)
    // The result takes the test's place, so no back (the header's, the system's, the browser's)
    // offers the submitted test again: back from the result goes where the test was opened from.
    navigation.replace("ResultDetailsHome", { resultId: record.id })
  }

  const goToPreviousPage = () => setTest({ ...test, page: Math.max(1, page - 1) })

  const progress = progressOf(test.pages)
  const progressLabel = fillIn(t("beginTestProgress", "{answered} / {total}"), { answered: String(progress.answered), total: String(progress.total) })
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="begin-test-screen">
      <View
        role="progressbar"
        accessibilityLabel={progressLabel}
        aria-valuemin={0}
        aria-valuemax={progress.total}
        aria-valuenow={progress.answered}
        accessibilityValue={{ min: 0, max: progress.total, now: progress.answered, text: progressLabel }}
        style={[styles.progress, { backgroundColor: colors.divider }]}
        testID="test-progress"
      >
        <View style={[styles.progressFill, { width: `${progress.total ? (100 * progress.answered) / progress.total : 0}%`, backgroundColor: colors.accent }]} />
      </View>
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
          // Only the current page and, once it is drawn, its neighbours (which the scroll to them
          // shows) hold their statements; the others keep their place, empty, so opening the test
          // draws the cards in view, then the rest of its page and the next, not 81.
          pageIndex + 1 === page || isNear(pageIndex) ? (
            <TestPage
              key={pageIndex}
              styles={styles}
              colors={colors}
              statements={isNear(pageIndex) ? statements : statements.slice(0, inView)}
              pageIndex={pageIndex}
              isCurrent={pageIndex + 1 === page}
              width={width}
              mostly={t("beginTestMostly")}
              trueLabel={t("beginTestTrue")}
              falseLabel={t("beginTestFalse")}
              textOf={textOf}
              onAnswer={answerStatement}
              registerPage={registerPage}
              onStatementLayout={onStatementLayout}
            />
          ) : (
            <View key={pageIndex} style={{ width }} aria-hidden importantForAccessibility="no-hide-descendants" />
          ),
        )}
      </ScrollView>
      <View style={[styles.buttonBar, { backgroundColor: colors.background }]}>
        <View style={styles.buttons}>
          {page > 1 ? (
            <PillButton title={t("beginTestPreviousButtonTitle")} onPress={goToPreviousPage} style={styles.button} testID="test-previous" />
          ) : (
            <View style={styles.button} />
          )}
          <PillButton
            title={t(isLastPage ? "beginTestSubmitButtonTitle" : "beginTestNextButtonTitle")}
            filled
            onPress={isLastPage ? submitTest : goToNextPage}
            style={styles.button}
            testID={isLastPage ? "test-submit" : "test-next"}
          />
        </View>
      </View>
    </View>
  )
}

type Styles = ReturnType<typeof makeStyles>

type PageProps = {
  statements: Statement[]
  pageIndex: number
  isCurrent: boolean
  width: number
  mostly: string
  trueLabel: string
  falseLabel: string
  textOf: (statement: Statement) => string
  onAnswer: (pageIndex: number, index: number, answer: Answer) => void
  registerPage: (pageIndex: number, list: ScrollView | null) => void
  onStatementLayout: (pageIndex: number, index: number, top: number) => void
  styles: Styles
  colors: Palette
}

// Moving on redraws only the two pages whose visibility changes, not all 81 statements; an answer
// redraws only its own card.
const TestPage = memo(function TestPage({ statements, pageIndex, isCurrent, width, registerPage, onStatementLayout, styles, ...card }: PageProps) {
  return (
    <ScrollView
      ref={(list) => registerPage(pageIndex, list)}
      style={{ width }}
      contentContainerStyle={styles.page}
      testID={`test-page-${pageIndex + 1}`}
      aria-hidden={!isCurrent}
      importantForAccessibility={isCurrent ? "auto" : "no-hide-descendants"}
    >
      {statements.map((statement, index) => (
        <StatementCard
          key={`${pageIndex}-${index}`}
          {...card}
          isFocusable={isCurrent}
          statement={statement}
          pageIndex={pageIndex}
          index={index}
          onLayout={onStatementLayout}
          styles={styles}
        />
      ))}
    </ScrollView>
  )
})

type CardProps = {
  /** False on the pages beside the current one: the keyboard must not reach what is hidden. */
  isFocusable: boolean
  statement: Statement
  pageIndex: number
  index: number
  textOf: (statement: Statement) => string
  mostly: string
  trueLabel: string
  falseLabel: string
  onAnswer: (pageIndex: number, index: number, answer: Answer) => void
  /** Told where the card starts in its page's list. */
  onLayout: (pageIndex: number, index: number, top: number) => void
  styles: Styles
  colors: Palette
}

// Drawn from its page's styles and colours, with no hooks of its own: a page is nine of these.
const StatementCard = memo(function StatementCard({
  isFocusable,
  statement,
  pageIndex,
  index,
  textOf,
  mostly,
  trueLabel,
  falseLabel,
  onAnswer,
  onLayout,
  styles,
  colors,
}: CardProps) {
  const testID = `statement-${pageIndex + 1}-${index + 1}`
  const text = textOf(statement)
  const choice = (answer: Answer, label: string, suffix: string) => {
    const isSelected = statement.isMostlyTrue === answer
    return (
      <Pressable
        role="radio"
        aria-checked={isSelected}
        accessibilityState={{ checked: isSelected }}
        accessibilityLabel={`${mostly} ${label}`}
        onPress={() => onAnswer(pageIndex, index, answer)}
        tabIndex={isFocusable ? 0 : -1}
        style={styles.choice}
        testID={`${testID}-${suffix}`}
      >
        <RadioMark isSelected={isSelected} size={styles.mark.width} colors={colors} style={styles.mark} />
        <View>
          <Text style={[styles.mostly, { color: colors.textMuted }]}>{mostly}</Text>
          <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
        </View>
      </Pressable>
    )
  }
  return (
    <View
      style={[styles.card, { backgroundColor: colors.background }]}
      onLayout={(event) => onLayout(pageIndex, index, event.nativeEvent.layout.y)}
      testID={testID}
    >
      <Text style={[styles.statement, { color: colors.textSecondary }]}>{text}</Text>
      <View style={styles.choices} role="radiogroup" accessibilityLabel={text}>
        {choice(2, trueLabel, "true")}
        {choice(1, falseLabel, "false")}
      </View>
    </View>
  )
})

/** The card's sizes as makeStyles gives them: the page's padding, the card's, the answers' row at its least. */
function cardBox({ height, width, readableWidth, scale }: Layout): CardBox {
  return {
    // The progress bar above the list and the buttons' bar below it (the header is left in, as its height is not known here).
    listHeight: height - scale(6) - (2 * scale(12) + scale(44)),
    pageTop: scale(12),
    textWidth: Math.min(width, readableWidth) - 2 * scale(12) - 2 * scale(14),
    fontSize: scale(15),
    lineHeight: scale(21),
    cardRest: 2 * scale(14) + scale(12) + scale(30) + scale(10),
  }
}

const makeStyles = ({ scale, readableWidth }: Layout) =>
  StyleSheet.create({
    screen: { flex: 1 },
    pager: { flex: 1 },
    progress: { height: scale(6), alignSelf: "stretch", overflow: "hidden" },
    progressFill: { height: "100%" },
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
