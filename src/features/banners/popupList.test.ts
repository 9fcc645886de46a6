/*
 * Checks which raw timeout values count as a delay in seconds.
 */
import { describe, expect, it } from "vitest";
import { timeoutSecondsOf } from "./popupList";

const popup = (timeout: unknown) => ({ id: 1, type: "banner", attributes: { position: 1, timeout } });

describe("popup banner list", () => {
  // The limit is 2 ** 31 - 1 milliseconds: 2,147,483.647 seconds just fits, and one millisecond
  // more gives no delay. Booleans, arrays and objects are not converted, so [5] is not 5.
  it.each<[unknown, number | undefined]>([
    [2, 2],
    ["3", 3],
    [0.5, 0.5],
    [2_147_483.647, 2_147_483.647],
    [2_147_483.648, undefined],
    [1e12, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [0, undefined],
    [-1, undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
    ["soon", undefined],
    [true, undefined],
    [[5], undefined],
    [{ seconds: 5 }, undefined],
  ])("timeout %j waits %s seconds", (timeout, seconds) => {
    expect(timeoutSecondsOf(popup(timeout))).toBe(seconds);
  });
});
