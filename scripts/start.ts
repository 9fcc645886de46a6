import { gamesPort, sandboxPort } from "../build-config";
import { startSandbox } from "../sandbox/src/server";

// `npm start`: the sandbox service with the app served by Vite beside it, on one address.

const port = sandboxPort();
try {
  const sandbox = await startSandbox({ port, gamesPort: gamesPort(), app: { mode: "dev" } });
  console.log(`Goldvane: http://localhost:${port}/`);
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => {
      sandbox.close().finally(() => process.exit(0));
    });
  }
} catch (error) {
  console.error(`Goldvane could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
