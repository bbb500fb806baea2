const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")

const deviceLibraries = [
  "@react-native-async-storage/async-storage",
  "idb-keyval",
  "react-native-webview",
  "expo-mail-composer",
  "@react-native-community/netinfo",
  "@react-native-firebase/analytics",
  "@react-native-firebase/app",
  "react-native-view-shot",
  "react-native-share",
  "@expo/react-native-action-sheet",
  "expo-document-picker",
]

// The layers, lowest first; each imports only from the layers below it. The feature folders sit
// side by side and meet through typed route params; sharing offers operations that the type
// reference and the test call, so it may be imported by them, never the other way round.
const features = ["typeref", "selftest", "glossary", "more", "language", "sharing"]
const layers = [
  { name: "platform", folders: ["platform"], above: ["ui", "content", "data", ...features, "shell"] },
  { name: "UI kit", folders: ["ui"], above: ["content", "data", ...features, "shell"] },
  { name: "content", folders: ["content", "data"], above: [...features, "shell"] },
  ...features.map((feature) => ({
    name: `feature ${feature}`,
    folders: [feature],
    above: [...features.filter((other) => other !== feature && !(other === "sharing" && feature !== "sharing")), "shell"],
  })),
]

const deviceImports = [
  ...deviceLibraries.map((name) => ({ name, message: "Use the adapter in app/platform." })),
  { name: "react-native", importNames: ["Text", "TextInput", "Alert", "Linking"], message: "Use app/ui/Text or the adapters in app/platform." },
]

function restrictedImports(layer, { withDevice }) {
  return [
    "error",
    {
      paths: withDevice ? deviceImports : [],
      patterns: layer
        ? [{ group: layer.above.map((folder) => `**/${folder}/*`), message: `The ${layer.name} layer imports only from the layers below it.` }]
        : [],
    },
  ]
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist*/**", "node_modules/**", ".expo/**", "app/data/*.json", ".bench/**", "e2e/artifacts/**"] },
  {
    files: ["app/**/*.{ts,tsx}"],
    rules: {
      "import/no-cycle": ["error", { ignoreExternal: true }],
      // Device facilities are reached only through app/platform.
      "no-restricted-imports": restrictedImports(undefined, { withDevice: true }),
    },
  },
  ...layers.map((layer) => ({
    files: layer.folders.map((folder) => `app/${folder}/**/*.{ts,tsx}`),
    rules: { "no-restricted-imports": restrictedImports(layer, { withDevice: layer.name !== "platform" }) },
  })),
  // The web stand-in for the native testing library reads what React Native's own components drew.
  { files: ["app/testing/**/*.ts"], rules: { "no-restricted-imports": "off" } },
  { files: ["app/ui/Text.tsx"], rules: { "no-restricted-imports": restrictedImports(layers[1], { withDevice: false }) } },
])
