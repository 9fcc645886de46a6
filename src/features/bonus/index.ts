import { isRecord } from "../../lib/records";
import type { SliceStates } from "../../store/rootState";
import { BONUS_LOADED } from "./actions";
import { bonusReducer } from "./slice";
import { bonusWindow } from "./window";

export { BonusButton } from "./BonusButton";

const reducers = { bonus: bonusReducer };
const windows = { bonus: bonusWindow };

// The window shows the answer's members: an answer that is not a record fails the load instead.
const answerChecks = { [BONUS_LOADED]: isRecord };

/** What the feature plugs into the app. */
export const feature = { reducers, answerChecks, windows };

type Slices = SliceStates<typeof reducers>;
declare module "../../store/rootState" {
  interface RootState extends Slices {}
}
declare module "../shell" {
  interface WindowRegistry {
    bonus: "Bonus";
  }
}
