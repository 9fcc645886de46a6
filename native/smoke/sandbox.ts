// A sandbox on free loopback ports for the native smoke: prints its address, runs until its input closes.
import { startSandbox } from "../../sandbox/src/server";

const sandbox = await startSandbox({ port: 0, gamesPort: 0 });
console.log(JSON.stringify({ url: sandbox.url }));
process.stdin.on("end", () => void sandbox.close().finally(() => process.exit(0)));
process.stdin.resume();
