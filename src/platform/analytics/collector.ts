import type { AnalyticsCall, AnalyticsCollector } from "./types";

const COLLECTOR_PATH = "/sandbox/analytics";
// A collector that never answers must not hold every later call back.
const POST_TIMEOUT_MS = 10_000;

/**
 * Posts each call to the sandbox collector, one after another, so the collector keeps them in the
 * order the app made them.
 */
export function createCollectorSender(
  post: typeof fetch = (...args) => fetch(...args),
  path = COLLECTOR_PATH,
): AnalyticsCollector {
  let tail: Promise<unknown> = Promise.resolve();
  const send = (call: AnalyticsCall) => {
    const sent = tail.then(async () => {
      // Not AbortSignal.timeout: React Native's AbortSignal has none.
      const timeout = new AbortController();
      const timer = setTimeout(() => timeout.abort(), POST_TIMEOUT_MS);
      try {
        const response = await post(path, {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify(call),
          // A call under way when the app leaves still reaches the collector.
          keepalive: true,
          signal: timeout.signal,
        });
        if (!response.ok) throw new Error(`analytics collector answered ${response.status}`);
      } finally {
        clearTimeout(timer);
      }
    });
    tail = sent.catch(() => undefined);
    return sent;
  };
  const drained = (limitMs: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      void tail.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  return { send, drained };
}
