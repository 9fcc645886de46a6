/*
 * Checks that the header's pieces shrink just enough to fill a narrow band and are never drawn
 * above their design size.
 */
import { describe, expect, it } from "vitest";
import { EDGE, headerShrink, MIN_GAP, PIECE_WIDTHS } from "./headerFit";

/**
 * Five pieces have four gaps between them, plus an edge at either end: about 2428 units.
 */
const needed = PIECE_WIDTHS.reduce((a, b) => a + b, 0) + MIN_GAP * 4 + EDGE * 2;

describe("header fit", () => {
  it.each([
    // 16:9 and 4:3 screens are 2208 design units wide; 19.5:9 and the phone are wider.
    ["16:9 (1920 × 1080)", 1920 / (1920 / 2208)],
    ["4:3 (1440 × 1080)", 1440 / (1440 / 2208)],
  ])("%s shrinks the pieces until they and their gaps fit", (_case, width) => {
    const shrink = headerShrink(width);
    expect(shrink).toBeLessThan(1);
    expect(needed * shrink).toBeCloseTo(width);
  });

  // Both come to about 2690 units, more than the pieces need, so the shrink stops at 1.
  it.each([
    ["19.5:9 (2340 × 1080)", 2340 / ((1.77777778 * 1080) / 2208)],
    ["a phone (844 × 390)", 844 / ((1.77777778 * 390) / 2208)],
  ])("%s keeps the design sizes", (_case, width) => {
    expect(headerShrink(width)).toBe(1);
  });

  it("a band of no width draws at design size rather than at nothing", () => {
    expect(headerShrink(0)).toBe(1);
  });
});
