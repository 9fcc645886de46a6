import type { SliceStates } from "../../store/rootState";
import { PROFILE_LOADED, PROFILE_RELOADED, SESSION_LOADED } from "./actionTypes";
import { listeners } from "./listeners";
import { isProfileAnswer, isReloadedProfileAnswer, isSessionAnswer, userReducer } from "./slice";

export * from "./actions";
export * from "./actionTypes";
export { readProfileAgain } from "./readProfileAgain";
export * from "./selectors";
export type { GoogleProfile, Profile, ProfileAttributes, Session, UserState } from "./slice";

const reducers = { user: userReducer };

// The sign-in sequence cannot go on without these answers: an unusable one fails its request instead.
const answerChecks = {
  [SESSION_LOADED]: isSessionAnswer,
  [PROFILE_LOADED]: isProfileAnswer,
  [PROFILE_RELOADED]: isReloadedProfileAnswer,
};

/** What the feature plugs into the app. */
export const feature = { reducers, answerChecks, listeners, loadRealtime: () => import("./realtime") };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
