// The import rules of src/ (ARCHITECTURE.md, "Layers"), checked on the modules each import resolves to.
// Tests and their helpers (src/testing/, a feature's testing.ts) stand outside them: a test may build
// the app's store or reach into what it tests.

const tests = ["\\.test\\.tsx?$", "^src/testing/", "/testing\\.tsx?$"];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "feature-face",
      comment: "A feature reaches another only through its index.ts.",
      severity: "error",
      from: { path: "^src/features/([^/]+)/" },
      to: { path: "^src/features/[^/]+/", pathNot: ["^src/features/$1/", "^src/features/[^/]+/index\\.ts$"] },
    },
    {
      name: "feature-cycle",
      comment: "Features depend on each other one way only.",
      severity: "error",
      scope: "folder",
      from: { path: "^src/features/[^/]+$" },
      to: { path: "^src/features/[^/]+$", circular: true },
    },
    {
      name: "feature-to-app",
      comment: "A feature never imports app/: app/ composes the features.",
      severity: "error",
      from: { path: "^src/features/" },
      to: { path: "^src/app/" },
    },
    {
      name: "shared-to-feature",
      comment: "kit, store, analytics and realtime never import a feature or app/.",
      severity: "error",
      from: { path: "^src/(kit|store|analytics|realtime)/" },
      to: { path: "^src/(features|app)/" },
    },
    {
      name: "platform-upward",
      comment: "platform imports only other platform services, lib and the settings.",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/", pathNot: "^src/(platform/|lib/|config\\.ts$)" },
    },
    {
      name: "lib-upward",
      comment: "lib is the lowest layer: it imports nothing of the app but its settings.",
      severity: "error",
      from: { path: "^src/lib/" },
      to: { path: "^src/", pathNot: "^src/(lib/|config\\.ts$)" },
    },
  ],
  options: {
    includeOnly: "^src/",
    exclude: tests,
    // Type-only imports couple modules as much as the others do.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    // The web build's order: a `.web` file before its plain name.
    enhancedResolveOptions: { extensions: [".web.tsx", ".web.ts", ".js", ".ts", ".tsx", ".json"] },
  },
};
