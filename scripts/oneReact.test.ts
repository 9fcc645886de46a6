/*
 * Checks rendererVersion and reactDrift against small fake projects on disk, with nothing really
 * installed. Each test describes a project as a Tree, tree() writes it into its own numbered
 * directory under one temporary root, and the returned path goes to the function under test as the
 * project root. The temporary root is shared by all tests and removed after the last one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, expect, it } from "vitest";
import { reactDrift, rendererVersion } from "./oneReact";

// The check of `npm run lint` on trees of its own making: a renderer, a package.json and what is installed.
const trees = mkdtempSync(join(tmpdir(), "goldvane-react-"));
afterAll(() => rmSync(trees, { recursive: true, force: true }));

interface Tree {
  renderer: string;
  declared: Record<string, string>;
  installed: Record<string, string>;
}

/**
 * Numbers the directories, so no tree sees files an earlier test wrote.
 */
let made = 0;
function tree({ renderer, declared, installed }: Tree): string {
  made += 1;
  const root = join(trees, String(made));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // rendererVersion searches this text for reconcilerVersion followed by a quoted value, so the
  // stub has to keep that spelling.
  write(
    "node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js",
    `exports.x = { bundleType: 0, version: "${renderer}", rendererPackageName: "react-native-renderer", reconcilerVersion: "${renderer}" };\n`,
  );
  // React goes under dependencies and the rest under devDependencies, so reactDrift has to merge
  // both to find all three. When react is not declared its value is undefined, and JSON.stringify
  // leaves the key out.
  const { react, ...rest } = declared;
  write("package.json", JSON.stringify({ dependencies: { react }, devDependencies: rest }));
  for (const [name, version] of Object.entries(installed))
    write(`node_modules/${name}/package.json`, JSON.stringify({ name, version }));
  return root;
}

const all = (version: string) => ({ react: version, "react-dom": version, "react-test-renderer": version });

it("takes the React version the renderer was built from", () => {
  expect(rendererVersion(tree({ renderer: "19.2.3", declared: {}, installed: {} }))).toBe("19.2.3");
});

it("passes one React, pinned and installed at the renderer's version", () => {
  expect(reactDrift(tree({ renderer: "19.2.3", declared: all("19.2.3"), installed: all("19.2.3") }))).toEqual(
    [],
  );
});

it.each([
  [
    "a newer react installed",
    all("19.2.3"),
    { ...all("19.2.3"), react: "19.3.1" },
    ["node_modules holds react 19.3.1"],
  ],
  [
    "a range that lets npm move on",
    { ...all("19.2.3"), react: "^19.2.3" },
    all("19.2.3"),
    ["asks for react ^19.2.3"],
  ],
  [
    "the test renderer of another release",
    { ...all("19.2.3"), "react-test-renderer": "19.3.1" },
    { ...all("19.2.3"), "react-test-renderer": "19.3.1" },
    ["asks for react-test-renderer 19.3.1", "node_modules holds react-test-renderer 19.3.1"],
  ],
  [
    "react-dom missing",
    { react: "19.2.3", "react-test-renderer": "19.2.3" },
    { react: "19.2.3", "react-test-renderer": "19.2.3" },
    ["asks for react-dom (nothing)", "node_modules holds react-dom (none)"],
  ],
])("refuses %s", (_, declared, installed, expected) => {
  const problems = reactDrift(tree({ renderer: "19.2.3", declared, installed }));
  // The arrays must match in length and order: reactDrift goes through the names in PINNED order
  // and reports the declared version before the installed one. With react-dom missing, that makes
  // exactly two problems. Fragments suffice because each full sentence also ends in advice.
  expect(problems).toEqual(expected.map((fragment) => expect.stringContaining(fragment)));
});
