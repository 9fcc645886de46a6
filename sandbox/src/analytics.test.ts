/*
 * Tests the analytics collector from outside, over HTTP. The first group posts to a shared
 * loopback sandbox and checks both the status and what the log then holds, resetting the log where
 * the count matters. The second starts a sandbox process of its own and compares its peak memory
 * before and after a flood of large posts; it reads /proc, so it needs Linux.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:net";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loopbackSandbox, postJson } from "./testing";

const sandbox = loopbackSandbox();
/**
 * A function, so that `base` is read when a test runs and not when the file loads.
 */
const collector = () => `${sandbox.base}sandbox/analytics`;
const MB = 1024 * 1024;

const post = (body: BodyInit, headers: Record<string, string>) =>
  fetch(collector(), { method: "POST", body, headers });

describe("the analytics collector", () => {
  // A marker, swapped for the real origin inside the test: the table is built before any test
  // runs.
  const OWN = "the sandbox's own origin";
  const JSON_TYPE = "application/json";
  const CALL = JSON.stringify({ service: "ga", operation: "event", args: ["x"] });
  it.each<[string, number, { origin?: string; type: string; body: string }]>([
    [
      "a form posted by a page elsewhere",
      403,
      {
        origin: "http://localhost:1",
        type: "application/x-www-form-urlencoded",
        body: "service=ga&operation=event",
      },
    ],
    [
      "plain text posted by a page elsewhere",
      403,
      { origin: "http://127.0.0.1:9", type: "text/plain", body: CALL },
    ],
    [
      "a form from the app's own page",
      415,
      { origin: OWN, type: "application/x-www-form-urlencoded", body: "service=ga&operation=event" },
    ],
    [
      "plain text from the app's own page",
      415,
      { origin: OWN, type: "text/plain;charset=UTF-8", body: CALL },
    ],
    ["JSON from the app's own page", 201, { origin: OWN, type: JSON_TYPE, body: CALL }],
    ["JSON from a phone, which names no origin", 201, { type: JSON_TYPE, body: CALL }],
  ])("answers %s with %i and keeps only the app's calls", async (_case, status, { origin, type, body }) => {
    // The length checked below is that of the whole log, so calls kept by earlier cases have to go
    // first.
    await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
    const headers: Record<string, string> = { "content-type": type };
    if (origin) headers.origin = origin === OWN ? new URL(sandbox.base).origin : origin;
    expect((await post(body, headers)).status).toBe(status);
    const kept = (await (await fetch(collector())).json()) as unknown[];
    expect(kept).toHaveLength(status === 201 ? 1 : 0);
  });

  // The sizes pick which limit answers. A megabyte is over the 64 KiB body limit, so it is 413
  // before the schema is looked at; 101 characters is one over the schema's 100, so 400; 17 KiB of
  // arguments fits the body limit and is refused by the handler's own 16 KiB check.
  it.each([
    ["an operation of a megabyte", { service: "ga", operation: "x".repeat(MB - 100), args: [] }, 413],
    ["an operation longer than any SDK's", { service: "ga", operation: "x".repeat(101), args: [] }, 400],
    ["arguments over 16 KiB", { service: "ga", operation: "event", args: ["y".repeat(17 * 1024)] }, 413],
    ["arguments that are no list", { service: "ga", operation: "event", args: "y" }, 400],
    ["an unknown service", { service: "nope", operation: "event", args: [] }, 400],
  ])("refuses %s", async (_case, call, status) => {
    expect((await postJson(collector(), call)).status).toBe(status);
  });

  it("keeps its latest calls within 4 MiB, whatever is posted", async () => {
    await fetch(`${sandbox.base}sandbox/control/reset`, { method: "POST" });
    const args = ["z".repeat(15 * 1024)];
    // 400 calls of 15 KiB come to about 5.9 MiB, so the byte limit has to drop the oldest; the
    // limit of 10,000 entries is never reached.
    for (let i = 0; i < 400; i++)
      expect((await postJson(collector(), { service: "ga", operation: `event${i}`, args })).status).toBe(201);
    const answer = await fetch(collector());
    const text = await answer.text();
    expect(Buffer.byteLength(text)).toBeLessThanOrEqual(4 * MB);
    const kept = (JSON.parse(text) as { operation: string }[]).map((call) => call.operation);
    // At most 273 calls of 15 KiB fit in 4 MiB, so more than 200 left shows the log does not drop
    // far more than it must.
    expect(kept.length).toBeGreaterThan(200);
    expect(kept.at(-1)).toBe("event399");
    // What is left must be one unbroken run up to the newest: with 270 kept, it starts at
    // event130.
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => `event${400 - kept.length + i}`));
  });
});

// The memory of a sandbox of its own, so that nothing of the test's own sending counts.
describe("a sandbox sent 150 posts of a megabyte each", () => {
  let child: ChildProcess | undefined;
  let base = "";
  beforeAll(async () => {
    const port = await freePort();
    const gamesPort = await freePort();
    const root = resolve(import.meta.dirname, "../..");
    // stdout is piped so the start-up line can be seen; stderr goes straight to the test's own
    // output.
    const started = spawn(process.execPath, ["--import", "tsx", "sandbox/src/main.ts"], {
      cwd: root,
      env: { ...process.env, PORT: String(port), GAMES_PORT: String(gamesPort), SANDBOX_BOT_RATE: "0" },
      stdio: ["ignore", "pipe", "inherit"],
    });
    // Set before the wait below, so `afterAll` can stop a child that never reported itself ready.
    child = started;
    // The first outcome settles it: the exit caused by `afterAll` comes after `ready` and changes
    // nothing.
    await new Promise<void>((ready, failed) => {
      started.stdout?.on("data", (chunk) => String(chunk).includes("Sandbox:") && ready());
      started.on("exit", (code) => failed(new Error(`the sandbox ended with ${code}`)));
    });
    base = `http://localhost:${port}/`;
  });
  afterAll(() => {
    child?.kill("SIGTERM");
  });

  it("stays about the size it was and answers a small log", async () => {
    // A high-water mark never falls, so the difference shows a spike even if the memory was freed
    // again.
    const peak = () => peakMegabytes(child?.pid);
    const before = peak();
    // Just within the service's own limit on a body.
    const megabyte = JSON.stringify({ service: "ga", operation: "x".repeat(MB - 100), args: [] });
    // A body over the limit is refused from its length, and the connection closed after the answer, as
    // the client may be sending still: a client that is sees it closed before it reads the 413.
    const outcomes = new Set<number | "closed">();
    for (let i = 0; i < 150; i++) {
      const outcome = await fetch(`${base}sandbox/analytics`, {
        method: "POST",
        body: megabyte,
        headers: { "content-type": "application/json" },
      }).then(
        (answer) => answer.status,
        () => "closed" as const,
      );
      outcomes.add(outcome);
    }
    // Before the collector was bounded the peak grew by 170 MB, and the log answered 150 MB.
    expect(peak() - before).toBeLessThan(48);
    expect(await (await fetch(`${base}sandbox/analytics`)).text()).toBe("[]");
    expect([...outcomes].filter((outcome) => outcome !== 413 && outcome !== "closed")).toEqual([]);
  });
});

/** The highest resident memory the process has had, in megabytes. */
function peakMegabytes(pid: number | undefined): number {
  const status = readFileSync(`/proc/${pid}/status`, "utf8");
  // The kernel gives the figure in kB: 102400 becomes 100. If the line is not found the result is
  // NaN, which fails the comparison in the test.
  return Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1]) / 1024;
}

function freePort(): Promise<number> {
  return new Promise((found) => {
    // Port 0 lets the system choose. The promise resolves only once the server has closed, so the
    // port is released before the sandbox binds it.
    const server = createServer().listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => found(typeof address === "object" && address ? address.port : 0));
    });
  });
}
