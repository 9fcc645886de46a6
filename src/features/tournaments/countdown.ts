import { twoDigits } from "../../lib/twoDigits";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The time left as "hh : mm : ss", with the days in front from one day on ("01 : 02 : 03 : 04"). Days
 * keep every digit: 120 days read "120".
 */
export function countdownText(remainingMs: number): string {
  const days = Math.floor(remainingMs / DAY);
  const clock = [
    Math.floor(remainingMs / HOUR) % 24,
    Math.floor(remainingMs / MINUTE) % 60,
    Math.floor(remainingMs / SECOND) % 60,
  ];
  return (days >= 1 ? [days, ...clock] : clock).map(twoDigits).join(" : ");
}
