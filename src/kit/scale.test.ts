/*
 * Checks two pure functions against tables of cases: the factor for a width and height, and the
 * text for a value.
 */
import { describe, expect, it } from "vitest";
import { formatNumber } from "./formatNumber";
import { scaleFactor } from "./scale";

describe("design-unit factor", () => {
  // The 2220 × 1080 screen is wider than 16:9, so its height decides: 1.77777778 × 1080 ≈ 1920,
  // over 2208.
  it.each([
    [1920, 1080, 1920 / 2208],
    [2220, 1080, (1.77777778 * 1080) / 2208],
    [1600, 1000, 1600 / 2208],
    [1080, 1920, 1920 / 2208],
  ])("%i × %i", (w, h, expected) => {
    expect(scaleFactor(w, h)).toBeCloseTo(expected, 9);
  });
});

describe("number formatter", () => {
  it.each([
    [undefined, ""],
    [null, ""],
    ["", ""],
    [false, ""],
    [Number.NaN, ""],
    [0, "0"],
    [999, "999"],
    [1000, "1 000"],
    [1234567, "1 234 567"],
    [-1234, "-1 234"],
    ["1234", "1 234"],
    [1234.5678, "1 234.5 678"],
  ])("%s → %j", (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});
