import { createReducer } from "@reduxjs/toolkit";
import { layOver } from "../../lib/layOver";
import { type AnswerAction, answerBody } from "../../store/actions";
import { BONUS_LOADED } from "./actions";

/** The bonus-information answer as the service sent it: `data` and the bonus items in `included`. */
export interface BonusState {
  data: unknown;
  included: unknown;
  [member: string]: unknown;
}

const initialBonus: BonusState = {
  data: { attributes: {}, relationships: { "bonus-information": { data: [] } } },
  included: [],
};

// Each top-level member of the answer replaces its namesake; the others stay.
export const bonusReducer = createReducer<BonusState>(initialBonus, (builder) =>
  builder.addCase(BONUS_LOADED, (state, action: AnswerAction) => layOver(state, answerBody(action))),
);
