import { numberValue } from "../../../lib/numbers";
/** Below this many coins the player is told there is not enough for a spin, unless set otherwise. */
export const DEFAULT_FUNDS_MINIMUM = 100;

/** The minimum from its setting; a setting that is not a number gives the default. */
export function fundsMinimum(setting: string | undefined): number {
  return numberValue(setting) ?? DEFAULT_FUNDS_MINIMUM;
}

/**
 * Calls `onLow` once each time the balance falls below `minimum`. The first balance seen only sets
 * the starting point, so a player who starts low is not told at once; after a call it waits until
 * the balance has risen above the minimum.
 */
export function createFundsWatcher(onLow: () => void, minimum = DEFAULT_FUNDS_MINIMUM) {
  let armed: boolean | undefined;
  return (balance: unknown): void => {
    const value = numberValue(balance);
    if (value === undefined) return;
    if (value < minimum) {
      if (armed) onLow();
      armed = false;
    } else if (value > minimum || armed === undefined) {
      armed = true;
    }
  };
}
