import { EVENT_RETURN_LOBBY } from "../../analytics/events";
import type { AppThunk } from "../../store/rootState";
import type { SceneStack } from "../shell";
import { getRecordState } from "./actions";
import { RESTORE_RECORD_AVAILABLE_STATE } from "./actionTypes";
import { showScene } from "./navigation";
import { selectRecordState } from "./selectors";

/** The header button's press: the offer's state asked for anew, then the take-back if it is ready, else the tasks. */
export const pressRestoreButton =
  (scenes: SceneStack): AppThunk<Promise<void>> =>
  async (dispatch, getState, { events }) => {
    try {
      await dispatch(getRecordState());
    } catch {
      return;
    }
    events.emit(EVENT_RETURN_LOBBY);
    const available = selectRecordState(getState()) === RESTORE_RECORD_AVAILABLE_STATE;
    showScene(scenes, available ? "restoreRecordAvailable" : "restoreRecord");
  };
