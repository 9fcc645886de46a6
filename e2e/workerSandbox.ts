import { execFile } from "node:child_process";
import { resolve } from "node:path";
import { promisify } from "node:util";
import { startSandbox } from "../sandbox/src/server";

// Each Playwright worker serves the app from a sandbox of its own, so that no test sees another's world.
// The build names its sandbox's port (the real-time socket, the VK API), so each port has a build of its own.

const ROOT = resolve(import.meta.dirname, "..");
const VITE = resolve(ROOT, "node_modules/.bin/vite");

/** The first worker's sandbox listens on E2E_PORT, each next one two ports on: its games origin takes the one between. */
export function workerPort(parallelIndex: number, env: NodeJS.ProcessEnv = process.env): number {
  return (Number(env.E2E_PORT) || 18080) + 2 * parallelIndex;
}

const appDir = (port: number) => resolve(ROOT, "dist-e2e", String(port));

/** Builds the app for a sandbox on `port`. */
export async function buildForPort(port: number): Promise<void> {
  // A development build, so that React's warnings reach the console the journeys watch. Vite turns away a
  // second build of the same project at once, for their outputs would clash; these never do.
  const args = ["build", "--mode", "e2e", "--outDir", appDir(port), "--logLevel", "warn", "--bypass-lock"];
  await promisify(execFile)(VITE, args, {
    cwd: ROOT,
    env: { ...process.env, NODE_ENV: "development", PORT: String(port) },
  });
}

/** Starts the sandbox on `port` with the app built for it; answers its origin and how to stop it. */
export async function startWorkerSandbox(port: number): Promise<{ origin: string; close(): Promise<void> }> {
  const sandbox = await startSandbox({
    port,
    gamesPort: port + 1,
    app: { mode: "static", dir: appDir(port) },
  });
  return { origin: `http://localhost:${port}`, close: sandbox.close };
}
