/*
 * Lays out a throwaway source tree, runs dependency-cruiser over it with the project's own options
 * and forbidden rules, and compares what it reports with a fixed list. `files` describes the tree,
 * `refused` the expected violations, and the single test writes the first and checks against the
 * second. An import missing from `refused` is thereby asserted to be allowed, so a rule that grows
 * too strict fails just as one that grows too lax.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { cruise, type IConfiguration, type ICruiseResult } from "dependency-cruiser";
import { afterAll, expect, it } from "vitest";

// The import rules of `npm run lint`, run on a small tree of their own making: each file below imports
// what its line says ("type …" for a type-only import), and the rules must name exactly the imports
// listed as refused.
const config = createRequire(import.meta.url)("../.dependency-cruiser.cjs") as IConfiguration;
const sandbox = mkdtempSync(join(tmpdir(), "goldvane-imports-"));
afterAll(() => rmSync(sandbox, { recursive: true, force: true }));

/**
 * Keys are paths under the sandbox, values are specifiers relative to the importing file, without
 * extension. A folder stands for its index file: `../b` from `src/features/a/inner.ts` is
 * `src/features/b/index.ts`, the face, while `../b/inner` reaches past it.
 */
const files: Record<string, string[]> = {
  "src/config.ts": [],
  "src/app/root.ts": ["../features/a", "../features/b/inner"],
  "src/features/a/index.ts": ["./inner"],
  "src/features/a/inner.ts": ["../b", "./own"],
  "src/features/a/own.ts": [],
  "src/features/a/reach.ts": ["../b/inner"],
  "src/features/a/deep/reach.ts": ["../../b/inner"],
  "src/features/a/typeReach.ts": ["type ../b/inner"],
  "src/features/a/toApp.ts": ["../../app/root"],
  "src/features/a/reach.test.ts": ["../b/inner", "../../app/root"],
  "src/features/a/testing.ts": ["../b/inner", "../../testing/render"],
  "src/testing/render.ts": ["../app/root", "../features/b/inner"],
  "src/features/b/index.ts": ["./inner"],
  "src/features/b/inner.ts": ["../../kit/shade", "../../platform/screen"],
  // Two features that reach each other through their faces only.
  "src/features/c/index.ts": ["./x"],
  "src/features/c/x.ts": ["../d"],
  "src/features/d/index.ts": ["./y"],
  "src/features/d/y.ts": ["../c"],
  "src/features/e/index.ts": [],
  "src/kit/shade.web.ts": ["../features/e"],
  "src/kit/shade.native.ts": [],
  "src/store/store.ts": ["../app/root", "../kit/shade"],
  "src/platform/screen/index.web.ts": ["../../lib/numbers", "../clock", "../../config"],
  "src/platform/clock/index.web.ts": ["../../kit/shade"],
  "src/lib/numbers.ts": ["../config", "./texts"],
  "src/lib/texts.ts": ["../platform/clock"],
};

/**
 * Each entry reads rule, importer, target, with the target as resolved: `../../kit/shade` comes
 * out as `src/kit/shade.web.ts`, not the native twin. A cycle is reported between feature folders
 * instead of files, once from each side.
 */
const refused = [
  "feature-face src/features/a/reach.ts → src/features/b/inner.ts",
  "feature-face src/features/a/deep/reach.ts → src/features/b/inner.ts",
  "feature-face src/features/a/typeReach.ts → src/features/b/inner.ts",
  "feature-to-app src/features/a/toApp.ts → src/app/root.ts",
  "feature-cycle src/features/c → src/features/d",
  "feature-cycle src/features/d → src/features/c",
  "shared-to-feature src/kit/shade.web.ts → src/features/e/index.ts",
  "shared-to-feature src/store/store.ts → src/app/root.ts",
  "platform-upward src/platform/clock/index.web.ts → src/kit/shade.web.ts",
  "lib-upward src/lib/texts.ts → src/platform/clock/index.web.ts",
];

it("refuses each import that crosses a layer or a feature's face, and only those", async () => {
  for (const [path, imports] of Object.entries(files)) {
    const file = join(sandbox, path);
    mkdirSync(dirname(file), { recursive: true });
    const lines = imports.map((name) =>
      name.startsWith("type ") ? `import type { T } from "${name.slice(5)}";\n` : `import "${name}";\n`,
    );
    // A file without imports would come out empty; the bare export makes it a module all the same.
    writeFileSync(file, lines.join("") || "export {};\n");
  }
  // `baseDir` makes `src` and the reported paths relative to the sandbox, which is what lets them
  // match `refused`.
  const { output } = await cruise(["src"], {
    ...config.options,
    ruleSet: { forbidden: config.forbidden ?? [] },
    validate: true,
    baseDir: sandbox,
  });
  const { violations } = (output as ICruiseResult).summary;
  const named = violations.map(({ rule, from, to }) => `${rule.name} ${from} → ${to}`);
  // Sorting both sides leaves the order of the report out of the comparison; `refused` is copied
  // first because `sort` works in place.
  expect(named.sort()).toEqual([...refused].sort());
});
