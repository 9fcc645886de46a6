/*
 * Drives the collector sender with a fake fetch whose answers are released by hand, so a test
 * decides when each post ends and can look at what has gone out meanwhile. One test follows four
 * queued calls through success, an encoding failure and a 500. The other uses fake timers to check
 * both ways that `drained` can end.
 */
import { expect, test, vi } from "vitest";
import { createCollectorSender } from "./collector";
import type { AnalyticsCall } from "./types";

// A collector whose answers the test hands out one by one.
function heldCollector() {
  const posted: Array<{ call: AnalyticsCall; keepalive?: boolean; answer: (status: number) => void }> = [];
  const post = ((_path: string, init: RequestInit) =>
    new Promise<Response>((resolve) => {
      // The body is parsed back from its JSON, so the tests compare what would go over the wire,
      // not the object passed to `send`.
      posted.push({
        call: JSON.parse(String(init.body)) as AnalyticsCall,
        keepalive: init.keepalive,
        // The body must be null: a Response with status 204 refuses any other.
        answer: (status) => resolve(new Response(null, { status })),
      });
    })) as typeof fetch;
  return { post, posted };
}

/**
 * An immediate runs after the pending promise callbacks, so by then the queue has moved as far as
 * it can without an answer.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test("calls go out one after another, and a failed one neither throws nor holds the rest back", async () => {
  const { post, posted } = heldCollector();
  const { send } = createCollectorSender(post);
  const circular: Record<string, unknown> = {};
  // A self-reference makes `JSON.stringify` throw inside the queued step, before `post` is called.
  circular.self = circular;

  const first = send({ service: "devtodev", operation: "initialize", args: ["app"] });
  const unencodable = send({ service: "devtodev", operation: "customEvent", args: ["x", circular] });
  const refused = send({ service: "ga", operation: "trackEvent", args: [] });
  const last = send({ service: "appsflyer", operation: "trackEvent", args: ["app.launch", {}] });

  await settle();
  expect(posted.map((p) => p.call.operation)).toEqual(["initialize"]);
  posted[0]?.answer(204);
  await expect(first).resolves.toBeUndefined();
  await expect(unencodable).rejects.toThrow();

  await settle();
  // The circular call left no entry, so index 1 is the refused call.
  expect(posted).toHaveLength(2);
  posted[1]?.answer(500);
  await expect(refused).rejects.toThrow("500");

  await settle();
  posted[2]?.answer(204);
  await expect(last).resolves.toBeUndefined();
  expect(posted.map((p) => p.call)).toEqual([
    { service: "devtodev", operation: "initialize", args: ["app"] },
    { service: "ga", operation: "trackEvent", args: [] },
    { service: "appsflyer", operation: "trackEvent", args: ["app.launch", {}] },
  ]);
  // Each post outlives the page, so a call under way when the app leaves is not cut off.
  expect(posted.map((p) => p.keepalive)).toEqual([true, true, true]);
});

test("drained waits for the calls made so far, but no longer than its limit", async () => {
  vi.useFakeTimers();
  try {
    const { post, posted } = heldCollector();
    const { send, drained } = createCollectorSender(post);
    let done = false;
    void send({ service: "devtodev", operation: "customEvent", args: ["exit_game_yes"] });
    void drained(300).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    posted[0]?.answer(204);
    // Advancing by zero still runs the promise callbacks that carry the answer through to
    // `drained`.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    done = false;
    void send({ service: "devtodev", operation: "customEvent", args: ["never answered"] });
    void drained(300).then(() => {
      done = true;
    });
    // 299 ms is just short of the limit and the next 1 ms reaches it; the post's own 10,000 ms
    // timeout is still far off, so only the limit can end this wait.
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  } finally {
    vi.useRealTimers();
  }
});
