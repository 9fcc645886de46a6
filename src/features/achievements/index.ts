import type { SliceStates } from "../../store/rootState";
import { ACHIEVEMENTS_LOADED } from "../user";
import { achievementsReducer, isAchievementsAnswer } from "./slice";
import { achievementsWindow } from "./window";

export { AchievementsButton } from "./AchievementsButton";
export type { Achievement } from "./achievement";

export const reducers = { achievements: achievementsReducer };
export const windows = { achievements: achievementsWindow };
export const answerChecks = { [ACHIEVEMENTS_LOADED]: isAchievementsAnswer };
export { realtime } from "./realtime";

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../modals/windowRegistry" {
  interface WindowRegistry {
    achievements: "Achievements";
  }
}
