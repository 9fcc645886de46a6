import type { CDPSession } from "playwright-core";

// How busy the page's main thread is while nobody touches it: the renderer's own count of time spent in
// tasks, over a stretch of wall-clock time.

export const IDLE_MS = 10_000;

const metric = (metrics: { name: string; value: number }[], name: string) =>
  metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;

/** Share (0–1) of `ms` that the main thread spent in tasks, the page left alone. */
export async function mainThreadShare(cdp: CDPSession, ms = IDLE_MS): Promise<number> {
  await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
  const before = (await cdp.send("Performance.getMetrics")).metrics;
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = (await cdp.send("Performance.getMetrics")).metrics;
  const busy = metric(after, "TaskDuration") - metric(before, "TaskDuration");
  const elapsed = metric(after, "Timestamp") - metric(before, "Timestamp");
  return busy / elapsed;
}

/** The page's DOM node count and live JS heap, after a full garbage collection. */
export async function liveSize(cdp: CDPSession): Promise<{ nodes: number; heapBytes: number }> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
  const metrics = (await cdp.send("Performance.getMetrics")).metrics;
  return { nodes: metric(metrics, "Nodes"), heapBytes: metric(metrics, "JSHeapUsedSize") };
}
