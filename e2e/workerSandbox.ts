import { execFile } from "node:child_process";
import { resolve } from "node:path";
import { promisify } from "node:util";
import { startSandbox } from "../sandbox/src/server";

// Each Playwright worker serves the app from a sandbox of its own, so that no test sees another's world.
// The app finds its socket and VK's API on the origin it was served from, so one build serves them all.

const ROOT = resolve(import.meta.dirname, "..");
const VITE = resolve(ROOT, "node_modules/.bin/vite");
const APP_DIR = resolve(ROOT, "dist-e2e");

/** The first worker's sandbox listens on E2E_PORT, each next one two ports on: its games origin takes the one between. */
export function workerPort(parallelIndex: number, env: NodeJS.ProcessEnv = process.env): number {
  return (Number(env.E2E_PORT) || 18080) + 2 * parallelIndex;
}

/** Builds the app the workers serve. */
export async function buildApp(): Promise<void> {
  // A development build, so that React's warnings reach the console the journeys watch.
  const args = ["build", "--mode", "e2e", "--outDir", APP_DIR, "--emptyOutDir", "--logLevel", "warn"];
  await promisify(execFile)(VITE, args, { cwd: ROOT, env: { ...process.env, NODE_ENV: "development" } });
}

/** Starts the sandbox on `port` with the app; answers its origin and how to stop it. */
export async function startWorkerSandbox(port: number): Promise<{ origin: string; close(): Promise<void> }> {
  const sandbox = await startSandbox({ port, gamesPort: port + 1, app: { mode: "static", dir: APP_DIR } });
  return { origin: `http://localhost:${port}`, close: sandbox.close };
}
