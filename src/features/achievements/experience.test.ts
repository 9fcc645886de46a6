/*
 * Checks that the bar's percentage is rounded, held within 0 to 100 and 0 without a usable ratio;
 * 5 of 8 is 62.5 and gives 63.
 */
import { describe, expect, it } from "vitest";
import { experiencePercent } from "./experience";

describe("the experience bar", () => {
  it.each([
    [150, 400, 38],
    [5, 8, 63],
    ["150", "400", 38],
    [0, 1000, 0],
    [1200, 1000, 100],
    [150, 0, 0],
    [undefined, 400, 0],
    [150, undefined, 0],
    ["lots", 400, 0],
  ])("%j of %j fills %j %", (experience, threshold, percent) => {
    expect(experiencePercent(experience, threshold)).toBe(percent);
  });
});
