import { describe, expect, it } from "vitest";
import { timezoneHours } from "./registerDevice";

describe("timezone", () => {
  it.each([
    [-330, 5.5],
    [180, -3],
    [0, 0],
  ])("an offset of %i minutes is %d hours east of UTC", (offset, hours) => {
    expect(timezoneHours(offset)).toBe(hours);
  });
});
