/*
 * Checks the clock text and the reading of an advertisement's delay, at their rounding and limits.
 */
import { describe, expect, it } from "vitest";
import { countdownText, delayMs } from "./countdown";

describe("countdown", () => {
  // Seconds are rounded, not cut: 14,600 ms shows 15 and 14,400 ms shows 14. Hours do not wrap at
  // a day, so 36 stays 36.
  it.each<[number, string]>([
    [15_000, "00:15"],
    [14_600, "00:15"],
    [14_400, "00:14"],
    [0, "00:00"],
    [-300, "00:00"],
    [59 * 60_000 + 59_000, "59:59"],
    [3_600_000, "01:00:00"],
    [36 * 3_600_000 + 61_000, "36:01:01"],
  ])("%d ms shows %s", (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it.each<[unknown, number]>([
    [15, 15_000],
    ["15", 15_000],
    [1.5, 1500],
    [-3, 0],
    ["soon", 0],
    [null, 0],
    [Number.NaN, 0],
    [86_400, 86_400_000],
    [86_401, 86_400_000],
    [1e308, 86_400_000],
    ["1e308", 86_400_000],
  ])("a delay of %j waits %d ms", (delay, ms) => {
    expect(delayMs(delay)).toBe(ms);
  });
});
