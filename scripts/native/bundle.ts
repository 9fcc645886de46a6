// `npm run bundle:android`: the Android release bundle as a device build makes it — React Native's CLI
// (Metro) writes the JavaScript, its source map and the bundled files, the hermes-compiler package's
// compiler turns the JavaScript into Hermes bytecode with a source map of its own, and React Native's
// script composes the two into the bytecode's map. Any Metro or Hermes error fails the run, and so does any
// trace of the sandbox in the bundle.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, renameSync, rmSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { sandboxInBundle } from "./release";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
export const NATIVE_OUT = join(root, "build/native");

export interface NativeBundle {
  bundleBytes: number;
  bytecodeBytes: number;
  assetFiles: number;
  metroMs: number;
  hermesMs: number;
}

/**
 * Folder names inside the compiler package, by Node's platform name. A platform not listed here
 * stops the build with an error in `hermesCompiler`.
 */
const HERMESC_DIRS: Partial<Record<NodeJS.Platform, string>> = {
  linux: "linux64-bin",
  darwin: "osx-bin",
  win32: "win64-bin",
};

function hermesCompiler(): string {
  const dir = HERMESC_DIRS[process.platform];
  if (!dir) throw new Error(`the Hermes compiler has no build for ${process.platform}`);
  // Resolving the package's own package.json finds its folder wherever Node's lookup places it, so
  // no node_modules path is spelled out here.
  const packageDir = dirname(createRequire(import.meta.url).resolve("hermes-compiler/package.json"));
  return join(packageDir, "hermesc", dir, process.platform === "win32" ? "hermesc.exe" : "hermesc");
}

function run(what: string, command: string, args: string[], env = process.env): number {
  const started = performance.now();
  const result = spawnSync(command, args, {
    cwd: root,
    env,
    stdio: ["ignore", "pipe", "pipe"],
    encoding: "utf8",
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ""}${result.stderr ?? ""}`);
    throw new Error(
      `${what} failed${result.error ? `: ${result.error.message}` : ` (exit ${result.status})`}`,
    );
  }
  return performance.now() - started;
}

const countFiles = (dir: string): number =>
  readdirSync(dir, { withFileTypes: true }).reduce(
    (count, entry) => count + (entry.isDirectory() ? countFiles(join(dir, entry.name)) : 1),
    0,
  );

/**
 * A cold build (Metro's cache reset), as a release build does it, with the keys of `env` (metro.config.cjs
 * refuses the sandbox's unless LOCAL_TESTING_RELEASE is 1).
 */
export function bundleAndroid(env: NodeJS.ProcessEnv = process.env): NativeBundle {
  const bundle = join(NATIVE_OUT, "index.android.bundle");
  const bytecode = join(NATIVE_OUT, "index.android.hbc");
  const assets = join(NATIVE_OUT, "res");
  // The source maps where Gradle keeps them: Metro's and the compiler's beside the one they compose into.
  const packagerMap = `${bundle}.packager.map`;
  const compilerMap = `${bundle}.compiler.map`;
  rmSync(assets, { recursive: true, force: true });
  // The arguments of React Native's Gradle plugin for a release build with Hermes.
  const metroMs = run(
    "Metro",
    join(root, "node_modules/.bin/react-native"),
    [
      "bundle",
      "--platform",
      "android",
      "--dev",
      "false",
      "--reset-cache",
      "--entry-file",
      "index.js",
      "--bundle-output",
      bundle,
      "--assets-dest",
      assets,
      "--sourcemap-output",
      packagerMap,
      "--minify",
      "false",
    ],
    env,
  );
  const hermesMs = run("The Hermes compiler", hermesCompiler(), [
    "-w",
    "-emit-binary",
    "-max-diagnostic-width=80",
    "-out",
    bytecode,
    bundle,
    "-O",
    "-output-source-map",
  ]);
  renameSync(`${bytecode}.map`, compilerMap);
  run("Composing the source maps", process.execPath, [
    join(root, "node_modules/react-native/scripts/compose-source-maps.js"),
    packagerMap,
    compilerMap,
    "-o",
    `${bundle}.map`,
  ]);
  const { sources } = JSON.parse(readFileSync(packagerMap, "utf8")) as { sources: string[] };
  const sandbox = sandboxInBundle(
    readFileSync(bundle, "utf8"),
    sources.map((source) => relative(root, source)),
  );
  if (sandbox.length > 0) throw new Error(`The release bundle carries the sandbox: ${sandbox.join(", ")}`);
  return {
    bundleBytes: statSync(bundle).size,
    bytecodeBytes: statSync(bytecode).size,
    assetFiles: countFiles(assets),
    metroMs,
    hermesMs,
  };
}

export function describeBundle(result: NativeBundle): string {
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  return [
    `  JavaScript bundle: ${mb(result.bundleBytes)} (Metro, cold: ${s(result.metroMs)})`,
    `  Hermes bytecode: ${mb(result.bytecodeBytes)} (hermesc -O -output-source-map: ${s(result.hermesMs)})`,
    `  bundled files: ${result.assetFiles}`,
  ].join("\n");
}

// Builds only when this module is the script being run; importing `bundleAndroid` or
// `describeBundle` from elsewhere starts nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const result = bundleAndroid();
    console.log(`Android release bundle in ${NATIVE_OUT}\n${describeBundle(result)}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    // Setting the exit code instead of calling `process.exit` lets pending output be written
    // before the process ends.
    process.exitCode = 1;
  }
}
