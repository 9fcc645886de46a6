/*
 * Checks that the factor follows the long side up to a ratio of 1.8, 16:9 of the short side beyond
 * it, and ignores the order of the sides.
 */
import { describe, expect, it } from "vitest";
import { scaleFactor } from "./scale";

describe("design-unit factor", () => {
  it.each([
    [1920, 1080, 1920 / 2208],
    [2220, 1080, (1.77777778 * 1080) / 2208],
    [1600, 1000, 1600 / 2208],
    [1080, 1920, 1920 / 2208],
  ])("%i × %i", (w, h, expected) => {
    expect(scaleFactor(w, h)).toBeCloseTo(expected, 9);
  });
});
