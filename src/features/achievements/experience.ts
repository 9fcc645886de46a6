import { numberValue } from "../../lib/numbers";

/**
 * How full the experience bar is, in whole percent (halves upward), at most 100. Empty when it cannot
 * be told: a threshold of 0 or a value missing.
 */
export function experiencePercent(experience: unknown, threshold: unknown): number {
  const percent = Math.round(((numberValue(experience) ?? Number.NaN) / (numberValue(threshold) ?? 0)) * 100);
  return Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) : 0;
}
