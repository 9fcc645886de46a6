import { UTCDateMini } from "@date-fns/utc/date/mini";
import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { enUS } from "date-fns/locale/en-US";
import { ru } from "date-fns/locale/ru";
import { parse } from "date-fns/parse";

// The service writes dates as "2026-05-31 23:59:59.000000+00:00"; "T" may stand for the space, and the
// fraction or the zone may be missing. They are read in UTC: the day shown is the one the service wrote,
// in every zone, and a wall-clock hour that a zone's clock change skips is still read as written.

const DATE_TIME = "yyyy/M/d H:m:s";
const DAY = "yyyy/M/d";
const EPOCH = new Date(0);
// Dates in UTC for date-fns: the minimal UTC date, without the full one's string methods, whose module
// builds Intl formatters as it loads (an engine may have no Intl).
const utc = (value: Date | number | string) => new UTCDateMini(+new Date(value));

/**
 * "year/month/day hours:minutes:seconds": the zone after "+" dropped, "-" read as "/", "T" as a space and
 * the fraction cut off. A text without a fraction is kept whole.
 */
function normalised(text: string): string {
  const withoutZone = text.split("+")[0] ?? "";
  const plain = withoutZone.replaceAll("-", "/").replace("T", " ").trim();
  const dot = plain.indexOf(".");
  return dot < 0 ? plain : plain.slice(0, dot);
}

// 31 February and 25 o'clock are no dates: date-fns refuses what would roll over into another one.
function parsed(text: string, pattern: string): Date | undefined {
  const date = parse(text, pattern, EPOCH, { in: utc });
  return isValid(date) ? date : undefined;
}

/** The date and time a service date text names; undefined when it names none. */
export function serviceDate(text: unknown): Date | undefined {
  return typeof text === "string" ? parsed(normalised(text), DATE_TIME) : undefined;
}

/** The calendar day a service date text names, with or without its time; undefined when it names none. */
export function serviceDay(text: unknown): Date | undefined {
  return typeof text === "string" ? parsed(normalised(text).split(/\s/)[0] ?? "", DAY) : undefined;
}

/** A date by a date-fns pattern, month names in the interface language; undefined for no date. */
export function formatDate(date: Date | undefined, pattern: string, language = ""): string | undefined {
  return date && format(date, pattern, { locale: language === "ru" ? ru : enUS });
}
