/*
 * Checks, for pairs of place and state, whether the restore button shows and whether the available
 * screen opens by itself.
 */
import { describe, expect, it } from "vitest";
import { isRestoreButtonVisible, opensAvailableScreen } from "./visibility";

describe("record-restore button", () => {
  // [place, state, shown, opens the available screen after a change to these values]
  it.each<[unknown, unknown, boolean, boolean]>([
    [0, "", false, false],
    [0, "consumed", false, false],
    [0, "started", false, false],
    [0, "available", false, false],
    [1, "", false, false],
    [1, "consumed", false, false],
    [1, "started", false, false],
    [1, "available", false, false],
    [3, "", false, false],
    [3, "consumed", false, false],
    [3, "started", true, false],
    [3, "available", true, true],
    [2, "in_progress", true, false],
    [1001, "available", true, true],
    [undefined, "available", false, false],
    [3, undefined, false, false],
  ])("place %s, state %j: shown %s, opens %s", (place, state, shown, opens) => {
    // Any non-empty state but "consumed" shows the button once the place is above 1. Opening also
    // needs "available", so place 1 with "available" neither shows nor opens.
    expect(isRestoreButtonVisible(place, state)).toBe(shown);
    expect(opensAvailableScreen(place, state)).toBe(opens);
  });
});
