// Metro for the phone build. The build keys come from the environment, as for the web build: this file
// writes them into the module the app reads them from (build-config.ts holds their defaults), and refuses
// the sandbox's keys and a development machine's addresses in a release (scripts/native/release.ts).
const fs = require("node:fs");
const path = require("node:path");
const { getDefaultConfig, mergeConfig } = require("@react-native/metro-config");
const tsx = require("tsx/cjs/api");

const { BUILD_CONFIG_MODULE, buildConfigSource, readNativeBuildConfig } = tsx.require(
  "./build-config.ts",
  __filename,
);
const { releaseKeyProblems, releaseRefusal } = tsx.require("./scripts/native/release.ts", __filename);

// The app takes the parser alone from htmlparser2; the package's root also loads its DOM handler, DOM
// helpers and serializer, which Metro (no tree-shaking) would bundle unused.
const htmlParser = path.join(path.dirname(require.resolve("htmlparser2")), "Parser.js");

const keys = readNativeBuildConfig();
const generated = path.join(__dirname, "build/native/generated/build-config.js");
fs.mkdirSync(path.dirname(generated), { recursive: true });
fs.writeFileSync(generated, buildConfigSource(keys));

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (moduleName === BUILD_CONFIG_MODULE) {
        // Gradle's release build runs Metro itself: the refusal lives here, where every release is made.
        const problems = context.dev ? [] : releaseKeyProblems(keys);
        if (problems.length > 0) throw new Error(releaseRefusal(problems));
        return { type: "sourceFile", filePath: generated };
      }
      if (moduleName === "htmlparser2") return { type: "sourceFile", filePath: htmlParser };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
