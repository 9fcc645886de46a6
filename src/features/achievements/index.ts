import type { SliceStates } from "../../store/rootState";
import { achievementsReducer } from "./slice";
import { achievementsWindow } from "./window";

export const reducers = { achievements: achievementsReducer };
export const windows = { achievements: achievementsWindow };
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
