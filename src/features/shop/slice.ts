import { createReducer } from "@reduxjs/toolkit";
import { type AnswerAction, answerBody } from "../../store/actions";
import { ITEMS_LOADED, isItemsAnswer } from "./actions";

export type ShopState = Record<string, unknown>;

// The whole body of the last items answer; a body without an items list leaves the last good one.
export const shopReducer = createReducer<ShopState>({ data: [] }, (builder) =>
  builder.addCase(ITEMS_LOADED, (state, action: AnswerAction) => {
    const body = answerBody(action);
    return isItemsAnswer(body) ? body : state;
  }),
);
