import { describe, expect, it } from "vitest";
import { countdownText } from "./countdown";
import { participantTotal } from "./participantTotal";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe("end-date countdown", () => {
  it.each([
    [45 * MINUTE, "00 : 45 : 00"],
    [45 * MINUTE - 1, "00 : 44 : 59"],
    [1, "00 : 00 : 00"],
    [DAY - 1, "23 : 59 : 59"],
    [DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, "01 : 02 : 03 : 04"],
    // Every digit of the days, not the last two.
    [120 * DAY + 5 * SECOND, "120 : 00 : 00 : 05"],
  ])("%i ms left read %s", (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});

describe("participant total of the place line", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1К"],
    [1001, "2К"],
    [15_300, "16К"],
    [1e21, "1 000 000 000 000 000 000К"],
  ])("%d participants read %s", (total, text) => {
    expect(participantTotal(total, "К")).toBe(text);
  });
});
