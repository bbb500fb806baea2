/*
 * Checks how compare addresses, route params and shared links turn into a target, and how two type
 * records turn into the two sides shown. The address tables go through the whole parser, while the
 * params table enters one step later, where numbers and digit strings are both accepted.
 */
import { testType } from "../content/testRecord"
import { compareTargetOf, compareTargetOfAddress, comparePath, sharedLinkTarget } from "./compare"
import { compareSides } from "./compareSides"

describe("compare addresses", () => {
  // A bad second side still keeps the first: in `/compare/7/10` the 10 is no single digit, so 7
  // goes to the picker. A third part drops both sides, which is why `/compare/7/4/1` keeps
  // nothing.
  it.each([
    ["/compare/7/4", { kind: "pair", first: 7, second: 4 }],
    ["compare/7/4", { kind: "pair", first: 7, second: 4 }],
    ["solvanta://compare/7/4", { kind: "pair", first: 7, second: 4 }],
    ["https://solvanta.app/compare/9/9/", { kind: "pair", first: 9, second: 9 }],
    ["/compare/1/2?from=mail#top", { kind: "pair", first: 1, second: 2 }],
    ["/compare/7", { kind: "pick", first: 7 }],
    ["solvanta://compare/3/", { kind: "pick", first: 3 }],
    ["/compare", { kind: "pick" }],
    ["/compare/", { kind: "pick" }],
    ["/compare/0/4", { kind: "pick" }],
    ["/compare/7/10", { kind: "pick", first: 7 }],
    ["/compare/7/x", { kind: "pick", first: 7 }],
    ["/compare/10", { kind: "pick" }],
    ["/compare/7/4/1", { kind: "pick" }],
    ["/compare/-7/4", { kind: "pick" }],
    ["/compare/7.5/4", { kind: "pick" }],
    ["/compare//4", { kind: "pick" }],
    ["/compare/%37/4", { kind: "pick" }],
  ])("opens %s as %j", (address, target) => {
    expect(compareTargetOfAddress(address)).toEqual(target)
  })

  // Undefined differs from a bare pick: it means the first path part is not exactly `compare`, as
  // with `comparex`.
  it.each(["/", "/type/7", "/comparex/7/4", "solvanta://type/7", "/find-your-type/compare"])("leaves %s to the other routes", (address) => {
    expect(compareTargetOfAddress(address)).toBeUndefined()
  })

  // Only a sound first side survives alone, so a junk first with second 4 loses the 4.
  it.each([
    [
      { first: 7, second: 4 },
      { kind: "pair", first: 7, second: 4 },
    ],
    [
      { first: "7", second: "4" },
      { kind: "pair", first: 7, second: 4 },
    ],
    [{ first: 7 }, { kind: "pick", first: 7 }],
    [{ first: "junk", second: 4 }, { kind: "pick" }],
    [undefined, { kind: "pick" }],
  ])("reads route params %j as %j", (params, target) => {
    expect(compareTargetOf(params)).toEqual(target)
  })

  // The written path has no leading slash, which the parser treats as optional.
  it("writes the paths it reads", () => {
    expect(compareTargetOfAddress(comparePath(7, 4))).toEqual({ kind: "pair", first: 7, second: 4 })
    expect(compareTargetOfAddress(comparePath(7))).toEqual({ kind: "pick", first: 7 })
  })
})

describe("sharedLinkTarget", () => {
  // The receiver's type only fills a missing second side: the pair 7 and 2 stays as it is for a
  // receiver of type 4.
  it.each([
    [{ kind: "pick", first: 7 }, 4, { kind: "pair", first: 7, second: 4 }],
    [{ kind: "pick", first: 7 }, undefined, { kind: "pick", first: 7 }],
    [{ kind: "pick" }, 4, { kind: "pick" }],
    [{ kind: "pair", first: 7, second: 2 }, 4, { kind: "pair", first: 7, second: 2 }],
  ] as const)("opens %j for a receiver of type %s as %j", (target, own, expected) => {
    expect(sharedLinkTarget(target, own)).toEqual(expected)
  })
})

describe("compareSides", () => {
  it("gives each side its brief and its own texts about the other", () => {
    // The records are passed in the same order as the numbers of the pair.
    const [seven, four] = compareSides(testType(7), testType(4), { first: 7, second: 4 })
    expect(seven).toMatchObject({ typeNo: 7, briefTitle: "Type 7 brief", briefDescription: "Brief description of type 7 (en)." })
    // The order matters here: connection first, friction second.
    expect(seven.tabs.map((tab) => tab.html)).toEqual(["<p>Connection 7-4</p>", "<p>Friction 7-4</p>"])
    expect(four.tabs.map((tab) => tab.html)).toEqual(["<p>Connection 4-7</p>", "<p>Friction 4-7</p>"])
  })

  // The number comes from the pair, so 7 is still reported, and both tabs remain with empty texts.
  it("answers empty texts for a side the record has no type of", () => {
    const [side] = compareSides(undefined, testType(4), { first: 7, second: 4 })
    expect(side).toEqual({
      typeNo: 7,
      briefTitle: "",
      briefDescription: "",
      tabs: [
        { label: "", html: "" },
        { label: "", html: "" },
      ],
    })
  })
})
