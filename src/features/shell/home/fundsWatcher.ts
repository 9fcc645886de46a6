import { numberValue } from "../../../lib/numbers";
/** Below this many coins the player is told there is not enough for a spin, unless set otherwise. */
export const DEFAULT_FUNDS_MINIMUM = 100;

/** The minimum from its setting; a setting that is not a number gives the default. */
export function fundsMinimum(setting: string | undefined): number {
  return numberValue(setting) ?? DEFAULT_FUNDS_MINIMUM;
}

/** What the watcher looks at: the balance, and whether the player is in a game. */
export interface FundsReading {
  balance: unknown;
  playing: boolean;
}

/**
 * Calls `onLow` once per drop: when the player is in a game with a balance below `minimum`, whether
 * it fell there during play or was there at sign-in. After a call it waits until the balance has
 * risen above the minimum.
 */
export function createFundsWatcher(onLow: () => void, minimum = DEFAULT_FUNDS_MINIMUM) {
  let armed = true;
  return ({ balance, playing }: FundsReading): void => {
    const value = numberValue(balance);
    if (value === undefined) return;
    if (value >= minimum) {
      if (value > minimum) armed = true;
      return;
    }
    if (armed && playing) {
      armed = false;
      onLow();
    }
  };
}
