import { EVENT_GIFT_ANIMATION } from "../../../kit/sprites/layers";
import { isId } from "../../../lib/ids";
import { isRecord } from "../../../lib/records";
import type { AppThunk } from "../../../store/rootState";
import { activateGift } from "./actions";

/**
 * Takes the first gift of the list, unless it was taken in this window already (`received`); answers
 * whether the service took it. A failed take is celebrated too (the coins layer and the bonus sound),
 * and may be tried again; the balance itself comes from the service.
 */
export const takeFirstGift =
  (received: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { events, sound }) => {
    const gift = getState().gifts.list[0];
    if (received || !isRecord(gift) || !isId(gift.id)) return false;
    let taken = false;
    try {
      await dispatch(activateGift({ gift_id: gift.id }));
      taken = true;
    } catch {
      // Left active, so the player can press again.
    }
    events.emit(EVENT_GIFT_ANIMATION);
    sound.play("bonus");
    return taken;
  };
