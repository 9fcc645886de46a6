// The service writes dates as "2026-05-31 23:59:59.000000+00:00"; the day shown is the one it wrote.
const DATE_PART = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:$|[\sT])/;

/** "DD.MM.YYYY" of a date text, or "" when it names no day of the calendar. */
export function recordDay(text: unknown): string {
  const match = typeof text === "string" ? DATE_PART.exec(text) : null;
  if (!match) return "";
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return "";
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(day)}.${two(month)}.${year}`;
}
