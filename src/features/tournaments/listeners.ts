import { isId } from "../../lib/ids";
import { CHANNEL_RETURNED } from "../../realtime";
import type { AppListener } from "../../store/listeners";
import { getCurrentParticipant, getParticipants, getTournament } from "./actions";
import { rankHeard } from "./scoreBatch";

/**
 * The tournament, and the board once one was loaded: scores, a start or an end may have been missed.
 * A new tournament's board starts empty, and its views load it themselves.
 */
const tournamentAfterGap: AppListener = {
  type: CHANNEL_RETURNED,
  effect(_action, { dispatch, getState }) {
    rankHeard(dispatch, getState);
    dispatch(getTournament())
      .then(() => {
        const { tournament, tournamentParticipants } = getState();
        const { id, attributes } = tournament.data;
        if (attributes.active !== true || !isId(id) || !tournamentParticipants.isListLoaded) return;
        return dispatch(getParticipants(id)).then(() => dispatch(getCurrentParticipant(id)));
      })
      .catch(() => undefined);
  },
};

export const listeners = { tournamentAfterGap };
