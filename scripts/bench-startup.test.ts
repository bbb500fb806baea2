import { PARTS, partsFrom } from "./bench-startup"

describe("the start-up bench's parts", () => {
  it.each([
    ["every part without --only", [], [...PARTS]],
    ["the parts --only names", ["dist-web", "--only=first,lighthouse"], ["first", "lighthouse"]],
    ["one part", ["--only=reload"], ["reload"]],
  ])("runs %s", (_, args, parts) => {
    expect([...partsFrom(args)].sort()).toEqual([...parts].sort())
  })

  it.each([
    ["an unknown part", "--only=first,warp", /not warp/],
    ["no part at all", "--only=", /not nothing/],
  ])("refuses %s, naming the parts there are", (_, arg, message) => {
    expect(() => partsFrom([arg])).toThrow(message)
    expect(() => partsFrom([arg])).toThrow(/first, reload, heap, steps, timeline, lighthouse/)
  })
})
