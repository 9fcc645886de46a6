import type { SliceStates } from "../../store/rootState";
import { PROFILE_LOADED, SESSION_LOADED } from "./actionTypes";
import { isProfileAnswer, isSessionAnswer, userReducer } from "./slice";

export * from "./actions";
export * from "./actionTypes";
export type { GoogleProfile, Profile, ProfileAttributes, Session, UserState } from "./slice";

export const reducers = { user: userReducer };
export { realtime } from "./realtime";

// The sign-in sequence cannot go on without these answers: an unusable one fails its request instead.
export const answerChecks = { [SESSION_LOADED]: isSessionAnswer, [PROFILE_LOADED]: isProfileAnswer };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
