import { testRecord } from "../content/testRecord"
import { typeNumberColor } from "../content/typeColors"
import { palettes } from "../ui/theme"
import { briefsOf, readBriefs } from "./briefs"
import { stripPosition } from "./chooser"
import { contrastRatio, readableOn } from "./contrast"
import { detailReducer, initialDetailState, type DetailAction } from "./detailState"
import { fillIn } from "./labels"
import { SECTION_ROWS, redirectToFabScreens } from "./sections"
import { shareSheetFor } from "./shareSheet"

describe("detailReducer", () => {
  const open = (position: number, image?: string): DetailAction => ({ kind: "presentDefinition", position, image, title: "T", description: "<p>D</p>" })

  it.each([
    [0, "pic.png", false],
    [1, "pic.png", false],
    [2, "pic.png", true],
    [3, "pic.png", true],
    [3, undefined, false],
  ])("key trait %i with picture %p shows it: %p", (position, image, shows) => {
    const state = detailReducer(initialDetailState, open(position, image))
    expect(state).toMatchObject({ definitionModalVisible: true, definitionModalShowImage: shows, definitionModalImg: image ?? "", definitionModalTitle: "T" })
  })

  it.each([
    ["definitionModalVisible", open(2, "x"), "dismissDefinition"],
    ["visualModalVisible", { kind: "presentVisual" }, "dismissVisual"],
    ["modalVisible", { kind: "toggleFab" }, "dismissFab"],
  ] as const)("%s is set by its opening and cleared by its clear operation, also when cleared twice", (flag, present, dismiss) => {
    const shown = detailReducer(initialDetailState, present as DetailAction)
    expect(shown[flag]).toBe(true)
    // A second tap of the trigger before the popup covers it keeps it open.
    if (flag !== "modalVisible") expect(detailReducer(shown, present as DetailAction)[flag]).toBe(true)
    const cleared = detailReducer(shown, { kind: dismiss })
    expect(cleared[flag]).toBe(false)
    expect(detailReducer(cleared, { kind: dismiss })[flag]).toBe(false)
    // Clearing one popup leaves the others and the strip alone.
    expect({ ...cleared, [flag]: true }).toEqual(shown)
  })

  it("toggles the key-trait strip", () => {
    const collapsed = detailReducer(initialDetailState, { kind: "toggleExpanded" })
    expect(collapsed.isExpanded).toBe(false)
    expect(detailReducer(collapsed, { kind: "toggleExpanded" }).isExpanded).toBe(true)
  })
})

describe("the section menu's navigation", () => {
  it("gives every section one button, the main description first, each leading to its own route", () => {
    const routes = SECTION_ROWS.flat().map((entry) => entry.route)
    expect(routes[0]).toBe("MainTypeDetail")
    expect(new Set(routes).size).toBe(8)
  })

  const homeStack = ["Home", "BriefDescriptions", "Webinar", "MainTypeDetail", "Tips", "Exemplars", "Subtypes", "Wings", "Lines", "Growth", "Interactions"]
  const findStack = ["FindYourType", "ResultDetailsHome", "MainTypeDetail"]
  it.each([
    ["a section over the Home stack's type detail", "MainTypeDetail", homeStack, "Tips", ['navigate ["Tips",{"typeNo":4},{"pop":true}]']],
    ["another section over a section", "Wings", homeStack, "Lines", ['navigate ["Lines",{"typeNo":4},{"pop":true}]']],
    ["the main entry from a section", "Wings", homeStack, "MainTypeDetail", ['navigate ["MainTypeDetail",{"typeNo":4},{"pop":true}]']],
    ["the host's own section, afresh", "Wings", homeStack, "Wings", ["goBack", 'navigate ["Wings",{"typeNo":4},{"pop":true}]']],
    [
      "the main entry afresh in the find-your-type stack",
      "MainTypeDetail",
      findStack,
      "MainTypeDetail",
      ["goBack", 'navigate ["MainTypeDetail",{"typeNo":4},{"pop":true}]'],
    ],
    [
      "a section from the find-your-type stack, over the type's detail on the Home stack",
      "MainTypeDetail",
      findStack,
      "Tips",
      [
        'navigate ["TabHome",{"state":{"index":2,"routes":[{"name":"Home"},{"name":"MainTypeDetail","params":{"typeNo":4}},{"name":"Tips","params":{"typeNo":4}}]}}]',
      ],
    ],
  ] as const)("closes the menu, then opens %s", (_, routeName, routeNames, destination, steps) => {
    const calls: string[] = []
    const host = {
      routeName,
      typeNo: 4 as const,
      closeSectionMenu: () => calls.push("dismiss"),
      navigation: {
        goBack: () => calls.push("goBack"),
        getState: () => ({ routeNames, routes: [{ name: routeNames[0] }, { name: routeName }] }),
        navigate: (...args: unknown[]) => void calls.push(`navigate ${JSON.stringify(args)}`),
      },
    }
    redirectToFabScreens(destination, host)
    expect(calls).toEqual(["dismiss", ...steps])
  })
})

describe("readBriefs", () => {
  const current = testRecord()
  const stored = testRecord("es")

  it("reads the stored record's briefs in stored order", () => {
    const briefs = readBriefs(JSON.stringify(stored), current)
    expect(briefs.map((b) => b.type_no)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(briefs[5].brief_description).toBe("Brief description of type 6 (es).")
  })

  it.each([["{not json"], ['{"types": 3}'], ['{"types": [{"type_no": 1}]}']])("falls back to the current record when %s is stored", (raw) => {
    expect(readBriefs(raw, current)[0].brief_description).toBe("Brief description of type 1 (en).")
  })

  it("shows nothing when nothing is stored", () => {
    expect(readBriefs(null, current)).toEqual([])
  })

  it("leaves out entries without their texts", () => {
    expect(briefsOf([{ type_no: 2, brief_title: "t" }, current.types[2]]).map((b) => b.type_no)).toEqual([3])
  })
})

describe("stripPosition", () => {
  it.each([
    [0, { page: 0, isSettled: true }],
    [360, { page: 2, isSettled: true }],
    [390, { page: 2, isSettled: false }],
    [270, { page: 1, isSettled: false }],
    [271, { page: 2, isSettled: false }],
    [1440, { page: 8, isSettled: true }],
    [1500, { page: 8, isSettled: false }],
    [-30, { page: 0, isSettled: false }],
  ])("offset %i of 180-wide pages is %j", (offset, position) => {
    expect(stripPosition(offset, 180)).toEqual(position)
  })
})

describe("shareSheetFor", () => {
  const strings = (key: string, fallback: string) => ({ actionSheetOptionCancel: "Cancelar", shareYourTypePopupTitle: "Comparte tu tipo" })[key] ?? fallback
  it.each([
    ["ios", ["Cancelar", "Facebook", "Instagram", "Tumblr"]],
    ["android", ["Cancelar", "Facebook", "Instagram", "Tumblr", "Pinterest"]],
    ["web", ["Cancelar", "Facebook", "Tumblr", "Pinterest"]],
  ])("on %s offers %j with Cancel first", (os, options) => {
    const sheet = shareSheetFor(strings, os)
    expect(sheet.options).toEqual(options)
    expect(sheet.targets[0]).toBeUndefined()
    expect(sheet.targets.slice(1)).toEqual(options.slice(1))
    expect(sheet.message).toBe("Comparte tu tipo")
  })

  it("offers Instagram on the web only where the browser can share the picture file", () => {
    expect(shareSheetFor(strings, "web", true).options).toEqual(["Cancelar", "Facebook", "Instagram", "Tumblr", "Pinterest"])
  })
})

describe("readable colours", () => {
  // Pairs the type screens draw: [text, background].
  const pairs = (c: typeof palettes.light): [string, string, string][] => [
    ["number on a wheel button", c.textSecondary, c.background],
    ["pill and menu texts", c.background, c.accent],
    ["chooser's type line", c.accent, c.background],
    ["links", c.link, c.background],
    ["passion value on its pill", c.link, c.surface],
    ["popup titles", c.text, c.background],
    ["brief descriptions", c.textMuted, c.background],
  ]
  it.each([
    ...pairs(palettes.light).map(([what, fg, bg]) => [`light: ${what}`, fg, bg]),
    ...pairs(palettes.dark).map(([what, fg, bg]) => [`dark: ${what}`, fg, bg]),
  ])("%s reaches 4.5:1", (_, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5)
  })

  it.each(Object.entries(palettes))("numbers on a filled button read on every triad colour of the %s palette", (_scheme, colors) => {
    for (const n of [1, 2, 5]) {
      const fill = typeNumberColor(colors, n)
      expect(contrastRatio(readableOn(fill), fill)).toBeGreaterThanOrEqual(4.5)
    }
  })

  it("keeps white numbers on the heart's blue in the light, and a blue that stands out of the dark", () => {
    expect(readableOn(palettes.light.triad.heart)).toBe("#ffffff")
    expect(contrastRatio(palettes.dark.triad.heart, palettes.dark.background)).toBeGreaterThanOrEqual(3)
  })
})

describe("fillIn", () => {
  it("fills named places and keeps unknown ones", () => {
    expect(fillIn("Type {n}: {title} {x}", { n: 4, title: "Four" })).toBe("Type 4: Four {x}")
  })
})
