/*
 * Gathers the feature's reducer, window, listeners and answer check into one object for the app,
 * and extends the shared types to match.
 */
import type { SliceStates } from "../../store/rootState";
import { ACHIEVEMENTS_LOADED } from "./actions";
import { listeners } from "./listeners";
import { achievementsReducer, isAchievementsAnswer } from "./slice";
import { achievementsWindow } from "./window";

export { AchievementsButton } from "./AchievementsButton";
export type { Achievement } from "./achievement";

const reducers = { achievements: achievementsReducer };
const windows = { achievements: achievementsWindow };
const answerChecks = { [ACHIEVEMENTS_LOADED]: isAchievementsAnswer };

/** What the feature plugs into the app. */
export const feature = {
  reducers,
  answerChecks,
  listeners,
  windows,
  // Imported on demand, so the realtime rules load only when this is called.
  loadRealtime: () => import("./realtime"),
};

type Slices = SliceStates<typeof reducers>;
/**
 * Declaration merging adds this feature's slice to the shared state type.
 */
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../shell" {
  interface WindowRegistry {
    achievements: "Achievements";
  }
}
