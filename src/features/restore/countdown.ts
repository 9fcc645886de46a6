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

/** An advertisement's `delay` in milliseconds: seconds as a number or its text; anything else waits 0. */
export function delayMs(delay: unknown): number {
  const seconds = numberValue(delay) ?? 0;
  return seconds > 0 ? seconds * 1000 : 0;
}
