/*
 * Runs the export and import buttons against the real test lists and store, with only the file
 * chooser and the share step mocked. Before each test one completed test, "here", is stored and
 * the globals are reset and given a record with known strings. A test then renders the bar,
 * presses a button, waits for the message, and mostly checks the stored ids or the shared text as
 * well.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { testRecord } from "../content/testRecord"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import { pickTextFile } from "../platform/files"
import { shareTextFile } from "../platform/shareFile"
import { store } from "../platform/store"
import { newPages, type TestRecord } from "./records"
import { readResultsFile, resultsFileText } from "./resultsFile"
import { ResultsFileBar } from "./ResultsFileBar"
import { COMPLETED_KEY, DRAFTS_KEY, testLists } from "./testLists"

jest.mock("../platform/files", () => ({ pickTextFile: jest.fn() }))
// "downloaded" is neither "failed" nor "dismissed", so an export here ends in the message that
// names the file.
jest.mock("../platform/shareFile", () => ({ shareTextFile: jest.fn(async () => "downloaded") }))

const strings = {
  resultsImportAdded: "{n} tests added",
  resultsImportAddedOne: "{n} test added",
  resultsImportPresent: "{n} already here",
  resultsImportPresentOne: "{n} already here",
  resultsImportNotOurs: "not-ours",
  resultsImportTooLarge: "too-large",
  resultsExportNothing: "nothing-to-export",
  resultsExportDone: "saved as {file}",
}

const pages = newPages(testRecord().questions, () => 0.5)
/**
 * `day` has to be a single digit: the zero is written in front of it, so 10 would give "March
 * 010".
 */
const test = (id: string, day: number): TestRecord => ({ date: `March 0${day}, 2021`, time: "09:00 am", lastSubmit: 9, id, data: pages })
/**
 * Queues one answer for the next call of the chooser, so it has to come before the press that
 * opens it.
 */
const picked = (text: string) => jest.mocked(pickTextFile).mockResolvedValueOnce({ kind: "picked", text, name: "file.json" })
/**
 * The stored ids in stored order; a key that was never written reads as an empty list.
 */
const stored = async (key: string) => JSON.parse((await store.get(key)) ?? "[]").map((t: TestRecord) => t.id)

beforeEach(async () => {
  resetGlobalsForTests()
  setRecord(testRecord("en", strings))
  await store.set(COMPLETED_KEY, JSON.stringify([test("here", 5)]))
})

async function message(): Promise<string> {
  return waitFor(() => screen.getByTestId("results-file-message").props.children as string)
}

describe("import", () => {
  it("adds what the device lacks, says how many, and shows the lists with the new tests", async () => {
    await render(<ResultsFileBar />)
    // "here" is both stored and in the file, so of three tests two are added and one counts as
    // present. That takes the plural string for the first number and the singular one for the
    // second.
    picked(resultsFileText({ completed: [test("new", 7), test("here", 5)], drafts: [test("draft", 3)] }))
    await fireEvent.press(screen.getByTestId("results-import"))
    expect(await message()).toBe("2 tests added, 1 already here")
    expect(testLists.lists().completed?.map((t) => t.id)).toEqual(["new", "here"])
    expect(await stored(COMPLETED_KEY)).toEqual(["new", "here"])
    expect(await stored(DRAFTS_KEY)).toEqual(["draft"])
  })

  // Each row passes its pick as a function, so the one-time answer is queued inside its own case
  // and not while the table is built.
  it.each([
    ["a file not ours", () => picked(JSON.stringify({ kind: "notes" })), "not-ours"],
    ["a file over the limit", () => jest.mocked(pickTextFile).mockResolvedValueOnce({ kind: "tooLarge" }), "too-large"],
  ])("refuses %s with its reason and changes nothing", async (_, pick, said) => {
    await render(<ResultsFileBar />)
    pick()
    await fireEvent.press(screen.getByTestId("results-import"))
    expect(await message()).toBe(said)
    expect(await stored(COMPLETED_KEY)).toEqual(["here"])
  })
})

describe("export", () => {
  it("saves every test as a dated file that reads back, and says where", async () => {
    await render(<ResultsFileBar />)
    await fireEvent.press(screen.getByTestId("results-export"))
    expect(await message()).toMatch(/^saved as solvanta-results-\d{4}-\d{2}-\d{2}\.json$/)
    const [{ text, fileName }] = jest.mocked(shareTextFile).mock.calls[0]
    expect(fileName).toMatch(/^solvanta-results-/)
    expect(readResultsFile(text)).toEqual({ kind: "read", tests: { completed: [test("here", 5)], drafts: [] } })
  })

  it("says there is nothing to export on a device without tests", async () => {
    await store.remove(COMPLETED_KEY)
    await render(<ResultsFileBar />)
    await fireEvent.press(screen.getByTestId("results-export"))
    expect(await message()).toBe("nothing-to-export")
  })
})
