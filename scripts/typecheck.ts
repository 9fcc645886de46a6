// `npm run typecheck`: the web app with the sandbox and the tools, the phone build, and the phone's tests,
// each under its own tsconfig, all three at once. Fails when any of them does.

import { spawn } from "node:child_process";
import { resolve } from "node:path";

const TSC = resolve(import.meta.dirname, "../node_modules/.bin/tsc");
const PROJECTS = ["tsconfig.json", "tsconfig.native.json", "tsconfig.native-tests.json"];

const codes = await Promise.all(
  PROJECTS.map(
    (project) =>
      new Promise<number>((done) => {
        const child = spawn(TSC, ["--noEmit", "-p", project], { stdio: "inherit" });
        child.on("error", (error) => {
          console.error(`${project}: ${error.message}`);
          done(1);
        });
        child.on("exit", (code) => done(code ?? 1));
      }),
  ),
);
const failed = PROJECTS.filter((_, index) => codes[index] !== 0);
if (failed.length > 0) {
  console.error(`Type errors under ${failed.join(", ")}`);
  process.exit(1);
}
