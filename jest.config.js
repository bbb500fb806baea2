const nativeTransformed =
  "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|idb-keyval))"

function native(platform) {
  return {
    preset: `jest-expo/${platform}`,
    setupFiles: ["<rootDir>/app/jest.setup.ts"],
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
    {
      displayName: "web",
      preset: "jest-expo/web",
      testMatch: ["<rootDir>/app/**/*.web.test.ts?(x)"],
      setupFiles: ["<rootDir>/app/jest.setup.ts"],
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
