// React Native's own Jest preset: the native smoke (the app's root) and the native adapters' contract
// tests (`*.native.test.ts`). Vitest runs every other test.
module.exports = {
  preset: "@react-native/jest-preset",
  // The phone build is Android's: so is every native test.
  haste: { defaultPlatform: "android", platforms: ["android", "ios", "native"] },
  roots: ["<rootDir>/native/smoke", "<rootDir>/src"],
  testMatch: ["<rootDir>/native/smoke/**/*.test.tsx", "<rootDir>/src/**/*.native.test.{ts,tsx}"],
  setupFiles: [
    "<rootDir>/native/jest/setup.ts",
    "<rootDir>/native/smoke/hostNetworking.ts",
    // The platform libraries' native halves: their own published mocks, else a stand-in.
    "<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js",
    "<rootDir>/native/smoke/nativeLibraries.ts",
  ],
  // Bundled files as React Native's preset takes pictures (an asset record), sounds too.
  transform: {
    "^.+\\.(js|ts|tsx)$": "babel-jest",
    "^.+\\.(png|jpg|mp3)$": require.resolve("@react-native/jest-preset/jest/assetFileTransformer.js"),
  },
  moduleNameMapper: { "^goldvane:build-config$": "<rootDir>/native/smoke/buildConfig.ts" },
  // ES modules among the app's libraries go through Babel as React Native's own do.
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native(-[^/]+)?|@sayem314|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|immer|react-redux)/)",
  ],
  testTimeout: 120_000,
};
