import type { AnalyticsCall, SendAnalyticsCall } from "./types";

/** Runs an SDK call whose failure nobody waits for: a throw or a rejection is dropped where it occurs. */
export function quietly(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // An analytics SDK never stops the app.
  }
}

/** For calls whose outcome nobody waits for: a failure is dropped. */
export function fireAndForget(send: SendAnalyticsCall, call: AnalyticsCall): void {
  send(call).catch(() => undefined);
}
