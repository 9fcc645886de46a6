import { createBackoff } from "../../lib/backoff";
import type { RequestAction } from "../../store/actions";
import { reloadProfile } from "./actions";

// After a read whose answer could not be used, the next one goes after a pause that doubles from the
// first, four times at most; then the real-time channel's next balance, or the next reload, has to tell.
const FIRST_PAUSE_MS = 500;
const PAUSES = 4;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

/**
 * Reads the profile again until an answer can be used, for the balance the service has just credited;
 * answers whether one could.
 */
export async function readProfileAgain(
  dispatch: (action: RequestAction) => Promise<unknown>,
): Promise<boolean> {
  const backoff = createBackoff(FIRST_PAUSE_MS);
  for (let paused = 0; ; paused++) {
    const read = await dispatch(reloadProfile()).then(
      () => true,
      () => false,
    );
    if (read) return true;
    if (paused === PAUSES) return false;
    await pause(backoff.next());
  }
}
