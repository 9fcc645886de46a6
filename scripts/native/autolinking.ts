// Part of `.ci/run`: what these machines can check of the Android build without Gradle. React Native's
// CLI (`react-native config`, which Gradle's autolinking runs too) must find the Android project and the
// Android package of every native library the app depends on.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export interface CliConfig {
  project: { android?: { sourceDir: string; packageName: string; mainActivity: string } | null };
  dependencies: Record<string, { platforms: { android?: { packageImportPath?: string } | null } }>;
}

/** The app's dependencies that carry an Android library of their own. */
export function nativeLibraries(root: string): string[] {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(dependencies).filter((name) => existsSync(join(root, "node_modules", name, "android")));
}

/** What the CLI failed to find, one sentence each; none when it found everything. */
export function autolinkingProblems(config: CliConfig, root: string, libraries: string[]): string[] {
  const android = config.project.android;
  const problems: string[] = [];
  if (!android) problems.push("no Android project found");
  else if (android.sourceDir !== join(root, "android"))
    problems.push(`the Android project is ${android.sourceDir}, not android/`);
  for (const name of libraries)
    if (!config.dependencies[name]?.platforms.android?.packageImportPath)
      problems.push(`${name}: no Android package to link`);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(import.meta.url), "../../..");
  const cli = join(root, "node_modules/.bin/react-native");
  const config = JSON.parse(execFileSync(cli, ["config"], { cwd: root, encoding: "utf8" })) as CliConfig;
  const libraries = nativeLibraries(root);
  const problems = autolinkingProblems(config, root, libraries);
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exitCode = 1;
  else console.log(`Autolinking: the Android project and ${libraries.length} native libraries`);
}
