import { asPageFaces } from "./pageFonts.shared"

describe("the pages' font faces", () => {
  it("name the app's files by weight and style under one family, keeping their ranges", () => {
    const app =
      '@font-face{font-family:"OpenSans";src:url(/fonts/OpenSans-core.1.woff2) format("woff2");font-display:swap;unicode-range:U+20-7E}' +
      '@font-face{font-family:"OpenSans-SemiboldItalic";src:url(/fonts/OpenSans-SemiboldItalic-core.2.woff2) format("woff2");font-display:swap}' +
      '@font-face{font-family:"Unknown";src:url(/fonts/x.woff2)}'
    expect(asPageFaces(app)).toBe(
      '@font-face{font-family:"Open Sans";font-weight:400;font-style:normal;src:url(/fonts/OpenSans-core.1.woff2) format("woff2");font-display:swap;unicode-range:U+20-7E}' +
        '@font-face{font-family:"Open Sans";font-weight:600;font-style:italic;src:url(/fonts/OpenSans-SemiboldItalic-core.2.woff2) format("woff2");font-display:swap}',
    )
  })

  it.each(["", "body{color:red}", "@font-face{src:url(x)}"])("give nothing for %j", (declarations) => {
    expect(asPageFaces(declarations)).toBe("")
  })
})
