/*
 * Checks how service date texts become instants or days, and how these are printed. Parsing and
 * printing are tested together in most cases, because formatDate is given the result of
 * serviceDate or serviceDay, including undefined when the text names no date.
 */
import { afterEach, describe, expect, it } from "vitest";
import { formatDate, serviceDate, serviceDay } from "./serviceDate";

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe("service dates", () => {
  // Date.UTC counts months from 0, so 4 is May.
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
    ["of no real hour", "2026-05-31 25:00:00", undefined],
    ["that is no date", "soon", undefined],
    ["that is a number", 1780271999, undefined],
    ["that is missing", undefined, undefined],
  ])("a date text %s names the instant in UTC", (_case, text, instant) => {
    // The zone is dropped, not applied: "+03:00" leaves 23:59:59 as it stands instead of moving it
    // to 20:59:59. For a text that names no date, the optional call gives undefined, which the
    // table expects.
    expect(serviceDate(text)?.getTime()).toBe(instant);
  });

  it("reads an hour that the device's clock change skips as written", () => {
    // Berlin's clocks go from 02:00 to 03:00 that night: read in the device's zone, 02:30 would not exist.
    process.env.TZ = "Europe/Berlin";
    // The expected instant has the same 02:30 in UTC, whatever zone the process is in.
    expect(serviceDate("2026-03-29 02:30:00.000000+00:00")?.getTime()).toBe(Date.UTC(2026, 2, 29, 2, 30));
    // Printing has to stay in UTC as well: in Berlin's zone this instant would read 01:30.
    expect(formatDate(serviceDate("2026-03-29 00:30:00"), "d MMMM HH:mm")).toBe("29 March 00:30");
  });

  it.each<[unknown, string | undefined]>([
    ["2024-05-01 12:30:05.000000+00:00", "01.05.2024"],
    ["2024-12-31T23:59:59", "31.12.2024"],
    ["2024/3/7 01:00:00", "07.03.2024"],
    ["2024-05-01", "01.05.2024"],
    ["2024-02-30 10:00:00", undefined],
    ["2024-05-01x", undefined],
    ["yesterday", undefined],
    ["", undefined],
    [20240501, undefined],
    [undefined, undefined],
  ])("the day of %j reads %j", (text, day) => {
    // Only the part before the first space is parsed, so a time is optional here. "2024-05-01x"
    // fails because the pattern must match the whole of that part.
    expect(formatDate(serviceDay(text), "dd.MM.yyyy")).toBe(day);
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
    // Languages other than "ru" get English month names, which is why "de" shows "7 Jan".
    expect(formatDate(serviceDate(text), pattern, language)).toBe(shown);
  });
});
