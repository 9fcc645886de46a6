/*
 * Builds the request for one language's texts and keeps the body of the last successful answer in
 * a store slice, whose type is added to the root state here.
 */
import { createReducer } from "@reduxjs/toolkit";
import { isRecord } from "../../lib/records";
import { type AnswerAction, answerBody, requestAction } from "../../store/actions";

export const LANGUAGE_LOADED = "LANGUAGE_LOADED";

export const getLanguage = (language: string) =>
  requestAction(["LANGUAGE_LOADING", LANGUAGE_LOADED, "LANGUAGE_LOADING_ERROR"], {
    url: `/intl/${encodeURIComponent(language)}/`,
    method: "get",
  });

// The last language answer; no screen reads it, the localisation holder merges it.
export const intlReducer = createReducer<Record<string, unknown>>({}, (builder) =>
  builder.addCase(LANGUAGE_LOADED, (state, action: AnswerAction) => {
    const body = answerBody(action);
    // Returning the same state for a body that is not a record keeps the previous answer and its
    // reference.
    return isRecord(body) ? body : state;
  }),
);

declare module "../../store/rootState" {
  interface RootState {
    intl: ReturnType<typeof intlReducer>;
  }
}
