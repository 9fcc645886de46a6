/*
 * Checks how raw task attributes become a bar share and a completion flag, both taken from one
 * `taskProgress` result. Numbers sent as text count ("30" of "40" gives 0.75), a negative score
 * fills nothing, and a missing target is never complete.
 */
import { describe, expect, it } from "vitest";
import { isTaskComplete, progressShare, taskProgress } from "./progress";

describe("task progress", () => {
  // [attributes, share of the bar, complete]
  it.each<[Record<string, unknown> | undefined, number, boolean]>([
    [{ score: 150, threshold: 100 }, 1, true],
    [{ score: 25, threshold: 100 }, 0.25, false],
    [{ score: 100, threshold: 100 }, 1, true],
    [{ score: 0, threshold: 0 }, 1, true],
    [{ score: "30", threshold: "40" }, 0.75, false],
    [{ score: "lots", threshold: 10 }, 0, false],
    [{ score: -5, threshold: 10 }, 0, false],
    [{ score: 5 }, 0, false],
    [undefined, 0, false],
  ])("%j fills %s of the bar, complete %s", (attributes, share, complete) => {
    const progress = taskProgress(attributes);
    expect(progressShare(progress)).toBe(share);
    expect(isTaskComplete(progress)).toBe(complete);
  });
});
