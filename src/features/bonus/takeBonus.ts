import { EVENT_BUTTON_BONUS_TAKE } from "../../analytics/events";
import { EVENT_BONUS_ANIMATION } from "../../kit/sprites/layers";
import { outcomeUnknown } from "../../store/http";
import type { AppThunk } from "../../store/rootState";
import { EVENT_REFRESH_GAME } from "../games";
import type { ModalManager } from "../shell";
import { readProfileAgain, selectBonusTaken } from "../user";
import { activateBonus, getBonuses } from "./actions";

/** The close reason the analytics report as a close by taking the bonus. */
export const BY_BONUS_TAKE = "by_bonus_take";

/** Reads the bonus state and the profile again; answers whether the profile says the bonus has gone. */
const takenAfterAll = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const [, read] = await Promise.all([
    dispatch(getBonuses()).catch(() => undefined),
    dispatch(readProfileAgain()),
  ]);
  return read && selectBonusTaken(getState());
};

/**
 * Takes the bonus worth `total` (the profile takes the answer's next bonus time). A take the service
 * refused changes nothing and the window stays open; one whose answer was lost, unreadable or a server
 * error may have been credited: the bonus state and the profile are asked for again, and the take
 * counts as done when the profile says the bonus has gone.
 */
export const takeBonus =
  (total: number, windows: Pick<ModalManager, "closeBonus">): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { sound, events }) => {
    const taken = await dispatch(activateBonus()).then(
      () => true,
      (failure: unknown) => outcomeUnknown(failure) && dispatch(takenAfterAll()),
    );
    if (!taken) return;
    sound.play("bonus");
    windows.closeBonus(BY_BONUS_TAKE);
    events.emit(EVENT_BONUS_ANIMATION);
    events.emit(EVENT_REFRESH_GAME);
    events.emit(EVENT_BUTTON_BONUS_TAKE, { sum: total });
  };
