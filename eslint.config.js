const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")
const prettierConfig = require("eslint-config-prettier/flat")

// Device libraries are reached only through app/platform. Every `expo-*` and `react-native-*`
// package counts as one, and so do these; the allow-list names the libraries that draw (pictures,
// vector graphics, safe areas, native screens) rather than reach a device facility.
const deviceLibraries = [
  "expo-*",
  "@expo/*",
  "react-native-*",
  "@react-native-*/*",
  "@react-native/*",
  "idb-keyval",
  "!react-native-svg",
  "!react-native-safe-area-context",
  "!react-native-screens",
  "!expo-image",
]
const deviceMessage = "Use the adapter in app/platform."

// The layers, lowest first; each imports only from the layers below it (static imports, import()
// and require() alike). The feature folders sit side by side and meet through typed route params;
// sharing offers operations that the type reference and the test call, so it may be imported by
// them, never the other way round.
const features = ["typeref", "selftest", "glossary", "more", "language", "sharing"]
const layerOrder = [
  { name: "resources", folders: ["Resources"] },
  { name: "platform", folders: ["platform"] },
  { name: "UI kit", folders: ["ui"] },
  { name: "content", folders: ["content", "data"] },
  { name: "navigation", folders: ["navigation"] },
  ...features.map((feature) => ({ name: `feature ${feature}`, folders: [feature] })),
  { name: "app assembly", folders: ["shell"] },
]
const isFeature = (layer) => layer.name.startsWith("feature ")
const layers = layerOrder.map((layer, i) => {
  const forbidden = isFeature(layer)
    ? layerOrder.filter(
        (other) => other !== layer && (isFeature(other) ? other.name !== "feature sharing" || layer.name === "feature sharing" : layerOrder.indexOf(other) > i),
      )
    : layerOrder.slice(i + 1)
  return { ...layer, above: forbidden.flatMap((other) => other.folders) }
})

function layerRule(layer) {
  return [
    "error",
    {
      zones: [
        {
          target: layer.folders.map((folder) => `./app/${folder}`),
          from: layer.above.map((folder) => `./app/${folder}`),
          message: `The ${layer.name} layer imports only from the layers below it.`,
        },
      ],
    },
  ]
}

const deviceImports = {
  paths: [{ name: "react-native", importNames: ["Text", "TextInput", "Alert", "Linking"], message: "Use app/ui/Text or the adapters in app/platform." }],
  patterns: [{ group: deviceLibraries, message: deviceMessage }],
}

// import() and require() of a device library, which no-restricted-imports does not see.
const deviceSource = "/^(expo-|@expo\\/|react-native-|@react-native|idb-keyval)(?!(svg|safe-area-context|screens)([/]|$))(?!image([/]|$))/"
const dynamicDeviceImports = [
  "error",
  { selector: `ImportExpression[source.value=${deviceSource}]`, message: deviceMessage },
  { selector: `CallExpression[callee.name='require'][arguments.0.value=${deviceSource}]`, message: deviceMessage },
]

// One sizing rule: sizes come from the current window, so a resized or rotated window lays out
// again. Sizes taken once (the old scaledDimension, scaledFontSize and responsive* helpers) are
// refused wherever they would come back, declared, imported or called.
const onceSized = "/^(scaledDimension|scaledFontSize|responsive(Height|Width|FontSize))$/"
const sizingMessage = "Sizes follow the window: make the styles with useStyles(makeStyles) from app/ui/useLayout and size with the layout's scale."
const sizingSyntax = [
  `ImportSpecifier[imported.name=${onceSized}]`,
  `CallExpression[callee.name=${onceSized}]`,
  `:matches(VariableDeclarator, FunctionDeclaration)[id.name=${onceSized}]`,
].map((selector) => ({ selector, message: sizingMessage }))

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist*/**", "node_modules/**", ".expo/**", "app/data/*.json", ".bench/**", "e2e/artifacts/**"] },
  {
    files: ["app/**/*.{ts,tsx}"],
    ignores: ["app/platform/**"],
    rules: {
      // Device facilities are reached only through app/platform.
      "no-restricted-imports": ["error", deviceImports],
      "no-restricted-syntax": [...dynamicDeviceImports, ...sizingSyntax],
    },
  },
  { files: ["app/platform/**/*.{ts,tsx}"], rules: { "no-restricted-syntax": ["error", ...sizingSyntax] } },
  {
    files: ["app/**/*.{ts,tsx}"],
    rules: { "import/no-cycle": ["error", { ignoreExternal: true }] },
  },
  // Tests (and the Jest set-up's stand-ins) may reach a device library, to check an adapter's
  // contract against the real one.
  { files: ["app/**/*.test.{ts,tsx}", "app/jest.setup.ts"], rules: { "no-restricted-imports": "off", "no-restricted-syntax": ["error", ...sizingSyntax] } },
  { files: ["app/ui/Text.tsx"], rules: { "no-restricted-imports": ["error", { patterns: deviceImports.patterns }] } },
  ...layers
    .filter((layer) => layer.above.length > 0)
    .map((layer) => ({
      files: layer.folders.map((folder) => `app/${folder}/**/*.{ts,tsx}`),
      rules: { "import/no-restricted-paths": layerRule(layer) },
    })),
  // The tools around the app have no layers, but no cycles either; the benchmarks share the
  // journeys' browser tools from scripts/, which the journeys import and which never imports them.
  {
    files: ["server/**/*.ts", "scripts/**/*.ts", "e2e/**/*.ts"],
    rules: { "import/no-cycle": ["error", { ignoreExternal: true }] },
  },
  {
    files: ["scripts/**/*.ts", "server/**/*.ts"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: ["./scripts", "./server"],
              from: "./e2e",
              message: "The journeys import the scripts, never the other way round: shared tools live in scripts/browserTools.ts.",
            },
          ],
        },
      ],
    },
  },
  // The web stand-in for the native testing library reads what React Native's own components drew.
  { files: ["app/testing/**/*.ts"], rules: { "no-restricted-imports": "off", "no-restricted-syntax": ["error", ...sizingSyntax] } },
  // Prettier formats; lint leaves layout to it.
  prettierConfig,
])
