import { createReducer } from "@reduxjs/toolkit";
import { type AnswerAction, answerData } from "../../../store/actions";
import { GIFTS_LOADED } from "./actions";

export interface GiftsState {
  list: unknown[];
}

// A gift answer without a list leaves the last good one; a taken gift changes nothing here.
export const giftsReducer = createReducer<GiftsState>({ list: [] }, (builder) =>
  builder.addCase(GIFTS_LOADED, (state, action: AnswerAction) => {
    const list = answerData(action);
    return Array.isArray(list) ? { list } : state;
  }),
);
