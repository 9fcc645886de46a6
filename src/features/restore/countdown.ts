import { numberValue } from "../../lib/numbers";
import { twoDigits } from "../../lib/twoDigits";

/** Whole seconds left as "MM:SS", with "HH:" in front only from an hour on. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.round(remainingMs / 1000));
  const hours = Math.floor(seconds / 3600);
  const clock = `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}

/** The longest wait an advertisement may ask for: a day. */
const MAX_DELAY_MS = 24 * 3_600_000;

/**
 * An advertisement's `delay` in milliseconds: seconds as a number or its text, at most a day; anything
 * else waits 0.
 */
export function delayMs(delay: unknown): number {
  const seconds = numberValue(delay) ?? 0;
  return Math.min(Math.max(seconds * 1000, 0), MAX_DELAY_MS);
}
