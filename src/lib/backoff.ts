export interface Backoff {
  /** The delay to wait now; each call doubles the next one, up to the last. */
  next(): number;
  /** Back to the first delay. */
  reset(): void;
}

/** Delays that grow from `firstMs`, doubling each time, to at most `lastMs`. */
export function createBackoff(firstMs: number, lastMs: number): Backoff {
  let delay = firstMs;
  return {
    next() {
      const now = delay;
      delay = Math.min(delay * 2, lastMs);
      return now;
    },
    reset() {
      delay = firstMs;
    },
  };
}
