import { createBackoff } from "../../lib/backoff";
import { pause } from "../../lib/clock";
import type { AppThunk } from "../../store/rootState";
import { reloadProfile } from "./actions";

// After a read whose answer could not be used, the next one goes after a pause that doubles from the
// first, four times at most; then the real-time channel's next balance, or the next reload, has to tell.
const FIRST_PAUSE_MS = 500;
const PAUSES = 4;

/**
 * Reads the profile again until an answer can be used, for the balance the service has just credited;
 * answers whether one could.
 */
export const readProfileAgain =
  (): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { clock }) => {
    const backoff = createBackoff(FIRST_PAUSE_MS);
    for (let paused = 0; ; paused++) {
      const read = await dispatch(reloadProfile()).then(
        () => true,
        () => false,
      );
      if (read) return true;
      if (paused === PAUSES) return false;
      await pause(clock, backoff.next());
    }
  };
