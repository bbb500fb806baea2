/*
 * Two buttons move every test between the device and a file, and one line of text below them says
 * how it went. Both actions go through `run`, which disables the buttons, clears the old message,
 * awaits the work and shows the message it returns. Export reads both lists and shares them as
 * text; import picks a file, checks it and merges its tests through `testLists`. An action that
 * returns undefined leaves no message.
 */
import { useEffect, useRef, useState } from "react"
import { StyleSheet, View } from "react-native"
import { pickTextFile } from "../platform/files"
import { shareTextFile } from "../platform/shareFile"
import { fillIn } from "../content/fillIn"
import { useStrings } from "../content/useGlobals"
import { PillButton } from "../ui/PillButton"
import { Text } from "../ui/Text"
import type { Layout } from "../ui/layout"
import { Fonts, useColors } from "../ui/theme"
import { useStyles } from "../ui/useLayout"
import {
  IMPORT_PROBLEM_KEYS,
  RESULTS_FILE_LIMIT_BYTES,
  RESULTS_FILE_TYPE,
  importReport,
  readResultsFile,
  resultsFileName,
  resultsFileText,
} from "./resultsFile"
import { testLists } from "./testLists"

/**
 * `isProblem` chooses both the colour and the role: "alert" for a problem, "status" for a success.
 */
type Message = { text: string; isProblem: boolean }

/** Export and import of every test on the device, with what happened said below the buttons. */
export function ResultsFileBar() {
  const t = useStrings()
  const colors = useColors()
  const styles = useStyles(makeStyles)
  const [message, setMessage] = useState<Message>()
  const [isBusy, setBusy] = useState(false)
  const isMounted = useRef(true)
  useEffect(() => {
    // React may run the cleanup and then the effect again on the same component, as Strict Mode
    // does in development. Without this line the ref would stay false, and `run` would stop before
    // it enables the buttons again.
    isMounted.current = true
    return () => {
      isMounted.current = false
    }
  }, [])

  async function run(work: () => Promise<Message | undefined>) {
    setBusy(true)
    setMessage(undefined)
    const outcome = await work()
    // The work can outlast the screen, for example while a chooser is open; its outcome is then
    // dropped. The work itself is not cancelled, so an import still gets stored.
    if (!isMounted.current) return
    setBusy(false)
    setMessage(outcome)
  }

  // Counts as a problem unless told otherwise, so a success has to pass false, and has to pass
  // `values` to get that far.
  const said = (key: string, values: Record<string, string> = {}, isProblem = true): Message => ({ text: fillIn(t(key), values), isProblem })

  const exportResults = () =>
    run(async () => {
      const [completed, drafts] = await Promise.all([testLists.readCompleted(), testLists.readDrafts()])
      // One draft alone is enough to export; only when both lists are empty does it end here,
      // before a file is made.
      if (completed.length + drafts.length === 0) return said("resultsExportNothing")
      const fileName = resultsFileName(new Date())
      const outcome = await shareTextFile({ text: resultsFileText({ completed: [...completed], drafts: [...drafts] }), fileName, mimeType: RESULTS_FILE_TYPE })
      if (outcome === "failed") return said("resultsExportFailed")
      // A dismissed share was the user's own choice and gets no message; what is left counts as
      // done and names the file.
      return outcome === "dismissed" ? undefined : said("resultsExportDone", { file: fileName }, false)
    })

  // The chooser is asked for within the tap itself: browsers open one only then.
  const importResults = () => {
    const picking = pickTextFile({ types: [".json", RESULTS_FILE_TYPE], limitBytes: RESULTS_FILE_LIMIT_BYTES })
    void run(async () => {
      const picked = await picking
      if (picked.kind === "cancelled") return undefined
      // Whatever kind is not cancelled, picked or too large is reported as unreadable.
      if (picked.kind !== "picked") return said(IMPORT_PROBLEM_KEYS[picked.kind === "tooLarge" ? "tooLarge" : "unreadable"])
      const read = readResultsFile(picked.text)
      // A refused file returns before `importTests`, so the stored lists stay as they were.
      if (read.kind === "refused") return said(IMPORT_PROBLEM_KEYS[read.reason])
      // A failed import becomes a message instead of a rejection, so `run` goes on to enable the
      // buttons and the user can try again.
      try {
        const counts = await testLists.importTests(read.tests)
        return { text: importReport(t, counts), isProblem: false }
      } catch (error) {
        console.warn("selftest/resultsFile: import not stored", error)
        return said(IMPORT_PROBLEM_KEYS.notStored)
      }
    })
  }

  return (
    <View style={styles.box} testID="results-file">
      <Text style={[styles.note, { color: colors.textMuted }]}>{t("resultsFileNote")}</Text>
      <View style={styles.buttons}>
        <PillButton title={t("resultsExportButton")} onPress={() => void exportResults()} isEnabled={!isBusy} style={styles.button} testID="results-export" />
        <PillButton title={t("resultsImportButton")} onPress={importResults} isEnabled={!isBusy} style={styles.button} testID="results-import" />
      </View>
      {message ? (
        <Text
          role={message.isProblem ? "alert" : "status"}
          accessibilityLiveRegion="polite"
          style={[styles.message, { color: message.isProblem ? colors.danger : colors.accent }]}
          testID="results-file-message"
        >
          {message.text}
        </Text>
      ) : null}
    </View>
  )
}

const makeStyles = ({ scale }: Layout) =>
  StyleSheet.create({
    box: { paddingHorizontal: scale(15), paddingVertical: scale(12) },
    note: { fontFamily: Fonts.openSansRegular, fontSize: scale(13), lineHeight: scale(18) },
    buttons: { flexDirection: "row", flexWrap: "wrap", gap: scale(10), marginTop: scale(10) },
    // Side by side where both labels fit on one line, else one under the other.
    button: { flexGrow: 1, flexBasis: scale(220) },
    message: { fontFamily: Fonts.openSansSemibold, fontSize: scale(14), lineHeight: scale(20), marginTop: scale(10) },
  })
