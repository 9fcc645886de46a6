// React Native's own Jest preset: the native smoke (the app's root) and the native adapters' contract
// tests (`*.native.test.ts`). Vitest runs every other test.
module.exports = {
  preset: "@react-native/jest-preset",
  roots: ["<rootDir>/native/smoke", "<rootDir>/src"],
  testMatch: ["<rootDir>/native/smoke/**/*.test.tsx", "<rootDir>/src/**/*.native.test.{ts,tsx}"],
  setupFiles: ["<rootDir>/native/smoke/hostNetworking.ts"],
  // Bundled files as React Native's preset takes pictures (an asset record), sounds too.
  transform: {
    "^.+\\.(js|ts|tsx)$": "babel-jest",
    "^.+\\.(png|jpg|mp3)$": require.resolve("@react-native/jest-preset/jest/assetFileTransformer.js"),
  },
  moduleNameMapper: { "^goldvane:build-config$": "<rootDir>/native/smoke/buildConfig.ts" },
  // ES modules among the app's libraries go through Babel as React Native's own do.
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|immer|react-redux)/)",
  ],
  testTimeout: 120_000,
};
