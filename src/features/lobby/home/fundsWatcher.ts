/** Below this many coins the player is told there is not enough for a spin. */
export const INSUFFICIENT_FUNDS_MINIMUM = 100;

/** The coin balance as a number, or undefined when it is absent, empty or not numeric. */
export function balanceValue(balance: unknown): number | undefined {
  if (typeof balance === "number") return Number.isFinite(balance) ? balance : undefined;
  if (typeof balance !== "string" || balance.trim() === "") return undefined;
  const value = Number(balance);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Calls `onLow` once each time the balance falls below `minimum`. The first balance seen only sets
 * the starting point, so a player who starts low is not told at once; after a call it waits until
 * the balance is back at the minimum or above.
 */
export function createFundsWatcher(onLow: () => void, minimum = INSUFFICIENT_FUNDS_MINIMUM) {
  let armed: boolean | undefined;
  return (balance: unknown): void => {
    const value = balanceValue(balance);
    if (value === undefined) return;
    if (value >= minimum) {
      armed = true;
      return;
    }
    if (armed) onLow();
    armed = false;
  };
}
