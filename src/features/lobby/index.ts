/*
 * Gathers the lobby's reducers, answer checks and scenes into one `feature` object and re-exports
 * what others use. The module declarations add the same slices and scene keys to the shared types.
 */
import type { SliceStates } from "../../store/rootState";
import { GAME_ADDRESS_RENEWED, GAME_LOADED } from "./games/actionTypes";
import { isPlayableGameAnswer } from "./games/playableAnswer";
import { gameReducer } from "./games/slice";
import { routersReducer } from "./router/slice";
import { scenes } from "./scenes";

export { EVENT_REFRESH_GAME } from "./games/events";
export { HeaderBar } from "./header/HeaderBar";
export { BackButtonHandler } from "./home/BackButtonHandler";
export { InsufficientFundsWatcher } from "./home/InsufficientFundsWatcher";
export { registerDevice } from "./home/registerDevice";
export * from "./router";
export { INITIAL_SCENE } from "./scenes";

/**
 * These keys are the slice names in the state: selectors read `state.routers.scene.name`.
 */
const reducers = { game: gameReducer, routers: routersReducer };
/**
 * Both actions bring a game answer, so they share one check.
 */
const answerChecks = { [GAME_LOADED]: isPlayableGameAnswer, [GAME_ADDRESS_RENEWED]: isPlayableGameAnswer };

/** What the feature plugs into the app. */
export const feature = { reducers, answerChecks, scenes };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "./router/sceneRegistry" {
  interface SceneRegistry {
    gamesList: true;
    game: true;
  }
}
