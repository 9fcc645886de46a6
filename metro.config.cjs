// Metro for the phone build. The build keys come from the environment, as for the web build: this file
// writes them into the module the app reads them from (build-config.ts holds their defaults).
const fs = require("node:fs");
const path = require("node:path");
const { getDefaultConfig, mergeConfig } = require("@react-native/metro-config");
const tsx = require("tsx/cjs/api");

const { BUILD_CONFIG_MODULE, buildConfigSource, readNativeBuildConfig } = tsx.require(
  "./build-config.ts",
  __filename,
);

const generated = path.join(__dirname, "build/native/generated/build-config.js");
fs.mkdirSync(path.dirname(generated), { recursive: true });
fs.writeFileSync(generated, buildConfigSource(readNativeBuildConfig()));

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      if (moduleName === BUILD_CONFIG_MODULE) return { type: "sourceFile", filePath: generated };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
});
