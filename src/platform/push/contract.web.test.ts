import { afterAll, expect, test } from "vitest";
import { type RunningSandbox, startSandbox } from "../../../sandbox/src/server";
import { runContract } from "../contract";
import { pushContract } from "./contract";
import { createSandboxPush } from "./sandbox";

// The web's push adapter is the sandbox's: each case gets a sandbox of its own on a loopback port.
const running = new Set<RunningSandbox>();
afterAll(() => Promise.all([...running].map((sandbox) => sandbox.close())));

runContract({ test, expect }, pushContract, async () => {
  const sandbox = await startSandbox({ port: 0, gamesPort: 0 });
  running.add(sandbox);
  return {
    push: createSandboxPush(`${sandbox.url}sandbox/push`, async () => "device-7f3a"),
    async loseService() {
      running.delete(sandbox);
      await sandbox.close();
    },
  };
});
