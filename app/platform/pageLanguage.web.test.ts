import { setPageLanguage } from "./pageLanguage.web"

describe("the page's language", () => {
  it("follows the language it is told", () => {
    setPageLanguage("pt-BR")
    expect(document.documentElement.lang).toBe("pt-BR")
    setPageLanguage("es")
    expect(document.documentElement.getAttribute("lang")).toBe("es")
  })
})
