import type { SliceStates } from "../../store/rootState";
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

const reducers = { game: gameReducer, routers: routersReducer };

/** What the feature plugs into the app. */
export const feature = { reducers, scenes };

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
