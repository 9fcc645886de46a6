import type { SliceStates } from "../../store/rootState";
import { bonusReducer } from "./slice";
import { bonusWindow } from "./window";

export const reducers = { bonus: bonusReducer };
export const windows = { bonus: bonusWindow };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../modals/windowRegistry" {
  interface WindowRegistry {
    bonus: "Bonus";
  }
}
