/*
 * Checks the sequence of delays and its restart.
 */
import { describe, expect, it } from "vitest";
import { createBackoff } from "./backoff";

describe("backoff", () => {
  it("doubles from the first delay to 30 s, and starts over after a reset", () => {
    const backoff = createBackoff(1000);
    const delays = Array.from({ length: 7 }, () => backoff.next());
    // Doubling 16 000 would give 32 000, so the cap of 30 000 applies from the sixth delay on.
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    backoff.reset();
    expect(backoff.next()).toBe(1000);
  });
});
