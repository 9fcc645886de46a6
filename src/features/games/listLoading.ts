import { gridShown } from "../../kit/loading/afterGrid";
import { createBackoff } from "../../lib/backoff";
import type { Timer } from "../../lib/clock";
import { oneAtATime } from "../../lib/oneAtATime";
import { addAppListener } from "../../store/listeners";
import type { AppThunk } from "../../store/rootState";
import { BANNERS_REQUESTED } from "../banners";
import { loadGamesList } from "./actions";
import { FAVORITE_GAME_ADDING_ERROR, FAVORITE_GAME_REMOVING_ERROR } from "./actionTypes";
import { selectGamesList } from "./slice";

// While there is no list to show, a failed load is tried again after a growing delay from this.
const FIRST_RETRY_MS = 1000;

// Each asks for the list again while the screen is up: the service's banner request, and a favourite
// change that failed (the service may have stored it all the same: its list tells).
const RELOADS = [BANNERS_REQUESTED, FAVORITE_GAME_ADDING_ERROR, FAVORITE_GAME_REMOVING_ERROR];

export interface GamesListScreenPort {
  /** The service has no categories, so no games. */
  onNoCategories(): void;
}

/**
 * The games list for the screen that has just come up: loaded at once, and again at each reload asked
 * for; while the screen has no list to show (none has replaced the one in the store when it came up),
 * again after a failed load, after a growing delay, and as soon as the device is back online. One load
 * at a time: a reload asked for while one runs waits for it, so an older answer never lands after a
 * newer one. Answers the stop, for when the screen goes.
 */
export const loadGamesListWhileShown =
  (screen: GamesListScreenPort): AppThunk<() => void> =>
  (dispatch, getState, { clock, connectivity }) => {
    const listOnStart = selectGamesList(getState());
    const hasNewList = () => selectGamesList(getState()) !== listOnStart;
    let noCategories = false;
    const listShown = () => noCategories || hasNewList();
    const backoff = createBackoff(FIRST_RETRY_MS);
    let retry: Timer;

    const loads = oneAtATime(async () => {
      const outcome = await dispatch(loadGamesList());
      // Without games to show (none came, or none that replaced the list), the rest of the lobby, which
      // waits for the grid, waits no longer.
      if (outcome !== "loaded" || !hasNewList()) gridShown();
      clock.clearTimeout(retry);
      if (outcome === "no categories") {
        noCategories = true;
        screen.onNoCategories();
      }
      if (outcome !== "failed" || listShown()) backoff.reset();
      else retry = clock.setTimeout(loads.request, backoff.next());
    });
    loads.request();
    const stopReloads = RELOADS.map((type) => dispatch(addAppListener({ type, effect: loads.request })));
    // Back online, a lobby still without its list tries at once.
    const stopWatching = connectivity.subscribe((connected) => {
      if (connected && !listShown()) loads.request();
    });
    return () => {
      for (const stop of stopReloads) stop();
      stopWatching();
      clock.clearTimeout(retry);
      loads.stop();
    };
  };
