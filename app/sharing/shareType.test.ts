import en from "../data/en.json"
import es from "../data/es.json"
import type { ContentRecord } from "../content/schema"
import { resetGlobalsForTests, setRecord } from "../content/globals"
import type { SavedPicture } from "../platform/files.shared"
import { shareTypePicture, shareableAddress } from "./shareType"

jest.mock("../platform/network", () => ({ isOnline: jest.fn(async () => true) }))
jest.mock("../platform/shareTargets", () => ({
  isInstalled: jest.fn(async () => true),
  handOffPicture: jest.fn(async () => "shared"),
  shareFromWeb: jest.fn(async () => "opened"),
  canShareFiles: () => false,
}))
jest.mock("../platform/files", () => ({ savePicture: jest.fn(), readBase64: jest.fn(async () => "iVBORw0KGgo=") }))
jest.mock("../platform/alert", () => ({ showAlert: jest.fn() }))
jest.mock("../platform/links", () => ({ openAppOrPage: jest.fn(async () => "opened") }))

const { isOnline } = jest.requireMock("../platform/network") as { isOnline: jest.Mock }
const targets = jest.requireMock("../platform/shareTargets") as { isInstalled: jest.Mock; handOffPicture: jest.Mock }
const { savePicture } = jest.requireMock("../platform/files") as { savePicture: jest.Mock }
const { showAlert } = jest.requireMock("../platform/alert") as { showAlert: jest.Mock }
const { openAppOrPage } = jest.requireMock("../platform/links") as { openAppOrPage: jest.Mock }

const english = en.data as unknown as ContentRecord
const spanish = es.data as unknown as ContentRecord
const saved: SavedPicture = {
  kind: "saved",
  file: "file:///cache/type-2.png",
  shareUri: "file:///cache/type-2.png",
  mimeType: "image/png",
  fileName: "type-2.png",
}

beforeEach(() => {
  jest.clearAllMocks()
  isOnline.mockResolvedValue(true)
  targets.isInstalled.mockResolvedValue(true)
  targets.handOffPicture.mockResolvedValue("shared")
  savePicture.mockResolvedValue(saved)
  setRecord(english)
})
afterAll(resetGlobalsForTests)

describe("what the person is told after choosing a service", () => {
  it.each([
    ["a completed share", () => undefined, { message: english.content.shareYourTypePopupTypeShared }],
    ["no connection", () => isOnline.mockResolvedValue(false), { message: english.content.noInternetConnection }],
    [
      "a download that is no picture",
      () => savePicture.mockResolvedValue({ kind: "failed", reason: "not a picture" }),
      { message: english.content.noInternetConnection },
    ],
    ["a missing Facebook app", () => targets.isInstalled.mockResolvedValue(false), { title: english.content.facebookAppNotInstalled, message: "" }],
  ])("Facebook: %s", async (_, arrange, alert) => {
    arrange()
    await shareTypePicture("Facebook", english.types[1])
    expect(showAlert).toHaveBeenCalledTimes(1)
    expect(showAlert).toHaveBeenCalledWith(alert)
  })

  it.each(["dismissed", "failed"])("says nothing when the hand-off is %s", async (result) => {
    targets.handOffPicture.mockResolvedValue(result)
    await shareTypePicture("Instagram", english.types[1])
    expect(showAlert).not.toHaveBeenCalled()
  })

  it.each([
    ["Instagram", "instagramAppNotInstalled"],
    ["Pinterest", "pinterestAppNotInstalled"],
  ] as const)("tells a missing %s app like the other, with a way to the store", async (service, key) => {
    targets.isInstalled.mockResolvedValue(false)
    await shareTypePicture(service, english.types[1])
    const [{ message, buttons }] = showAlert.mock.calls[0]
    expect(message).toBe(english.content[key])
    buttons[0].onPress()
    expect(openAppOrPage).toHaveBeenCalledWith(expect.stringMatching(/^(itms-apps|market):/), expect.stringMatching(/^https:\/\//))
    expect(savePicture).not.toHaveBeenCalled()
  })

  it("speaks the shown language", async () => {
    setRecord(spanish)
    isOnline.mockResolvedValue(false)
    await shareTypePicture("Instagram", spanish.types[1], "typeDetail")
    expect(showAlert).toHaveBeenCalledWith({ message: spanish.content.noInternetConnection })
  })

  it("takes one share at a time", async () => {
    let finish: (value: SavedPicture) => void = () => undefined
    savePicture.mockImplementation(() => new Promise<SavedPicture>((resolve) => (finish = resolve)))
    const first = shareTypePicture("Facebook", english.types[1])
    await new Promise((resolve) => setTimeout(resolve, 0))
    await shareTypePicture("Facebook", english.types[2])
    finish(saved)
    await first
    expect(savePicture).toHaveBeenCalledTimes(1)
    expect(targets.handOffPicture).toHaveBeenCalledTimes(1)
  })
})

describe("the address of the shared picture", () => {
  it.each([
    ["/images/types/4/main.png", "http://localhost:4100/images/types/4/main.png"],
    ["https://cdn.example.com/types/4.png", "https://cdn.example.com/types/4.png"],
    ["  https://cdn.example.com/types/4.png ", "https://cdn.example.com/types/4.png"],
    ["types/4/main.png", "types/4/main.png"],
  ])("%j is shared from %j", (reference, address) => {
    expect(shareableAddress(reference)).toBe(address)
  })

  it("downloads a built-in record's picture from the service's host", async () => {
    await shareTypePicture("Instagram", english.types[3])
    expect(savePicture).toHaveBeenCalledWith(shareableAddress(english.types[3].main.main_image), 4)
    expect(savePicture.mock.calls[0][0]).toMatch(/^https?:\/\/[^/]+\/images\/types\/4\//)
  })
})
