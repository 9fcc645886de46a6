import { isId } from "../../../lib/ids";
import { isRecord } from "../../../lib/records";
import type { RequestAction } from "../../../store/actions";
import { activateGift } from "./actions";

export interface GiftTakeDeps {
  dispatch: (action: RequestAction) => Promise<unknown>;
  markReceived(): void;
  /** The coins layer and the bonus sound. */
  celebrate(): void;
}

/**
 * Takes the first gift of the list, unless it was taken in this window already. A failed take is
 * celebrated too, and may be tried again; the balance itself comes from the service.
 */
export async function takeFirstGift(list: readonly unknown[], received: boolean, deps: GiftTakeDeps) {
  const gift = list[0];
  if (received || !isRecord(gift) || !isId(gift.id)) return;
  try {
    await deps.dispatch(activateGift({ gift_id: gift.id }));
    deps.markReceived();
  } catch {
    // Left active, so the player can press again.
  }
  deps.celebrate();
}
