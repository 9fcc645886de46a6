/*
 * Pins the width rule: places 0 and 1 are wide in each record state tried, place 3 only with
 * "consumed" or an empty state.
 */
import { describe, expect, it } from "vitest";
import { isWideBonusButton } from "./buttonWidth";

describe("the bonus button's width", () => {
  it.each([
    [0, "available", true],
    [1, "available", true],
    [0, "in_progress", true],
    [1, "", true],
    [3, "consumed", true],
    [3, "", true],
    [3, "available", false],
    [3, "in_progress", false],
  ])("place %j with the record state %j is wide: %j", (place, state, wide) => {
    expect(isWideBonusButton(place, state)).toBe(wide);
  });
});
