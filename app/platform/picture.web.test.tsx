import { PixelRatio, StyleSheet } from "react-native"
import { Picture, pictureUri } from "./picture.web"

// The bundler registers each of the app's pictures in the library's registry (an id is its place, from 1).
const registry = ((globalThis as { [key: symbol]: object[] })[Symbol.for("react-native-web.AssetRegistry")] ??= [])
const registerAsset = (asset: object) => registry.push(asset)

const icon = registerAsset({ httpServerLocation: "/assets/icons", name: "tab", type: "png", scales: [1, 2, 3] })
const single = registerAsset({ httpServerLocation: "/assets", name: "logo", type: "png", scales: [1] })

describe("a picture's address on the web", () => {
  // The scale nearest the screen's, as the library's image picks it.
  it.each([
    ["a plain screen", icon, 1, "/assets/icons/tab.png"],
    ["a double-density screen", icon, 2, "/assets/icons/tab@2x.png"],
    ["a screen between two scales", icon, 2.6, "/assets/icons/tab@3x.png"],
    ["a picture with one scale", single, 3, "/assets/logo.png"],
    ["an address given", { uri: "https://example.org/a.png" }, 2, "https://example.org/a.png"],
    ["a picture never registered", 100000, 1, undefined],
  ])("%s", (_, source, ratio, uri) => {
    jest.spyOn(PixelRatio, "get").mockReturnValue(ratio)
    expect(pictureUri(source)).toBe(uri)
  })

  it("draws the picture as its box's background, fitted as asked", () => {
    jest.spyOn(PixelRatio, "get").mockReturnValue(1)
    const drawn = Picture({ source: icon, style: { width: 24, height: 24 }, fit: "contain" })
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({
      width: 24,
      height: 24,
      backgroundImage: 'url("/assets/icons/tab.png")',
      backgroundSize: "contain",
      backgroundRepeat: "no-repeat",
    })
  })
})
