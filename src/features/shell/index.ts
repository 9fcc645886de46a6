import type { SliceStates } from "../../store/rootState";
import { windows } from "./modals/windows";
import { routersReducer } from "./router/slice";

// The app's shell: the scene router, the windows' manager and its own windows, the header bar, and the
// home screen's watchers. The games, the features' windows and scenes are drawn inside it.

export { HeaderBar } from "./header/HeaderBar";
export { EXIT_GAME, exitGame } from "./header/lobbyPress";
export { BackButtonHandler } from "./home/BackButtonHandler";
export { InsufficientFundsWatcher } from "./home/InsufficientFundsWatcher";
export { registerDevice } from "./home/registerDevice";
export * from "./modals";
export * from "./router";

const reducers = { routers: routersReducer };

/** What the shell plugs into the app. */
export const feature = { reducers, windows };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "./modals/windowRegistry" {
  interface WindowRegistry {
    are_you_sure: "AreYouSure";
    MODAL_GROUP_JOIN_SUCCESS: "GroupJoinSuccess";
    MODAL_FRIEND_INVITE_SUCCESS: "FriendInviteSuccess";
    MODAL_INSUFFICIENT_FUNDS: "InsufficientFunds";
  }
}
