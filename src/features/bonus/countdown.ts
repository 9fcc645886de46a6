import { twoDigits } from "../../lib/twoDigits";

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

/** "MM:SS" below an hour; "H:MM:SS" from an hour on, so that 3 h 0 min 30 s does not read as "00:30". */
export function remainingText(remainingMs: number): string {
  const hours = Math.floor(remainingMs / HOUR_MS);
  const minutes = Math.floor((remainingMs % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((remainingMs % MINUTE_MS) / SECOND_MS);
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

/** The countdown's target in milliseconds; an expiry that is not a number starts no countdown. */
export const countdownTarget = (expireTime: unknown): number | undefined =>
  typeof expireTime === "number" && Number.isFinite(expireTime) ? expireTime * SECOND_MS : undefined;

/** One tick: the text to show, or undefined once the target is reached. Now is read in whole seconds. */
export function countdownTick(targetMs: number, nowMs: number): string | undefined {
  const now = Math.floor(nowMs / SECOND_MS) * SECOND_MS;
  return targetMs > now ? remainingText(targetMs - now) : undefined;
}
