import { fireEvent, render, screen, within } from "@testing-library/react-native"
import { testRecord } from "../content/testRecord"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import type { Statement, TestRecord } from "./records"
import { ResultInsight, titleOf } from "./ResultInsight"
import { Dimensions } from "react-native"
import { layoutFor } from "../ui/layout"
import { HistoryChart, chartGeometry } from "./HistoryChart"

jest.mock("../platform/WebPage", () => {
  const { View } = jest.requireActual("react-native")
  return { WebPage: ({ html }: { html: string }) => <View testID="web-page" accessibilityLabel={html} /> }
})
const strings = {
  resultChartBarLabel: "Type {n}, {title}: {count} of 9",
  resultDetailsMostLikelyType: "Most likely type:",
  resultStatementsTitle: "Type {n}: {count} of 9 answered mostly true",
  resultStatementsNone: "none-of-this-type",
  resultWingBalanced: "wings-balanced",
  resultTritypeUndecided: "centre-undecided",
  previousResultsChartTitle: "chart-title",
  previousResultsChartChange: "type changed",
}

function completed(counts: number[], extra: Partial<TestRecord> = {}): TestRecord {
  const statements = counts.flatMap((count, i) =>
    Array.from(
      { length: 9 },
      (_, k) =>
        ({ id: `q${i + 1}.${k + 1}`, type_id: { type_no: i + 1 }, text: `Statement ${i + 1}.${k + 1}`, isMostlyTrue: k < count ? 2 : 1 }) satisfies Statement,
    ),
  )
  return { date: "01-02-2026", time: "10:00", lastSubmit: 10, id: "r", data: [statements], ...extra }
}

beforeEach(() => {
  resetGlobalsForTests()
  const record = testRecord("en", strings)
  record.types = record.types.map((type) => ({ ...type, brief_title: `Type ${type.type_no} · Name ${type.type_no}` }))
  setRecord(record)
})

describe("ResultInsight", () => {
  const record = completed([0, 3, 0, 0, 0, 9, 4, 0, 2])

  it("labels every bar with its type, title and count, the ranked ones with their rank", async () => {
    await render(<ResultInsight record={record} ranking={[5, 6, 1]} />)
    expect(screen.getByTestId("score-bar-6").props.accessibilityLabel).toBe("Type 6, Name 6: 9 of 9, Most likely type")
    expect(screen.getByTestId("score-bar-1").props.accessibilityLabel).toBe("Type 1, Name 1: 0 of 9")
    expect(within(screen.getByTestId("result-wing")).getByText("6w7")).toBeTruthy()
    expect(within(screen.getByTestId("result-tritype")).getByText("629")).toBeTruthy()
    expect(screen.queryByText("wings-balanced")).toBeNull()
  })

  it("opens a type's mostly-true statements from its bar, and a sentence for a zero count", async () => {
    await render(<ResultInsight record={record} ranking={[5, 6, 1]} />)
    await fireEvent.press(screen.getByTestId("score-bar-7"))
    expect(screen.getByText("Type 7: 4 of 9 answered mostly true")).toBeTruthy()
    expect(screen.getAllByTestId("result-statement").map((node) => node.props.children)).toEqual(["1", "2", "3", "4"].map((k) => `• Statement 7.${k}`))
    await fireEvent.press(screen.getByTestId("insight-sheet-close"))
    await fireEvent.press(screen.getByTestId("score-bar-1"))
    expect(screen.getByText("none-of-this-type")).toBeTruthy()
  })

  it("says when the wings are balanced and a centre undecided", async () => {
    await render(<ResultInsight record={completed([2, 0, 0, 0, 2, 9, 2, 0, 2])} ranking={[5, 1, 3]} />)
    expect(screen.getByText("6w5 / 6w7")).toBeTruthy()
    expect(screen.getByText("wings-balanced")).toBeTruthy()
    expect(screen.getByText("centre-undecided")).toBeTruthy()
  })

  it("draws nothing for answers that cannot be counted", async () => {
    await render(<ResultInsight record={record} ranking={[5, 5, 1] as never} />)
    expect(screen.queryByTestId("result-insight")).toBeNull()
  })
})

describe("titleOf", () => {
  it.each([
    ["Type 6 · The Loyalist", "The Loyalist"],
    ["Tipo 6 · El Leal", "El Leal"],
    ["No separator", "No separator"],
  ])("%s", (brief, title) => expect(titleOf(brief)).toBe(title))
})

describe("HistoryChart", () => {
  const geometry = () => {
    const { width, height } = Dimensions.get("window")
    return chartGeometry(layoutFor(width, height).scale)
  }

  it("needs two completed tests", async () => {
    const { rerender } = await render(<HistoryChart completed={[completed([9, 0, 0, 0, 0, 0, 0, 0, 0])]} />)
    expect(screen.queryByTestId("history-chart")).toBeNull()
    await rerender(<HistoryChart completed={[completed([9, 0, 0, 0, 0, 0, 0, 0, 0]), completed([0, 9, 0, 0, 0, 0, 0, 0, 0], { date: "02-02-2026" })]} />)
    expect(screen.getByText("chart-title")).toBeTruthy()
  })

  it("shades each test's cells by their count, equal counts alike, and leaves a count of 0 blank", async () => {
    const newest = [0, 9, 0, 0, 0, 0, 0, 0, 3]
    const oldest = [9, 0, 3, 0, 0, 0, 0, 0, 3]
    await render(<HistoryChart completed={[completed(newest), completed(oldest, { date: "02-02-2026" })]} />)
    // The type numbers' column, then a column of 20 px for each test, oldest on the left.
    const { row, axis } = geometry()
    await fireEvent(screen.getByRole("img"), "layout", { nativeEvent: { layout: { width: axis + 40 } } })
    const shades = screen.getAllByTestId("history-shade").map((shade) => ({
      opacity: Number(shade.props.opacity),
      cells: String(shade.props.d)
        .split("M")
        .slice(1)
        .map((cell) => {
          const [, x, y] = new RegExp(`^(\\d+) (\\d+)h18v${row - 2}h-18z$`).exec(cell) ?? []
          return x === undefined ? `unexpected ${cell}` : `test ${(Number(x) - axis - 1) / 20}, type ${(Number(y) - 1) / row + 1}`
        })
        .sort(),
    }))
    expect(shades.sort((a, b) => b.opacity - a.opacity).map((shade) => shade.cells)).toEqual([
      ["test 0, type 1", "test 1, type 2"],
      ["test 0, type 3", "test 0, type 9", "test 1, type 9"],
    ])
  })

  it("rings each change of the most likely type and opens a tapped test", async () => {
    const tests = [
      [0, 9, 0, 0, 0, 0, 0, 0, 0],
      [0, 9, 0, 0, 0, 0, 0, 0, 0],
      [9, 0, 0, 0, 0, 0, 0, 0, 0],
      [9, 0, 0, 0, 0, 0, 0, 0, 0],
    ].map((counts, i) => completed(counts, { id: `newest-${i}`, date: `0${i + 1}-02-2026` }))
    const opened: string[] = []
    await render(<HistoryChart completed={tests} onTestPress={(record) => opened.push(record.id)} />)
    await fireEvent(screen.getByRole("img"), "layout", { nativeEvent: { layout: { width: 300 } } })
    // Oldest first: type 1, 1, then 2 from the third test on.
    expect(screen.getAllByTestId("history-change")).toHaveLength(1)
    expect(screen.getByRole("img").props.accessibilityLabel.split("; ")[2]).toContain("type changed")
    await fireEvent.press(screen.getByTestId("history-point-0"))
    await fireEvent.press(screen.getByTestId("history-point-3"))
    expect(opened).toEqual(["newest-3", "newest-0"])
  })
})
