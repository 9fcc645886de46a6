/** The longest wait between two tries of anything: a lasting fault is tried twice a minute. */
const LONGEST_RETRY_MS = 30_000;

export interface Backoff {
  /** The delay to wait now; each call doubles the next one, up to `LONGEST_RETRY_MS`. */
  next(): number;
  /** Back to the first delay. */
  reset(): void;
}

/** Delays that grow from `firstMs`, doubling each time, to at most `LONGEST_RETRY_MS`. */
export function createBackoff(firstMs: number): Backoff {
  let delay = firstMs;
  return {
    next() {
      const now = delay;
      delay = Math.min(delay * 2, LONGEST_RETRY_MS);
      return now;
    },
    reset() {
      delay = firstMs;
    },
  };
}
