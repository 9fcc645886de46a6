/*
 * Starts the sandbox from the command line, with ports from the build configuration, and serves a
 * built app too when a folder is given. A failed start prints one line and exits with code 1.
 */
import { gamesPort, sandboxPort } from "../../build-config";
import { startSandbox } from "./server";

// The sandbox on its own: `npm run sandbox [-- --static dist [--source-maps]]`.

function staticDir(argv: string[]): string | undefined {
  const index = argv.indexOf("--static");
  if (index === -1) return undefined;
  const dir = argv[index + 1];
  if (!dir) throw new Error("--static needs a folder");
  return dir;
}

try {
  const argv = process.argv.slice(2);
  const dir = staticDir(argv);
  const serveSourceMaps = argv.includes("--source-maps");
  // The app key is left out entirely when no folder was given.
  const sandbox = await startSandbox({
    port: sandboxPort(),
    gamesPort: gamesPort(),
    ...(dir === undefined ? {} : { app: { mode: "static" as const, dir, serveSourceMaps } }),
  });
  console.log(`Sandbox: ${sandbox.url} (games ${sandbox.gamesUrl})`);
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    // The handler fires once per signal, so a repeated Ctrl+C during a slow close ends the process
    // by default.
    process.once(signal, () => {
      sandbox.close().finally(() => process.exit(0));
    });
  }
} catch (error) {
  console.error(`The sandbox could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
