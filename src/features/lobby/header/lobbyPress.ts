import { EVENT_EXIT_GAME, EVENT_EXIT_SLOT, EVENT_RETURN_EXIT } from "../../../analytics/events";
import type { PlainAction } from "../../../store/actions";
import { exitGame } from "../games/actions";

export const CANNOT_POP_TEXT = "Cannot pop. Exiting the app...";

export interface LobbyPressDeps {
  emit(name: string, payload?: unknown): void;
  dispatch(action: PlainAction): unknown;
  openAreYouSure(): void;
  /** Throws when there is no scene to go back to. */
  back(): void;
  toast(text: string): void;
}

/**
 * The lobby button, by the scene shown at the time of the press; every other scene then goes back one.
 * The games list is the root: there is nothing to go back to, and a "cannot pop" toast would only
 * contradict the exit confirmation it has just opened.
 */
export function pressLobby(scene: string, deps: LobbyPressDeps): void {
  switch (scene) {
    case "gamesList":
      deps.emit(EVENT_EXIT_GAME);
      deps.openAreYouSure();
      return;
    case "game":
      deps.emit(EVENT_EXIT_SLOT);
      deps.dispatch(exitGame());
      break;
    case "restoreRecord":
      deps.emit(EVENT_RETURN_EXIT, { closedBy: "back_button" });
      break;
  }
  try {
    deps.back();
  } catch {
    // The app is closed only by the exit confirmation.
    deps.toast(CANNOT_POP_TEXT);
  }
}
