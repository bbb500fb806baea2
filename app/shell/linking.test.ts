import { typeNumberFrom } from "../navigation/routing"
import { appLink } from "../platform/shareFile"
import { linking } from "./linking"

const toState = (path: string) => linking.getStateFromPath?.(path, linking.config)
const toPath = (state: Parameters<NonNullable<typeof linking.getPathFromState>>[0]) => linking.getPathFromState?.(state, linking.config)

/** The first tab and its stack's routes, each with its params. */
function stackOf(path: string) {
  const tab = toState(path)?.routes[0]
  return { tab: tab?.name, routes: tab?.state?.routes.map((r) => (r.params ? [r.name, r.params] : [r.name])) }
}

describe("addresses that name what their screen shows", () => {
  it.each([
    ["/type/7", "TabHome", [["Home"], ["MainTypeDetail", { typeNo: 7 }]]],
    ["/type/7/lines", "TabHome", [["Home"], ["MainTypeDetail", { typeNo: 7 }], ["Lines", { typeNo: 7 }]]],
    ["/type/2/interactions", "TabHome", [["Home"], ["MainTypeDetail", { typeNo: 2 }], ["Interactions", { typeNo: 2 }]]],
    ["/find-your-type/type/3", "TabFindYourType", [["FindYourType"], ["MainTypeDetail", { typeNo: 3 }]]],
    ["/find-your-type/result/abc-1", "TabFindYourType", [["FindYourType"], ["ResultDetails", { resultId: "abc-1" }]]],
    ["/find-your-type/result/new/abc-1", "TabFindYourType", [["FindYourType"], ["ResultDetailsHome", { resultId: "abc-1" }]]],
    ["/find-your-type/test/abc-1", "TabFindYourType", [["FindYourType"], ["BeginTest", { draftId: "abc-1" }]]],
  ])("%s reopens its screen, a section over its type's detail", (path, tab, routes) => {
    expect(stackOf(path)).toEqual({ tab, routes })
  })

  it.each([
    ["a type number past 9", "/type/12/wings", "TabHome", [["Home"]]],
    ["a type number of 0", "/type/0", "TabHome", [["Home"]]],
    ["a type named in words", "/find-your-type/type/seven", "TabFindYourType", [["FindYourType"]]],
    ["a test never saved", "/find-your-type/test", "TabFindYourType", [["FindYourType"]]],
    ["a result without its id", "/find-your-type/result", "TabFindYourType", [["FindYourType"], ["PreviousResult"]]],
    ["a just-submitted result without its id", "/find-your-type/result/new", "TabFindYourType", [["FindYourType"]]],
  ])("%s (%s) opens its stack's first screen, or the list", (_, path, tab, routes) => {
    expect(stackOf(path)).toEqual({ tab, routes })
  })

  it("writes the route's type number or test id into the address, and no other parameter", () => {
    const home = (...routes: { name: string; params?: object }[]) => ({ routes: [{ name: "TabHome", state: { index: routes.length - 1, routes } }] })
    const find = (...routes: { name: string; params?: object }[]) => ({ routes: [{ name: "TabFindYourType", state: { index: routes.length - 1, routes } }] })
    expect(toPath(home({ name: "Home" }, { name: "MainTypeDetail", params: { typeNo: 7 } }))).toBe("/type/7")
    expect(toPath(home({ name: "Home" }, { name: "MainTypeDetail", params: { typeNo: 7 } }, { name: "Wings", params: { typeNo: 7 } }))).toBe("/type/7/wings")
    expect(toPath(home({ name: "Home" }, { name: "BriefDescriptions", params: { extra: 1 } }))).toBe("/brief-descriptions")
    expect(toPath(find({ name: "FindYourType" }, { name: "BeginTest", params: {} }))).toBe("/find-your-type/test")
    expect(toPath(find({ name: "FindYourType" }, { name: "BeginTest", params: { draftId: "d-1" } }))).toBe("/find-your-type/test/d-1")
    expect(toPath(find({ name: "FindYourType" }, { name: "ResultDetailsHome", params: { resultId: "r-1" } }))).toBe("/find-your-type/result/new/r-1")
  })
})

describe("typeNumberFrom", () => {
  it.each([
    ["7", 7],
    [" 9 ", 9],
    [3, 3],
    ["12", undefined],
    ["0", undefined],
    ["7.5", undefined],
    ["seven", undefined],
    [undefined, undefined],
  ])("reads %j as %j", (text, typeNo) => {
    expect(typeNumberFrom(text)).toBe(typeNo)
  })
})

describe("compare addresses", () => {
  const compareOf = (path: string) => {
    const tab = toState(path)?.routes[0]
    return { tab: tab?.name, routes: tab?.state?.routes.map((r) => [r.name, r.params]) }
  }

  it.each([
    ["/compare/7/4", { first: 7, second: 4 }],
    ["/compare/7", { first: 7 }],
    ["/compare/7/4/1", undefined],
    ["/compare/0/4", undefined],
    ["/compare/x", undefined],
  ])("%s opens the compare screen over Home with %j", (path, params) => {
    expect(compareOf(path)).toEqual({
      tab: "TabHome",
      routes: [
        ["Home", undefined],
        ["Compare", params],
      ],
    })
  })

  it("writes the pair into the address, and nothing else the route carries", () => {
    const state = {
      routes: [{ name: "TabHome", state: { index: 1, routes: [{ name: "Home" }, { name: "Compare", params: { first: 7, second: 4, pick: true } }] } }],
    }
    expect(toPath(state)).toBe("/compare/7/4")
  })

  it("is the link the native app shares, and the one its config claims from the system", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { webLinks } = require("../../app.config") as { webLinks: { host: string; comparePath: string } }
    const shared = appLink("compare/7/4")
    expect(shared).toBe(`https://${webLinks.host}${webLinks.comparePath}/7/4`)
    expect(linking.prefixes.some((prefix) => shared.startsWith(prefix))).toBe(true)
  })
})
