/*
 * Holds the achievement list, derived and sorted on each accepted answer, whether a whole list or
 * one taken reward.
 */
import { createReducer } from "@reduxjs/toolkit";
import { sameId } from "../../lib/ids";
import { isRecord } from "../../lib/records";
import { type AnswerAction, answerData } from "../../store/actions";
import { type Achievement, deriveList } from "./achievement";
import { ACHIEVE_ACTIVATED, ACHIEVEMENTS_LOADED } from "./actions";

export interface AchievementsState {
  achievementsList: Achievement[];
}

export const achievementsReducer = createReducer<AchievementsState>({ achievementsList: [] }, (builder) =>
  builder
    .addCase(ACHIEVEMENTS_LOADED, (state, action: AnswerAction) => {
      const list = answerData(action);
      // An answer that is no array returns the same state object, so selectors see no change.
      return Array.isArray(list) ? { achievementsList: deriveList(list) } : state;
    })
    .addCase(ACHIEVE_ACTIVATED, (state, action: AnswerAction) => {
      const record = answerData(action);
      if (!isRecord(record)) return state;
      // The matching entry becomes the raw answer, so the whole list is derived again. That is
      // harmless for the others: their threshold and score are already numbers and give the same
      // progress.
      const list = state.achievementsList.map((entry) => (sameId(entry.id, record.id) ? record : entry));
      return { achievementsList: deriveList(list) };
    }),
);

/** A list answer the window can show; anything else fails the load and the window stays closed. */
export const isAchievementsAnswer = (body: unknown): boolean => isRecord(body) && Array.isArray(body.data);
