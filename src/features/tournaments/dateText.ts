import { format } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { ru } from "date-fns/locale/ru";

// The service writes dates as "2026-05-31 23:59:59.000000+00:00"; "T" may stand for the space, and the
// fraction or the zone may be missing.

interface DateFields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const NORMALISED = /^(\d{4})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/**
 * "year/month/day hours:minutes:seconds": the zone after "+" dropped, "-" read as "/", "T" as a space and
 * the fraction cut off. A text without a fraction is kept whole.
 */
export function normaliseDateText(text: string): string {
  const withoutZone = text.split("+")[0] ?? "";
  const plain = withoutZone.replaceAll("-", "/").replace("T", " ").trim();
  const dot = plain.indexOf(".");
  return dot < 0 ? plain : plain.slice(0, dot);
}

function dateFields(text: unknown): DateFields | undefined {
  if (typeof text !== "string") return undefined;
  const match = NORMALISED.exec(normaliseDateText(text));
  if (!match) return undefined;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map(Number);
  const at = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // 31 February and 25 o'clock roll over into another date: not a date the service meant.
  const exact =
    at.getUTCFullYear() === year &&
    at.getUTCMonth() === month - 1 &&
    at.getUTCDate() === day &&
    at.getUTCHours() === hours &&
    at.getUTCMinutes() === minutes &&
    at.getUTCSeconds() === seconds;
  return exact ? { year, month, day, hours, minutes, seconds } : undefined;
}

/** The instant a date text names, read in UTC whatever the device's zone; undefined when it names none. */
export function utcInstant(text: unknown): number | undefined {
  const fields = dateFields(text);
  return fields
    ? Date.UTC(fields.year, fields.month - 1, fields.day, fields.hours, fields.minutes, fields.seconds)
    : undefined;
}

/**
 * A date text shown by a date-fns pattern with month names in the interface language. The day is the one
 * the service wrote (a tournament of 31 May reads 31 May in every zone); undefined when the text is no date.
 */
export function formatDateText(text: unknown, pattern: string, language: string): string | undefined {
  const fields = dateFields(text);
  if (!fields) return undefined;
  const wallClock = new Date(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hours,
    fields.minutes,
    fields.seconds,
  );
  return format(wallClock, pattern, { locale: language === "ru" ? ru : enUS });
}
