/*
 * Checks the texts and instants the tournament views derive from raw numbers and service dates, as
 * tables of input and expected result. The functions under test are called directly, with no
 * store, screen or fake clock.
 */
import { describe, expect, it } from "vitest";
import { countdownText } from "./countdown";
import { formatDateText, utcInstant } from "./dateText";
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
    // Parts of a second are dropped, not rounded: one millisecond under 45 minutes already reads
    // 44 : 59, and a single millisecond reads all zeros.
    expect(countdownText(remaining)).toBe(text);
  });

  const endOfMay = Date.UTC(2026, 4, 31, 23, 59, 59);
  it.each([
    ["with a fraction", "2026-05-31 23:59:59.000000", endOfMay],
    ["with T and a zone suffix", "2026-05-31T23:59:59.123456+03:00", endOfMay],
    ["as the sandbox writes it", "2026-05-31 23:59:59.000000+00:00", endOfMay],
    // Cut before a "." that is not there, the text would be nothing: it is kept whole instead.
    ["without a fraction", "2026-05-31 23:59:59", endOfMay],
    ["without a fraction, with a zone", "2026-05-31T23:59:59+00:00", endOfMay],
    ["with one-digit fields", "2026-5-1 3:04:05.5", Date.UTC(2026, 4, 1, 3, 4, 5)],
    ["that is empty", "", undefined],
    ["without a time", "2026-05-31", undefined],
    ["of no real day", "2026-02-31 10:00:00.0", undefined],
    ["that is no date", "soon", undefined],
    ["that is a number", 1780271999, undefined],
    ["that is missing", undefined, undefined],
  ])("a date text %s names the instant in UTC", (_case, text, instant) => {
    // The zone is dropped, not applied: 23:59:59 with "+03:00" gives the same instant as without
    // it. 31 February is refused, not rolled over into March.
    expect(utcInstant(text)).toBe(instant);
  });
});

describe("dates in the interface language", () => {
  it.each([
    ["2026-05-31 23:59:59.000000+00:00", "d MMMM", "ru", "31 мая"],
    ["2026-05-31 23:59:59.000000+00:00", "d MMMM", "en", "31 May"],
    ["2026-01-07T08:00:00+00:00", "d MMM", "ru", "7 янв."],
    ["2026-01-07T08:00:00+00:00", "d MMM", "de", "7 Jan"],
    ["2026-01-07 00:00:01.000000", "dd.MM.yyyy", "ru", "07.01.2026"],
    ["", "d MMM", "ru", undefined],
  ])("%s by %s in %s reads %s", (text, pattern, language, shown) => {
    // Russian has its own month names; German, like English, gets the English ones.
    expect(formatDateText(text, pattern, language)).toBe(shown);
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
    // From 1000 on, a started thousand counts as a whole one: 1001 reads 2К and 15 300 reads 16К.
    // The last row makes sure a huge total is written in digits, not with an exponent.
    expect(participantTotal(total, "К")).toBe(text);
  });
});
