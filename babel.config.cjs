// Babel for Metro and the native smoke (Vite and Vitest do not read it).
module.exports = {
  presets: ["module:@react-native/babel-preset"],
  // htmlparser2 re-exports whole modules under a name, which the preset leaves to this plugin.
  plugins: ["@babel/plugin-transform-export-namespace-from"],
  env: {
    // Metro splits nothing out of a phone bundle: a lazy import is a deferred require there, and so in Jest.
    test: { plugins: ["@babel/plugin-transform-dynamic-import"] },
  },
};
