// Device modules that have no JavaScript implementation under Jest.
jest.mock("@react-native-async-storage/async-storage", () => jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"))
jest.mock("react-native-onesignal", () => {
  const listeners = () => ({ addEventListener: jest.fn(), removeEventListener: jest.fn() })
  return {
    OneSignal: {
      initialize: jest.fn(),
      Location: { setShared: jest.fn() },
      Notifications: { ...listeners(), requestPermission: jest.fn(async () => false) },
      User: { pushSubscription: { ...listeners(), getIdAsync: jest.fn(async () => null) } },
    },
  }
})
jest.mock("react-native-share", () => ({
  __esModule: true,
  default: { open: jest.fn(), shareSingle: jest.fn(), isPackageInstalled: jest.fn(async () => ({ isInstalled: false, message: "" })) },
  Social: { Instagram: "instagram", Pinterest: "pinterest" },
}))
jest.mock("react-native-fbsdk-next", () => ({ ShareDialog: { canShow: jest.fn(async () => false), show: jest.fn() } }))
// The web view's native module: a plain view that keeps its props, so a test can read the page it was given.
jest.mock("react-native-webview", () => {
  const { View } = jest.requireActual("react-native")
  const { createElement } = jest.requireActual("react")
  return { WebView: (props: Record<string, unknown>) => createElement(View, { ...props, testID: "native-web-view" }) }
})
jest.mock("@react-native-firebase/analytics", () => ({ getAnalytics: jest.fn(() => ({})), logEvent: jest.fn(async () => undefined) }))
// Android's picker module asks for its native half at import.
jest.mock("@react-native-community/datetimepicker", () => {
  const { View } = jest.requireActual("react-native")
  const { createElement } = jest.requireActual("react")
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => createElement(View, { ...props, testID: "native-date-picker" }),
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  }
})
jest.mock("expo-media-library", () => ({ requestPermissionsAsync: jest.fn(async () => ({ granted: false })), Asset: { create: jest.fn() } }))
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })) }))
// The network status has no native module under Jest; the library's own stand-in answers online.
jest.mock("@react-native-community/netinfo", () => require("@react-native-community/netinfo/jest/netinfo-mock.js"))
