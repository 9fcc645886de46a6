/*
 * Runs the real Biome binary over one-file sources to show which paths the project's lint rules
 * refuse and which they let through. The settings and the lint directory are copied once into a
 * temporary directory; lint() then writes a source at a project-like path there and runs Biome on
 * it. The path matters as much as the source, since the same code is refused in one place and
 * accepted in another.
 */
import { spawnSync } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, expect, it } from "vitest";

// The lint rules that keep shared code free of the browser and of Vite, and every text on lib/Text, run
// on files of their own making in a copy of the project's Biome settings.
const root = join(__dirname, "..");
const sandbox = mkdtempSync(join(tmpdir(), "goldvane-lint-"));
cpSync(join(root, "biome.json"), join(sandbox, "biome.json"));
cpSync(join(root, "lint"), join(sandbox, "lint"), { recursive: true });
afterAll(() => rmSync(sandbox, { recursive: true, force: true }));

/**
 * Returns undefined when Biome exits with 0, otherwise all it printed. A Biome that cannot be
 * started has a null status, so it counts as a refusal without the expected rule name and fails
 * either kind of test.
 */
function lint(path: string, source: string): string | undefined {
  const file = join(sandbox, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, source);
  const biome = join(root, "node_modules/.bin/biome");
  // The path stays relative to the temporary directory, which is also the working directory, so
  // Biome uses the copied biome.json and sees the path as it would be in the project. Version
  // control support is off because the copy is not a repository.
  const result = spawnSync(biome, ["lint", "--vcs-enabled=false", path], { cwd: sandbox, encoding: "utf8" });
  return result.status === 0 ? undefined : `${result.stdout}${result.stderr}`;
}

const GLOBALS = "lint/style/noRestrictedGlobals";
const IMPORT_META = "import.meta is the web bundler's";

it.each([
  ["src/kit/here.ts", "export const here = () => location.href;\n", GLOBALS],
  ["src/features/x/view.tsx", "export const size = () => window.innerWidth;\n", GLOBALS],
  ["src/store/title.ts", "export const title = () => document.title;\n", GLOBALS],
  ["src/app/online.ts", "export const online = () => navigator.onLine;\n", GLOBALS],
  ["src/lib/saved.ts", 'export const saved = () => localStorage.getItem("k");\n', GLOBALS],
  ["src/kit/dev.ts", "export const dev = () => import.meta.env.DEV;\n", IMPORT_META],
])("refuses %s in shared code", (path, source, rule) => {
  expect(lint(path, source)).toContain(rule);
});

it.each([
  "src/kit/here.web.ts",
  "src/kit/here.web.tsx",
  "src/platform/screen/web.ts",
  "src/main.tsx",
  "src/kit/here.test.ts",
  "scripts/here.ts",
  "sandbox/src/here.ts",
])("lets %s read the browser", (path) => {
  // One source uses both a browser global and import.meta, so each path is tried against both
  // restrictions in a single run.
  expect(lint(path, "export const here = () => [window.location.href, import.meta.url];\n")).toBeUndefined();
});

const TEXT = 'import { Text, View } from "react-native";\nexport const parts = [Text, View];\n';

// The .web.tsx case shows that the suffix, which lifts the browser restriction above, does not
// lift this one.
it.each(["src/features/x/Row.tsx", "src/app/Note.tsx", "src/kit/Label.web.tsx"])(
  "refuses React Native's own Text in %s: every text takes lib/Text, which ignores the system's font scale",
  (path) => {
    expect(lint(path, TEXT)).toContain("lint/style/noRestrictedImports");
    // The replacement turns the source into an import of TextInput and View, so TextInput is held
    // to the same rule.
    expect(lint(path, TEXT.replaceAll("Text", "TextInput"))).toContain("lint/style/noRestrictedImports");
  },
);

it.each(["src/lib/Text.tsx", "src/features/x/Row.test.tsx"])("lets %s take React Native's Text", (path) => {
  expect(lint(path, TEXT)).toBeUndefined();
});
