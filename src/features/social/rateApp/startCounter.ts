import { config } from "../../../config";
import { type Id, isId } from "../../../lib/ids";
import type { KeyValueStore } from "../../../platform/storage";
import type { AppThunk } from "../../../store/rootState";
import { selectProfileId } from "../../user";
import { RATE_APP_CHECKED } from "./actionTypes";

/** The keys of the start counter (one for the device) and of a player's switched-off flag. */
export const rateAppKeys = (prefix: string) => ({
  SESSION_NUMBER: `${prefix}.sessionNumber`,
  // The name says "enabled", but a stored "true" switches the prompt off.
  IS_RATE_APP_DISABLED: (userId: Id) => `${prefix}.isRateAppEnabled${userId}`,
});

const keys = rateAppKeys(config.STORAGE_PREFIX);

/** Due on counted starts 3, 5, 7, 9, …, unless the player switched the prompt off. */
export const isPromptDue = (count: number, flag: string | null | undefined): boolean =>
  !flag && (count === 3 || (count > 4 && count % 2 === 1));

// Every failure of the device's key-value store is left unreported.
const quietly = (write: () => Promise<void>) => {
  try {
    write().catch(() => undefined);
  } catch {
    // A store that cannot write is not reported.
  }
};

/** Counts this start on the device, and tells whether the prompt is due for the signed-in player. */
export const checkRateApp =
  (): AppThunk<Promise<void>> =>
  async (dispatch, getState, { storage }) => {
    const userId = selectProfileId(getState());
    if (!isId(userId)) return;
    let entries: ReadonlyArray<readonly [string, string | null]>;
    try {
      entries = await storage.multiGet([keys.SESSION_NUMBER, keys.IS_RATE_APP_DISABLED(userId)]);
    } catch {
      return;
    }
    const [counter, flag] = [entries[0]?.[1], entries[1]?.[1]];
    // A counter that is not a decimal whole number starts again, as a missing one does.
    if (typeof counter !== "string" || !/^\d{1,15}$/.test(counter)) {
      quietly(() => storage.setItem(keys.SESSION_NUMBER, "1"));
      return;
    }
    const count = Number(counter) + 1;
    quietly(() => storage.setItem(keys.SESSION_NUMBER, String(count)));
    dispatch({ type: RATE_APP_CHECKED, payload: { isEnabled: isPromptDue(count, flag) } });
  };

/** The signed-in player is not asked again on this device. */
export function switchPromptOff(storage: KeyValueStore, userId: unknown): void {
  if (isId(userId)) quietly(() => storage.setItem(keys.IS_RATE_APP_DISABLED(userId), "true"));
}
