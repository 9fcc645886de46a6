import { EVENT_EXIT_GAME, EVENT_EXIT_SLOT, EVENT_RETURN_EXIT } from "../../../analytics/events";
import type { PlainAction } from "../../../store/actions";
import type { AppThunk } from "../../../store/rootState";
import type { ModalManager } from "../modals";
import type { SceneStack } from "../router/sceneStack";
import { selectScene } from "../router/slice";

export const CANNOT_POP_TEXT = "Cannot pop. Exiting the app...";

/** The lobby button pressed in a game: the game is left (the game slice lets go of it). */
export const EXIT_GAME = "EXIT_GAME";

export const exitGame = (): PlainAction => ({ type: EXIT_GAME });

/**
 * The lobby button, by the scene shown at the time of the press; every other scene then goes back one.
 * The games list is the root: there is nothing to go back to, and a "cannot pop" toast would only
 * contradict the exit confirmation it has just opened.
 */
export const pressLobby =
  (scenes: Pick<SceneStack, "back">, windows: Pick<ModalManager, "openAreYouSure">): AppThunk =>
  (dispatch, getState, { events, toast }) => {
    switch (selectScene(getState())) {
      case "gamesList":
        events.emit(EVENT_EXIT_GAME);
        windows.openAreYouSure();
        return;
      case "game":
        events.emit(EVENT_EXIT_SLOT);
        dispatch(exitGame());
        break;
      case "restoreRecord":
        events.emit(EVENT_RETURN_EXIT, { closedBy: "back_button" });
        break;
    }
    try {
      scenes.back();
    } catch {
      // The app is closed only by the exit confirmation.
      toast.show(CANNOT_POP_TEXT);
    }
  };
