import { createReducer } from "@reduxjs/toolkit";
import { type AnswerAction, answerBody, isRecord } from "../../store/actions";
import { ITEMS_LOADED } from "./actions";

export type ShopState = Record<string, unknown>;

// The whole body of the last items answer; a body that is not a record leaves the last good one.
export const shopReducer = createReducer<ShopState>({ data: [] }, (builder) =>
  builder.addCase(ITEMS_LOADED, (state, action: AnswerAction) => {
    const body = answerBody(action);
    return isRecord(body) ? body : state;
  }),
);
