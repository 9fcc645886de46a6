import { EVENT_ACHIEVE_ANIMATION } from "../../kit/sprites/layers";
import type { Id } from "../../lib/ids";
import type { AppThunk } from "../../store/rootState";
import { EVENT_REFRESH_GAME } from "../games";
import type { ModalManager } from "../shell";
import { attributesUpdated } from "../user";
import { hasWaitingReward } from "./achievement";
import { activateAchieve } from "./actions";
import { selectAchievements } from "./selectors";

/** Takes one reward; a failed take changes nothing and the row keeps its button. */
export const takeReward =
  (id: Id, windows: Pick<ModalManager, "closeAchievements">): AppThunk<Promise<void>> =>
  (dispatch, getState, { events }) =>
    dispatch(activateAchieve({ earned: 1, achievement_id: id })).then(
      () => {
        // The list as the store holds it once the take has been reduced.
        dispatch(
          attributesUpdated({ achievement_available: hasWaitingReward(selectAchievements(getState())) }),
        );
        windows.closeAchievements();
        events.emit(EVENT_ACHIEVE_ANIMATION);
        events.emit(EVENT_REFRESH_GAME);
      },
      () => undefined,
    );
