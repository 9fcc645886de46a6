import { describe, expect, it } from "vitest";
import { isTaskComplete, progressShare, taskProgress } from "./progress";
import { recordDay } from "./recordDate";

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

describe("day of the record", () => {
  it.each<[unknown, string]>([
    ["2024-05-01 12:30:05.000000+00:00", "01.05.2024"],
    ["2024-12-31T23:59:59", "31.12.2024"],
    ["2024/3/7 01:00:00", "07.03.2024"],
    ["2024-02-30 10:00:00", ""],
    ["yesterday", ""],
    ["", ""],
    [20240501, ""],
    [undefined, ""],
  ])("%j reads %j", (text, day) => {
    expect(recordDay(text)).toBe(day);
  });
});
