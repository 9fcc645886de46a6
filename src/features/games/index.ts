/*
 * Gathers the games feature's reducer, answer checks and scenes into one object, and merges its
 * slice and scene names into the app's shared types.
 */
import type { SliceStates } from "../../store/rootState";
import { GAME_ADDRESS_RENEWED, GAME_LOADED } from "./actionTypes";
import { isPlayableGameAnswer } from "./playableAnswer";
import { scenes } from "./scenes";
import { gameReducer } from "./slice";

export { EVENT_REFRESH_GAME } from "./events";
export { INITIAL_SCENE } from "./scenes";

const reducers = { game: gameReducer };
/**
 * Opening a game and renewing its address both bring in an address, so both answers pass the same
 * check.
 */
const answerChecks = { [GAME_LOADED]: isPlayableGameAnswer, [GAME_ADDRESS_RENEWED]: isPlayableGameAnswer };

/** What the feature plugs into the app. */
export const feature = { reducers, answerChecks, scenes };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../shell" {
  interface SceneRegistry {
    gamesList: true;
    game: true;
  }
}
