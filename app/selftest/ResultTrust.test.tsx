/*
 * Runs the certainty line, the follow-up offer and the instinct questions against the shipped
 * English content. Each test builds a verdict from counts and a ranking, presses through the
 * screen as a user would, and then looks at what reached the callback. Those callbacks matter
 * most: they should receive a finished set of answers and nothing from an unfinished one. The
 * content is global state, so it is loaded again before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import en from "../data/en.json"
import type { ContentRecord } from "../content/schema"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import { decide, type StoredFollowUp } from "./followUp"
import { InstinctResult } from "./InstinctResult"
import type { StoredInstincts } from "./instincts"
import { CertaintyLine, FollowUpOffer } from "./ResultTrust"
import type { Verdict } from "./verdict"
import { verdictOf } from "./verdict"

// The English record the app ships, so the statements and sentences are the real ones.
const record = en.data as unknown as ContentRecord
/**
 * Types 2 and 6 share the top count of 6, with type 7 behind at 3. In the next line type 6 leads
 * alone, 7 to 4.
 */
const TIE = [0, 6, 0, 0, 0, 6, 3, 0, 0]
const CLEAR = [0, 0, 0, 0, 0, 7, 4, 0, 0]

/** The two parts as the result screen shows them, the line under the panel and the offer below. */
function ResultTrust({ verdict, counts, onFollowUp }: { verdict: Verdict; counts: number[]; onFollowUp: (followUp: StoredFollowUp) => void }) {
  return (
    <>
      <CertaintyLine verdict={verdict} counts={counts} />
      <FollowUpOffer verdict={verdict} onFollowUp={onFollowUp} />
    </>
  )
}

beforeEach(() => {
  resetGlobalsForTests()
  setRecord(record)
})

describe("the certainty line and the follow-up offer", () => {
  it("words a tie, then takes the follow-up to its end and hands over what it decided", async () => {
    const onFollowUp = jest.fn<void, [StoredFollowUp]>()
    // The ranking puts index 5 first, yet the sentence names type 2 before type 6: a tie is worded
    // without favouring the ranking's leader.
    await render(<ResultTrust verdict={verdictOf({}, TIE, [5, 1, 6])} counts={TIE} onFollowUp={onFollowUp} />)
    expect(screen.getByTestId("result-certainty-line").props.children).toMatch(/^A tie: Type 2 · The Carer and Type 6 · The Guardian share/)
    await fireEvent.press(screen.getByTestId("follow-up-begin"))
    expect(screen.getByTestId("follow-up-progress").props.children).toBe("Choice 1 of 7")
    // Always the statement of type 2, whichever side it is on.
    const type2 = new Set(record.follow_up_statements?.filter((s) => s.type_no === 2).map((s) => s.text))
    // Seven picks, matching "Choice 1 of 7". The options are looked up again in each round because
    // a press brings up the next pair.
    for (let i = 0; i < 7; i++) {
      // Cuts the spoken prefix from each label and looks for the remaining text among the
      // statements of type 2, so the test does not depend on which side they appear.
      const option = [1, 2]
        .map((k) => screen.getByTestId(`follow-up-option-${k}`))
        .find((o) => type2.has(o.props.accessibilityLabel.replace(/^More like me: /, "")))
      // Stops with a clear message if a pair holds no statement of type 2, before a press on
      // nothing can fail in a confusing way.
      if (!option) throw new Error("no statement of type 2 offered")
      await fireEvent.press(option)
    }
    // The panel closes by itself after the last choice; the test never presses its close button.
    expect(screen.queryByTestId("follow-up")).toBeNull()
    const [stored] = onFollowUp.mock.calls[0]
    expect(stored.choices).toHaveLength(7)
    // Deciding again from the stored choices gives type 2 (index 1) ahead of type 6 (index 5), the
    // reverse of the ranking passed in.
    expect(decide(stored)).toEqual({ kind: "decided", order: [1, 5] })
  })

  it("keeps nothing from a follow-up closed half-way", async () => {
    const onFollowUp = jest.fn()
    await render(<ResultTrust verdict={verdictOf({}, TIE, [5, 1, 6])} counts={TIE} onFollowUp={onFollowUp} />)
    await fireEvent.press(screen.getByTestId("follow-up-begin"))
    await fireEvent.press(screen.getByTestId("follow-up-option-1"))
    await fireEvent.press(screen.getByTestId("follow-up-option-2"))
    await fireEvent.press(screen.getByTestId("follow-up-close"))
    // Two of the seven choices were made, and closing the panel discards them.
    expect(onFollowUp).not.toHaveBeenCalled()
    // Offered again from its first choice.
    await fireEvent.press(screen.getByTestId("follow-up-begin"))
    expect(screen.getByTestId("follow-up-progress").props.children).toBe("Choice 1 of 7")
  })

  it.each<[string, number[], [number, number, number], ContentRecord]>([
    ["a clear lead", CLEAR, [5, 6, 0], record],
    ["a record without follow-up statements", TIE, [5, 1, 6], { ...record, follow_up_statements: undefined }],
  ])("offers no follow-up for %s", async (_, counts, ranking, current) => {
    // Replaces the record loaded by beforeEach, so the second case runs without follow-up
    // statements. The certainty line has to appear in both cases; just the offer is missing.
    setRecord(current)
    await render(<ResultTrust verdict={verdictOf({}, counts, ranking)} counts={counts} onFollowUp={jest.fn()} />)
    expect(screen.getByTestId("result-certainty-line")).toBeTruthy()
    expect(screen.queryByTestId("follow-up-begin")).toBeNull()
  })
})

describe("InstinctResult", () => {
  it("asks every statement before it hands over the answers", async () => {
    const onAnswered = jest.fn<void, [StoredInstincts]>()
    await render(<InstinctResult verdict={verdictOf({}, CLEAR, [5, 6, 0])} onAnswered={onAnswered} onOpenSubtype={jest.fn()} />)
    await fireEvent.press(screen.getByTestId("instinct-begin"))
    // Answers 14 of the 15 statements, the odd ones true and the even ones false, so that pressing
    // "show" meets one gap.
    for (let i = 1; i <= 14; i++) await fireEvent.press(screen.getByTestId(`instinct-${i}-${i % 2 ? "true" : "false"}`))
    await fireEvent.press(screen.getByTestId("instinct-show"))
    expect(screen.getByTestId("instinct-missing")).toBeTruthy()
    expect(onAnswered).not.toHaveBeenCalled()
    await fireEvent.press(screen.getByTestId("instinct-15-true"))
    await fireEvent.press(screen.getByTestId("instinct-show"))
    const [stored] = onAnswered.mock.calls[0]
    expect(stored.answers).toHaveLength(15)
    // The true answers are 1, 3, 5 and so on up to 15, which makes eight; 2 is the stored value
    // for mostly true.
    expect(stored.answers.filter((a) => a.isMostlyTrue === 2)).toHaveLength(8)
  })

  /** Answers that make `strong` mostly true and the others mostly false. */
  const leaning = (...strong: string[]): StoredInstincts => ({
    answers: (record.instinct_statements ?? []).map((s) => ({ id: s.id, instinct: s.instinct, isMostlyTrue: strong.includes(s.instinct) ? 2 : 1 })),
  })

  it("names the strongest instinct and links its subtype with the most likely type", async () => {
    const onOpenSubtype = jest.fn()
    await render(
      <InstinctResult verdict={verdictOf({ instincts: leaning("social") }, CLEAR, [5, 6, 0])} onAnswered={jest.fn()} onOpenSubtype={onOpenSubtype} />,
    )
    expect(screen.getByTestId("instinct-result-line").props.children).toBe("Your strongest instinct is social.")
    expect(screen.getByTestId("instinct-result-counts").props.children).toBe("Self-preservation: 0 of 5 · Social: 5 of 5 · One-to-one: 0 of 5")
    await fireEvent.press(screen.getByText("Social Six"))
    // The subtype opens with the zero-based index, so 5 belongs to "Six".
    expect(onOpenSubtype).toHaveBeenCalledWith(5, "social")
  })

  it("says a tie between instincts as a tie, with a subtype for each", async () => {
    await render(
      <InstinctResult verdict={verdictOf({ instincts: leaning("social", "sexual") }, CLEAR, [5, 6, 0])} onAnswered={jest.fn()} onOpenSubtype={jest.fn()} />,
    )
    // The instinct stored as "sexual" is worded "one-to-one" on screen, so the data key and the
    // visible text differ on purpose in this test.
    expect(screen.getByTestId("instinct-result-line").props.children).toMatch(/^Your social and one-to-one instincts score the same/)
    expect(screen.getByText("Social Six")).toBeTruthy()
    expect(screen.getByText("One-to-one Six")).toBeTruthy()
  })
})
