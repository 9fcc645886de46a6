// Part of `npm run lint`: React is the version of React Native's own renderer. The renderer is built
// against one React release and reaches into its private internals, whose shape changes from release to
// release; react-dom refuses a `react` of another version outright. `react-dom` (the web's renderer) and
// `react-test-renderer` (the native tests') are pinned to the same release, so that the phone, the web and
// the tests run one React.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export const PINNED = ["react", "react-dom", "react-test-renderer"] as const;

const RENDERER = "node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js";

const readJson = (path: string): Record<string, unknown> => JSON.parse(readFileSync(path, "utf8"));

/** The React version React Native's renderer was built from, as the renderer reports it to the dev tools. */
export function rendererVersion(root: string): string {
  const found = /reconcilerVersion:\s*"([^"]+)"/.exec(readFileSync(join(root, RENDERER), "utf8"));
  if (!found?.[1]) throw new Error(`${RENDERER} names no React version`);
  return found[1];
}

/** What keeps the project from one React: each a sentence for the developer; none when it has one. */
export function reactDrift(root: string): string[] {
  const renderer = rendererVersion(root);
  const manifest = readJson(join(root, "package.json"));
  const declared = {
    ...(manifest.dependencies as Record<string, string> | undefined),
    ...(manifest.devDependencies as Record<string, string> | undefined),
  };
  const problems: string[] = [];
  for (const name of PINNED) {
    if (declared[name] !== renderer)
      problems.push(
        `package.json asks for ${name} ${declared[name] ?? "(nothing)"}: pin it to ${renderer}, React Native's renderer`,
      );
    let installed: unknown;
    try {
      installed = readJson(join(root, "node_modules", name, "package.json")).version;
    } catch {
      installed = undefined;
    }
    if (installed !== renderer)
      problems.push(
        `node_modules holds ${name} ${String(installed ?? "(none)")}, not ${renderer}: run npm install`,
      );
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = reactDrift(join(fileURLToPath(import.meta.url), "../.."));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exitCode = 1;
}
