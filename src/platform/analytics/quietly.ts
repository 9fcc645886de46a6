/** Runs an SDK call whose failure nobody waits for: a throw or a rejection is dropped where it occurs. */
export function quietly(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => undefined);
  } catch {
    // An analytics SDK never stops the app.
  }
}
