import { EVENT_RETURN_TAKE } from "../../analytics/events";
import { EVENT_RESTORE_RECORD_ANIMATION } from "../../kit/sprites/layers";
import type { AppThunk } from "../../store/rootState";
import { restoreRecord, setRecordState } from "./actions";
import { RESTORE_RECORD_CONSUMED_STATE } from "./actionTypes";

/**
 * "ЗАБРАТЬ": once the service has given the record back, the sound, the coins, the report, the offer
 * over (which hides the header's button before the lobby shows again) and `back`. A refusal changes
 * nothing, and the player may try again.
 */
export const takeRecordBack =
  (back: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { sound, events }) => {
    try {
      await dispatch(restoreRecord());
    } catch {
      return;
    }
    sound.play("bonus");
    events.emit(EVENT_RESTORE_RECORD_ANIMATION);
    events.emit(EVENT_RETURN_TAKE);
    dispatch(setRecordState(RESTORE_RECORD_CONSUMED_STATE));
    back();
  };
