import { checkContentRecord } from "../content/schema"
import { testRecord, testType } from "../content/testRecord"
import { layoutFor } from "../ui/layout"
import { headerInterpolation, headerLayout, headerOffset, settledScroll, tabLabelSize, tabRowTop } from "./collapsingHeader"
import { initialInteractions, interactionsReducer, type InteractionsAction } from "./interactions"
import { aboutSubtypesOf, growthOf, interactionTabs, sectionTabs, typeNumberOf } from "./records"
import { SECTION_ROWS } from "./sections"

const atScale = (factor: number) => layoutFor(375 * factor, 667 * factor).scale

describe("the tab labels' size", () => {
  it.each([
    ["Spanish subtypes at 320", ["Autoconservación", "Social", "Sexual (uno a uno)"], 96, 12, 10],
    ["Spanish subtypes at 390", ["Autoconservación", "Social", "Sexual (uno a uno)"], 120, 15, 12],
    ["short labels keep the design", ["4w3", "4w5"], 150, 15, 15],
  ] as const)("%s", (_, labels, tabWidth, designed, size) => {
    expect(tabLabelSize(labels, tabWidth, designed)).toBe(size)
    // The longest word fits its tab whole.
    const longest = Math.max(...labels.flatMap((label: string) => label.split(" ")).map((word: string) => word.length))
    expect(longest * 0.6 * size).toBeLessThanOrEqual(tabWidth)
  })
})

describe("the collapsing header", () => {
  const unit = (x: number) => x
  it.each([
    [142, -40, 0],
    [142, 0, 0],
    [142, 71, -50.5],
    [142, 142, -101],
    [142, 426, -101],
    [202, -40, 0],
    [202, 0, 0],
    [202, 101, -80.5],
    [202, 202, -161],
    [202, 606, -161],
    [248, -40, 0],
    [248, 0, 0],
    [248, 124, -103.5],
    [248, 248, -207],
    [248, 744, -207],
  ])("with H %i, scrolled %i, moves by %d", (h, scrolled, offset) => {
    expect(headerOffset(headerLayout(h, unit), scrolled)).toBe(offset)
  })

  it("hands the driver the same mapping, clamped at both ends", () => {
    const layout = headerLayout(202, atScale(1.104))
    const { inputRange, outputRange, extrapolate } = headerInterpolation(layout)
    expect(extrapolate).toBe("clamp")
    expect(inputRange.map((s) => headerOffset(layout, s))).toEqual(outputRange)
  })

  it.each([1, 1.104, 1.5])("pins the tab row exactly at the top at a scale factor of %d", (factor) => {
    for (const h of [142, 202, 248]) {
      const layout = headerLayout(h, atScale(factor))
      expect(tabRowTop(layout, layout.height)).toBe(0)
      expect(tabRowTop(layout, 3 * layout.height)).toBe(0)
      expect(tabRowTop(layout, 0)).toBe(layout.height - layout.tabRow)
    }
  })

  it.each([
    [-30, undefined],
    [0, undefined],
    [1, 0],
    [70, 0],
    [71, 142],
    [141, 142],
    [142, undefined],
    [900, undefined],
  ])("a header of 142 left at %i settles at %s", (scrolled, target) => {
    expect(settledScroll(headerLayout(142, unit), scrolled)).toBe(target)
  })
})

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null

/** The test record with some members of type 4 taken out; `path` names them as "group.member". */
function withoutInType4(...paths: string[]): unknown {
  const record: unknown = JSON.parse(JSON.stringify(testRecord()))
  const type = isRecord(record) && Array.isArray(record.types) ? record.types[3] : undefined
  for (const path of paths) {
    const keys = path.split(".")
    const last = keys.pop() ?? ""
    const parent = keys.reduce<unknown>((at, key) => (isRecord(at) ? at[key] : undefined), type)
    if (isRecord(parent)) delete parent[last]
  }
  return record
}

describe("reading a type record", () => {
  it("reads each section's tabs in order", () => {
    const type = testType(4)
    expect(sectionTabs(type, "Wings")).toEqual([
      { label: "4w3", html: "<p>Lower wing</p>" },
      { label: "4w5", html: "<p>Higher wing</p>" },
    ])
    expect(sectionTabs(type, "Lines").map((t) => t.label)).toEqual(["Heart point", "Stress point"])
    expect(sectionTabs(type, "Subtypes").map((t) => t.label)).toEqual(["Self-preservation", "Social", "Sexual"])
    expect(sectionTabs(type, "Tips").map((t) => t.html)).toEqual(["<p>With me</p>", "<p>At work</p>"])
    // The labels are the `text` members, not the descriptions.
    expect(sectionTabs(type, "Exemplars").map((t) => t.label)).toEqual(["Public figures", "Fictional", "Historical"])
  })

  it("reads the growth screen's terms and its path in stored order", () => {
    const growth = growthOf(testType(4))
    expect(growth.virtue.value).toBe("Virtue 4")
    expect(growth.path.map((step) => step.label)).toEqual(testType(4).growth.issue_growth_path.map((step) => step.label))
    expect(aboutSubtypesOf(testType(4)).label).toBe("About subtypes")
  })

  // The readers take members as the schema types them: a record lacking one never reaches a screen.
  it.each([
    "wings",
    "tips.at_work",
    "lines.heart_point.description",
    "exemplers",
    "growth.issue_growth_path",
    "sub_types.about_sub_types.description",
    "growth.levels",
    "interactions",
  ])("refuses a record whose type lacks %s", (path) => {
    expect(checkContentRecord(testRecord()).ok).toBe(true)
    expect(checkContentRecord(withoutInType4(path))).toMatchObject({ ok: false, problem: expect.stringContaining("types.3.") })
  })

  it("reads the type number", () => {
    expect(typeNumberOf(testType(7))).toBe(7)
    expect(typeNumberOf({ ...testType(7), type_no: 12 })).toBe(0)
  })
})

describe("the interactions", () => {
  const type = testType(5)
  const texts = (state: typeof initialInteractions) => interactionTabs(type, state.typeSelected)[state.tab - 1].html

  it("keeps the picked type and the tab apart: entry, tab, circle, tab", () => {
    const steps: [InteractionsAction | undefined, string][] = [
      [undefined, "<p>Connection 5-1</p>"],
      [{ kind: "pickTab", tab: 2 }, "<p>Friction 5-1</p>"],
      [{ kind: "pickType", type: 5 }, "<p>Friction 5-5</p>"],
      [{ kind: "pickTab", tab: 1 }, "<p>Connection 5-5</p>"],
    ]
    let state = initialInteractions
    for (const [action, shown] of steps) {
      if (action) state = interactionsReducer(state, action)
      expect(texts(state)).toBe(shown)
    }
    expect(state).toEqual({ typeSelected: 5, tab: 1 })
  })

  it("leaves the state as it is when the picked circle is tapped again", () => {
    const picked = interactionsReducer(initialInteractions, { kind: "pickType", type: 3 })
    expect(interactionsReducer(picked, { kind: "pickType", type: 3 })).toBe(picked)
  })

  it("takes the record by its number, not its place, and gives empty tabs where none is numbered so", () => {
    const list = type.interactions.connection_and_friction
    const shuffled = { ...type, interactions: { ...type.interactions, connection_and_friction: [...list.slice(5), list[0], ...list.slice(1, 4)] } }
    expect(interactionTabs(shuffled, 6)[0].html).toBe("<p>Connection 5-6</p>")
    expect(interactionTabs(shuffled, 1)[1].html).toBe("<p>Friction 5-1</p>")
    expect(interactionTabs(shuffled, 5)).toEqual([
      { label: "", html: "" },
      { label: "", html: "" },
    ])
    expect(interactionTabs(type, 10)).toEqual([
      { label: "", html: "" },
      { label: "", html: "" },
    ])
  })
})

describe("the section menu", () => {
  it("lists the sections row by row in the order the type's description reads them", () => {
    expect(SECTION_ROWS.map((row) => row.map((entry) => entry.route))).toEqual([
      ["MainTypeDetail", "Wings", "Lines"],
      ["Subtypes", "Growth"],
      ["Interactions", "Tips", "Exemplars"],
    ])
  })
})
