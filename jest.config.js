const nativeTransformed =
  "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|idb-keyval))"

// The store in memory, emptied before each test, for every project that runs app code.
const storeMock = "<rootDir>/app/testing/jest.store.ts"

function native(platform) {
  return {
    preset: `jest-expo/${platform}`,
    setupFiles: ["<rootDir>/app/jest.setup.ts"],
    setupFilesAfterEnv: [storeMock],
    transformIgnorePatterns: [nativeTransformed],
  }
}

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render whole navigators; on a busy machine the first of a file can pass 5 s.
  testTimeout: 30000,
  projects: [
    {
      displayName: "app",
      ...native("ios"),
      testMatch: ["<rootDir>/app/**/*.test.ts"],
      testPathIgnorePatterns: ["/node_modules/", "\\.web\\.test\\."],
    },
    // Screens and the app assembly render on each native platform, so platform branches, the
    // .native adapters and the native libraries' own Jest mocks are all exercised.
    ...["ios", "android"].map((platform) => ({
      displayName: `screens-${platform}`,
      ...native(platform),
      testMatch: ["<rootDir>/app/**/*.test.tsx"],
      testPathIgnorePatterns: ["/node_modules/", "\\.web\\.test\\."],
    })),
    // The same screen tests on the web, where React Native for the web draws into the DOM: the
    // .web adapters and the web branches run, and queries read the page as a browser shows it.
    {
      displayName: "screens-web",
      preset: "jest-expo/web",
      testEnvironment: "<rootDir>/app/testing/browserEnvironment.js",
      testMatch: ["<rootDir>/app/**/*.test.tsx"],
      testPathIgnorePatterns: ["/node_modules/", "\\.web\\.test\\."],
      setupFiles: ["<rootDir>/app/jest.setup.ts", "<rootDir>/app/testing/jest.setup.web.ts"],
      setupFilesAfterEnv: [storeMock],
      transformIgnorePatterns: [nativeTransformed],
      moduleNameMapper: {
        "^@testing-library/react-native$": "<rootDir>/app/testing/webTestingLibrary.ts",
        // Mocks that ask for the real React Native get the web's; the preset's own pattern
        // otherwise sends a bare "react-native" to the native package.
        "^react-native$": "react-native-web",
      },
    },
    {
      displayName: "web",
      preset: "jest-expo/web",
      testMatch: ["<rootDir>/app/**/*.web.test.ts?(x)"],
      setupFiles: ["<rootDir>/app/jest.setup.ts"],
      setupFilesAfterEnv: [storeMock],
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|idb-keyval))",
      ],
    },
    {
      displayName: "node",
      testEnvironment: "node",
      testMatch: ["<rootDir>/server/**/*.test.ts", "<rootDir>/scripts/**/*.test.ts"],
      transform: { "\\.[jt]sx?$": "babel-jest" },
      // @fastify/static's content-disposition ships as an ES module only.
      transformIgnorePatterns: ["/node_modules/(?!content-disposition/)"],
    },
  ],
}
