/*
 * Starts the whole sandbox with the app in development mode and checks, over real HTTP, which
 * origins may read what it serves. The tests share one instance, and the helpers build their URLs
 * from its address, known only once it runs.
 */
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningSandbox, startSandbox } from "./server";

/**
 * Resolving "../.." leaves a trailing slash, which is why package.json is appended below without
 * one.
 */
const REPO_ROOT = fileURLToPath(new URL("../..", import.meta.url));

// The app as `npm start` serves it: Vite in the sandbox's own server.
let running: RunningSandbox | undefined;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so a sandbox already running is not in the way.
  running = await startSandbox({ port: 0, gamesPort: 0, app: { mode: "dev" } });
}, 60_000);
afterAll(() => running?.close());

const started = () => {
  if (!running) throw new Error("the sandbox starts before the tests");
  return new URL(running.url);
};

const allowedOrigin = async (path: string, origin: string) => {
  const answer = await fetch(new URL(path, started()), { headers: { origin } });
  await answer.arrayBuffer();
  return { status: answer.status, allowed: answer.headers.get("access-control-allow-origin") };
};

describe("the development server", () => {
  it.each(["/src/config.ts", `/@fs${REPO_ROOT}package.json`, "/"])(
    "lets no page of another origin read %s",
    async (path) => {
      const { port } = started();
      for (const origin of [
        `http://localhost:${Number(port) + 7}`,
        `http://127.0.0.1:${Number(port) + 1}`,
        "http://localhost",
      ])
        expect((await allowedOrigin(path, origin)).allowed).toBeNull();
    },
  );

  it("serves the app its modules, which its own pages read without CORS", async () => {
    expect((await allowedOrigin("/src/config.ts", started().origin)).status).toBe(200);
  });
});
