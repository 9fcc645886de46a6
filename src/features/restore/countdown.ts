import { numberValue } from "../../lib/numbers";

export const TICK_MS = 1000;

const two = (value: number) => String(value).padStart(2, "0");

/** Whole seconds left as "MM:SS", with "HH:" in front only from an hour on. */
export function countdownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.round(remainingMs / 1000));
  const hours = Math.floor(seconds / 3600);
  const clock = `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return hours > 0 ? `${two(hours)}:${clock}` : clock;
}

/**
 * The wait for the next tick after one that came `passedMs` after the tick before it: back onto the
 * whole-second grid, skipping a tick that would come less than half an interval later.
 */
export function nextTickDelay(passedMs: number): number {
  const rest = TICK_MS - (passedMs % TICK_MS);
  return rest < TICK_MS / 2 ? rest + TICK_MS : rest;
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
