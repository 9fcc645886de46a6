import type { RequestAction } from "../../store/actions";
import { reloadProfile } from "./actions";

// After a read whose answer could not be used, the next one goes after these pauses; then the real-time
// channel's next balance, or the next reload, has to tell.
const PAUSES_MS = [500, 1000, 2000, 4000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

/**
 * Reads the profile again until an answer can be used, for the balance the service has just credited;
 * answers whether one could.
 */
export async function readProfileAgain(
  dispatch: (action: RequestAction) => Promise<unknown>,
): Promise<boolean> {
  for (let attempt = 0; ; attempt++) {
    const read = await dispatch(reloadProfile()).then(
      () => true,
      () => false,
    );
    if (read) return true;
    const wait = PAUSES_MS[attempt];
    if (wait === undefined) return false;
    await pause(wait);
  }
}
